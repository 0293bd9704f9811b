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

/** From this window width a desk browser gets the workstation layout (tab rail, full width). */
export const WIDE_LAYOUT_MIN_WIDTH = 1024;

/** The widest a sheet or dialog is drawn in a wide window: it is sized to its content. */
export const WIDE_PANEL_MAX_WIDTH = 560;

/** The widest a form is drawn in a wide window: lines longer than this are hard to read. */
export const WIDE_FORM_MAX_WIDTH = 560;

/** Whether a window this wide on this platform takes the workstation layout (browsers only). */
export const isWideLayoutFor = (os: string, windowWidth: number): boolean =>
  os === 'web' && windowWidth >= WIDE_LAYOUT_MIN_WIDTH;

/** `isWideLayoutFor` on this platform. */
export const isWideLayout = (windowWidth: number): boolean =>
  isWideLayoutFor(Platform.OS, windowWidth);

/** `layoutWidthFor` on this platform. */
export const layoutWidth = (windowWidth: number): number =>
  layoutWidthFor(Platform.OS, windowWidth);

// The window width is read once, when the module loads. A wide browser window must not blow every
// size up by its width over 375, so the browser scales to its column.
/** Scales a design size to the screen. */
export const normalize = scaleFor(Platform.OS, layoutWidth(Dimensions.get('window').width));
