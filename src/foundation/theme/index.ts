export { Colors, LIGHT_BACKGROUNDS, textColorOf, type ColorName } from './Colors';
export { Dimens } from './Dimens';
export { FONT_MAP, useAppFonts } from './fonts';
export { Styles, cardShadowStyle } from './Styles';
