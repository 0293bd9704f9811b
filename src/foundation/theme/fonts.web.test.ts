/*
 * Calls the hook twice and then reads the style elements in the document, which shows that it
 * reports ready at once and that a repeated call adds no second set of rules.
 */
import { FONT_FACE } from '../constants';
import { useAppFonts } from './fonts';

// Jest's asset stub is not in the registry that a Metro export fills; answer as the export does.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf?platform=web` }) },
}));

/**
 * A rule ends at its first closing brace; match gives null when there is none, hence the empty
 * list.
 */
const fontRules = () =>
  Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n')
    .match(/@font-face\{[^}]*\}/g) ?? [];

describe('faces in the browser', () => {
  it('never holds the first render and declares each face once, swapped in when it arrives', () => {
    expect(useAppFonts()).toEqual([true, null]);
    expect(useAppFonts()).toEqual([true, null]);
    const rules = fontRules();
    expect(rules).toHaveLength(4);
    for (const face of Object.values(FONT_FACE)) {
      const rule = rules.find((text) => text.includes(`font-family:"${face}"`));
      expect(rule).toMatch(/src:url\("[^"]+\.ttf[^"]*"\)/);
      expect(rule).toContain('font-display:swap');
    }
  });
});
