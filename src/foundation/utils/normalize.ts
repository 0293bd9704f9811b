import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * The scaling rule for a platform and a window width: design units are for a screen 375 wide;
 * the result is rounded to the nearest physical pixel, then to a whole number, and Android
 * takes 2 more off.
 */
export const scaleFor =
  (os: string, windowWidth: number) =>
  (size: number): number => {
    const rounded = Math.round(PixelRatio.roundToNearestPixel(size * (windowWidth / 375)));
    return os === 'android' ? rounded - 2 : rounded;
  };

// The window width is read once, when the module loads.
/** Scales a design size to the screen. */
export const normalize = scaleFor(Platform.OS, Dimensions.get('window').width);
