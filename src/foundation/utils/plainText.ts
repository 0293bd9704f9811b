// Text that came from outside (the server, another desk, a guest) is shown so that it says what
// it seems to say: it cannot add a line of its own to a one-line value or a shared message, and
// it cannot turn the text around it with an invisible direction control.

/** Line breaks: CR LF as one, LF, CR, next line (U+0085), line and paragraph separators. */
const LINE_BREAK = /\r\n|[\n\r\u0085\u2028\u2029]/g;
/** Control characters: C0, DEL, C1, and the line and paragraph separators. */
const CONTROL = /\r\n|[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
/** Control characters other than the line feed. */
const CONTROL_BUT_LINE_FEED = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;
/** Embeddings and overrides, isolates, and the left-to-right, right-to-left and Arabic marks. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/**
 * What a one-line field keeps of typed or pasted text: every line break and other control
 * character becomes a space. Direction controls stay; the text is sent as the desk gave it.
 */
export const toOneLine = (text: string): string => text.replace(CONTROL, ' ');

/**
 * An outside value as one line on screen or in a shared text: line breaks and other control
 * characters become spaces, direction controls are removed. Nothing, or a record, gives ''.
 */
export const oneLineText = (value: unknown): string =>
  toOneLine(asText(value)).replace(BIDI_CONTROL, '');

/**
 * An outside value that may hold several lines (the note for the driver): each line break
 * becomes one line feed, other control characters spaces, direction controls are removed.
 */
export const multiLineText = (value: unknown): string =>
  asText(value)
    .replace(LINE_BREAK, '\n')
    .replace(CONTROL_BUT_LINE_FEED, ' ')
    .replace(BIDI_CONTROL, '');
