import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_500Medium_Italic } from '@expo-google-fonts/inter/500Medium_Italic';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_600SemiBold_Italic } from '@expo-google-fonts/inter/600SemiBold_Italic';
import { Asset } from 'expo-asset';

import { FONT_FACE } from '../constants';

// The same four faces as on the phones, bundled from the registry package.
export const FONT_MAP = {
  [FONT_FACE.regular]: Inter_500Medium,
  [FONT_FACE.bold]: Inter_600SemiBold,
  [FONT_FACE.italic]: Inter_500Medium_Italic,
  [FONT_FACE.boldItalic]: Inter_600SemiBold_Italic,
};

type FontSource = number | string | { uri?: string };

const uriOf = (source: FontSource): string => {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  return source.uri ?? '';
};

let declared = false;

/**
 * Declares the faces to the browser instead of loading them before the first render: with
 * font-display swap every text draws at once in the platform font and takes its face when it
 * arrives, and the browser fetches a face only once some text uses it, so the italic faces wait
 * for the first italic text.
 */
export const declareWebFonts = (): void => {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = Object.entries(FONT_MAP)
    .map(
      ([family, source]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(uriOf(source as FontSource))}) format("truetype");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
};

/** Never waits on the web: the faces are declared and the text draws in the platform font meanwhile. */
export const useAppFonts = (): [boolean, Error | null] => {
  declareWebFonts();
  return [true, null];
};
