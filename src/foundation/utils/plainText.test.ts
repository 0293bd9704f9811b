/*
 * Checks how outside text is reduced to plain text for one line, for several lines and for an
 * input field. The invisible characters are written as escapes so that each case can be read and
 * edited.
 */
import { multiLineText, oneLineText, toOneLine } from './plainText';

describe('oneLineText', () => {
  // Control characters leave a space, so words stay apart, but direction controls leave nothing:
  // eleven marks between x and y give 'xy'. The joiner inside an emoji is neither and has to
  // survive.
  it.each([
    ['plain text', 'Anna Berg', 'Anna Berg'],
    ['a line feed', 'Anna\nDriver: Bob', 'Anna Driver: Bob'],
    ['CR LF as one break', 'Anna\r\nBerg', 'Anna Berg'],
    ['a lone CR', 'Anna\rBerg', 'Anna Berg'],
    ['line and paragraph separators', 'a\u2028b\u2029c', 'a b c'],
    ['C1 controls (next line, CSI)', 'a\u0085b\u009bc', 'a b c'],
    ['a tab, NUL, ESC and DEL', 'a\tb\u0000c\u001bd\u007fe', 'a b c d e'],
    ['a right-to-left override', '51A-\u202e54.321', '51A-54.321'],
    [
      'every direction control',
      'x\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069\u200e\u200f\u061cy',
      'xy',
    ],
    ['Vietnamese and Arabic letters', 'Nguyễn Văn An — مطار', 'Nguyễn Văn An — مطار'],
    ['zero-width joiner in an emoji', '👩\u200d💻', '👩\u200d💻'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record', { name: 'x' }, ''],
  ])('%s', (_case, value, shown) => expect(oneLineText(value)).toBe(shown));
});

describe('multiLineText', () => {
  // CR LF must give one line feed, not two.
  it.each([
    ['keeps line feeds', 'Gate 3\nBlue sign', 'Gate 3\nBlue sign'],
    ['one line feed for each kind of break', 'a\r\nb\rc\u2028d\u2029e\u0085f', 'a\nb\nc\nd\ne\nf'],
    ['other controls become spaces', 'a\tb\u0000c\u009bd', 'a b c d'],
    ['direction controls are removed', 'Call \u2067+84\u2069 first\u200f', 'Call +84 first'],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, shown) => expect(multiLineText(value)).toBe(shown));
});

// Unlike `oneLineText`, this one keeps direction controls, so the second case comes back
// unchanged.
describe('toOneLine (what a one-line field keeps of a paste)', () => {
  it.each([
    ['line breaks become spaces', 'Anna\nBerg\r\n0901', 'Anna Berg 0901'],
    ['direction controls stay as typed', 'مطار\u200f 1', 'مطار\u200f 1'],
    ['other controls become spaces', 'a\tb\u0085c', 'a b c'],
  ])('%s', (_case, text, kept) => expect(toOneLine(text)).toBe(kept));
});
