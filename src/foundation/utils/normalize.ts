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

/** In a desk browser the app is drawn in a column this wide, centred in the window. */
export const WEB_COLUMN_WIDTH = 480;

/** The width the app is laid out in: the window on phones, at most the column in a browser. */
export const layoutWidthFor = (os: string, windowWidth: number): number =>
  os === 'web' ? Math.min(windowWidth, WEB_COLUMN_WIDTH) : windowWidth;

/** `layoutWidthFor` on this platform. */
export const layoutWidth = (windowWidth: number): number =>
  layoutWidthFor(Platform.OS, windowWidth);

// The window width is read once, when the module loads. A wide browser window must not blow every
// size up by its width over 375, so the browser scales to its column.
/** Scales a design size to the screen. */
export const normalize = scaleFor(Platform.OS, layoutWidth(Dimensions.get('window').width));
