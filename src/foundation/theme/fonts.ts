import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_500Medium_Italic } from '@expo-google-fonts/inter/500Medium_Italic';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_600SemiBold_Italic } from '@expo-google-fonts/inter/600SemiBold_Italic';
import { useFonts } from 'expo-font';

import { FONT_FACE } from '../constants';

// The four faces, bundled from the registry package (never downloaded at run time).
// Regular text uses the medium weight and bold the semi-bold one, so the italics follow suit.
export const FONT_MAP = {
  [FONT_FACE.regular]: Inter_500Medium,
  [FONT_FACE.bold]: Inter_600SemiBold,
  [FONT_FACE.italic]: Inter_500Medium_Italic,
  [FONT_FACE.boldItalic]: Inter_600SemiBold_Italic,
};

/** Loads the application's faces; returns [loaded, error] like expo-font's hook. */
export const useAppFonts = (): [boolean, Error | null] => useFonts(FONT_MAP);
