import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_500Medium_Italic } from '@expo-google-fonts/inter/500Medium_Italic';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_600SemiBold_Italic } from '@expo-google-fonts/inter/600SemiBold_Italic';
import { useFonts } from 'expo-font';

import {
  DEFAULT_FONT_BOLD,
  DEFAULT_FONT_BOLD_ITALIC,
  DEFAULT_FONT_ITALIC,
  DEFAULT_FONT_REGULAR,
} from '../constants';

// The four faces, bundled from the registry package (never downloaded at run time).
// Regular text uses the medium weight and bold the semi-bold one, so the italics follow suit.
export const FONT_MAP = {
  [DEFAULT_FONT_REGULAR]: Inter_500Medium,
  [DEFAULT_FONT_BOLD]: Inter_600SemiBold,
  [DEFAULT_FONT_ITALIC]: Inter_500Medium_Italic,
  [DEFAULT_FONT_BOLD_ITALIC]: Inter_600SemiBold_Italic,
};

/** Loads the application's faces; returns [loaded, error] like expo-font's hook. */
export const useAppFonts = (): [boolean, Error | null] => useFonts(FONT_MAP);
