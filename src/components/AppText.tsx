/*
 * Wraps the platform's text with a font picked from two flags and a base style. Caller props are
 * spread first, so the fixed scaling setting overrides theirs, while the caller's style goes in
 * after the base and can replace it.
 */
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors, Constants } from '@/foundation';

import { computeStyle } from './computeStyle';

export type AppTextProps = TextProps & {
  bold?: boolean;
  italic?: boolean;
  style?: StyleProp<TextStyle>;
};

/**
 * Both flags must be tested together first: with the single checks ahead, bold italic text would
 * stop at plain bold.
 */
const fontFamilyOf = (bold?: boolean, italic?: boolean): string => {
  if (bold && italic) return Constants.DEFAULT_FONT_BOLD_ITALIC;
  if (bold) return Constants.DEFAULT_FONT_BOLD;
  if (italic) return Constants.DEFAULT_FONT_ITALIC;
  return Constants.DEFAULT_FONT_REGULAR;
};

/** The application's only text element: its fonts and colour, never scaled by the phone's setting. */
export const AppText = ({ bold, italic, style, children, ...rest }: AppTextProps) => (
  <Text
    {...rest}
    allowFontScaling={false}
    style={computeStyle<TextStyle>(
      [styles.base, { fontFamily: fontFamilyOf(bold, italic) }],
      style,
    )}
  >
    {children}
  </Text>
);

const styles = StyleSheet.create({
  base: {
    padding: 0,
    margin: 0,
    color: Colors.COLOR_BLACK,
  },
});
