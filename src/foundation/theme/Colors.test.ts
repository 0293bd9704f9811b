/*
 * Measures the palette's contrast from its hex values, to show that text shades are readable and
 * that the colours they replace are not. The tested names are derived from the palette's keys, so
 * a new _TEXT entry is covered without a change here, provided its base colour exists.
 */
import { Colors, LIGHT_BACKGROUNDS, textColorOf, type ColorName } from './Colors';

// WCAG relative luminance and contrast ratio of two "#RRGGBB" colours.
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
const luminance = (hex: string) => {
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so argument order does not matter; white against pure
  // black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const hue = (hex: string) => {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has no hue, and stopping here also avoids dividing by zero.
  if (d === 0) return null;
  // With red highest the result can be negative: #C2185B gives (24 - 91) / 170, about -0.39, or
  // -23.6 degrees, which the next line turns into 336.4.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
};

const TEXT_SHADES = (Object.keys(Colors) as ColorName[]).filter((name) => name.endsWith('_TEXT'));
const BASES = TEXT_SHADES.map((name) => name.replace(/_TEXT$/, '') as ColorName);

describe('text shades', () => {
  it.each(BASES)('%s as text reads at 4.5:1 or more on every light background', (base) => {
    for (const background of LIGHT_BACKGROUNDS) {
      expect(contrast(textColorOf(base), background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(BASES)('%s fails as text by itself and its shade keeps its hue', (base) => {
    expect(contrast(Colors[base], Colors.COLOR_WHITE)).toBeLessThan(4.5);
    const [own, shade] = [hue(Colors[base]), hue(textColorOf(base))];
    // A grey must keep a grey shade: null has to match null.
    if (own === null || shade === null) expect(shade).toBe(own);
    else expect(Math.abs(own - shade)).toBeLessThan(3);
  });

  it.each([
    'COLOR_NEUTRAL_1',
    'COLOR_NEUTRAL_2',
    'COLOR_BLACK',
    'COLOR_SEMATIC_3',
    'COLOR_DARK_PINK',
  ])('%s has no shade and already reads on every light background', (name) => {
    expect(textColorOf(name as ColorName)).toBe(Colors[name as ColorName]);
    for (const background of LIGHT_BACKGROUNDS) {
      expect(contrast(Colors[name as ColorName], background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps the white title on the primary button as the one listed exception', () => {
    expect(contrast(Colors.COLOR_WHITE, Colors.COLOR_PRIMARY)).toBeLessThan(4.5);
  });
});
