import { Dimensions, PixelRatio, Platform } from 'react-native';

// Design units are for a screen 375 wide; the factor is fixed when the module loads.
const scale = Dimensions.get('window').width / 375;

/** Scales a design size to the screen: nearest physical pixel, whole number, Android 2 smaller. */
export const normalize = (size: number): number => {
  const scaled = size * scale;
  const rounded = Math.round(PixelRatio.roundToNearestPixel(scaled));
  return Platform.OS === 'android' ? rounded - 2 : rounded;
};
