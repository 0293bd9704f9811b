// Named colours of the shared look; screens never write colour values of their own.
export const Colors = {
  COLOR_PRIMARY: '#FF5722',
  COLOR_PRIMARY_1: '#FF7900',
  COLOR_PRIMARY_3: '#EF9341',
  COLOR_NEUTRAL_1: '#250707',
  COLOR_NEUTRAL_2: '#836564',
  COLOR_NEUTRAL_3: '#C0A4A3',
  COLOR_NEUTRAL_4: '#B8B4B4',
  COLOR_NEUTRAL_5: '#F9F4F3',
  COLOR_NEUTRAL_6: '#FFFFFF',
  COLOR_NEUTRAL_7: '#FAF8F8',
  COLOR_SECONDARY: '#00D2FF',
  COLOR_SECONDARY_2: '#12A1BF',
  COLOR_SECONDARY_4: '#25B70E',
  COLOR_SEMATIC: '#EF0E0E',
  COLOR_SEMATIC_1: '#00D2FF',
  COLOR_SEMATIC_2: '#12DE00',
  COLOR_SEMATIC_3: '#0041E7',
  COLOR_SEMATIC_4: '#EF0E0E',
  COLOR_SEMATIC_5: '#FF7900',
  COLOR_SEMATIC_6: '#1DB210',
  COLOR_BACKGROUND_SPLASH: '#F5EDE7',
  COLOR_BACKGROUND_LIGHT: '#F3F3F3',
  COLOR_WHITE: '#FFFFFF',
  // A very dark brown, not pure black.
  COLOR_BLACK: '#3D190D',
  COLOR_RED: '#F44336',
  COLOR_DARK_PINK: '#C2185B',
  COLOR_LIGHT_BLUE: '#03A9F4',
  COLOR_GREEN: '#4CAF50',
  COLOR_GREY: '#9E9E9E',
  COLOR_LIGHT_GREY: '#D4D4D4',
  COLOR_DISABLE: '#e0e0e0',
  COLOR_TRANSPARENT: 'rgba(0, 0, 0, 0)',
  // White at 60 % opacity (channels above 255 count as 255).
  COLOR_GREY_TRANSPARENT: 'rgba(256, 256, 256, 0.6)',

  // Text shades. The palette's light colours stay for fills, dots, icons and borders; where one
  // of them colours text it takes the darker shade of its hue below, which reads at 4.5:1 or
  // more on every light background of the app. The one exception is the white title on a
  // COLOR_PRIMARY button, which keeps the palette.
  COLOR_PRIMARY_TEXT: '#C83000',
  COLOR_PRIMARY_1_TEXT: '#AB5100',
  COLOR_PRIMARY_3_TEXT: '#A5550E',
  COLOR_NEUTRAL_3_TEXT: '#8A605F',
  COLOR_NEUTRAL_4_TEXT: '#6F6969',
  COLOR_SECONDARY_TEXT: '#00738C',
  COLOR_SECONDARY_2_TEXT: '#0D7489',
  COLOR_SECONDARY_4_TEXT: '#197C09',
  COLOR_SEMATIC_TEXT: '#D50C0C',
  COLOR_SEMATIC_1_TEXT: '#00738C',
  COLOR_SEMATIC_2_TEXT: '#0A7B00',
  COLOR_SEMATIC_4_TEXT: '#D50C0C',
  COLOR_SEMATIC_5_TEXT: '#AB5100',
  COLOR_SEMATIC_6_TEXT: '#147C0B',
  COLOR_RED_TEXT: '#D4190C',
  COLOR_LIGHT_BLUE_TEXT: '#0271A3',
  COLOR_GREEN_TEXT: '#347837',
  COLOR_GREY_TEXT: '#6B6B6B',
} as const;

export type ColorName = keyof typeof Colors;

/** The light backgrounds text is drawn on. */
export const LIGHT_BACKGROUNDS = [
  Colors.COLOR_WHITE,
  Colors.COLOR_NEUTRAL_7,
  Colors.COLOR_NEUTRAL_5,
  Colors.COLOR_BACKGROUND_SPLASH,
  Colors.COLOR_BACKGROUND_LIGHT,
] as const;

/**
 * The colour to draw text in for a palette colour: its darker text shade where it has one,
 * else the colour itself (which then reads well enough as it is).
 */
export const textColorOf = (name: ColorName): string => {
  const shade = `${name}_TEXT`;
  return shade in Colors ? Colors[shade as ColorName] : Colors[name];
};
