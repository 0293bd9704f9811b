// What a text field of a request may hold. Every string field of a body or query is text: C0
// control characters other than tab, line feed and carriage return, DEL, the C1 controls, lone
// surrogates and the bidirectional overrides and isolates (which can make a name read as
// something else) are refused. Text is one line unless its field says otherwise: a line break in
// a name or an address would start a line of its own wherever the value is shown or shared, so
// only the note for the driver may hold them. A required field must also keep something once
// invisible characters are removed. The validator is fastify's own Ajv; only its addKeyword is
// used here.
type Ajv = { addKeyword(definition: Record<string, unknown>): unknown };

// C0 controls but tab, LF and CR; DEL; C1 controls; LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI;
// lone surrogates.
const FORBIDDEN =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]|\p{Cs}/u;
// Line feed, carriage return, and the Unicode line and paragraph separators.
const LINE_BREAK = /[\n\r\u2028\u2029]/;
// White space, format characters (zero-width spaces and joiners, marks, BOM, soft hyphen) and
// the Hangul fillers that draw as nothing.
const INVISIBLE = /[\s\p{Cf}\u034F\u115F\u1160\u180E\u3164\uFFA0]/gu;

/** One line, required or optional; or optional text of several lines (the note for the driver). */
export type TextKind = 'required' | 'optional' | 'multiline';

const codeOf = (found: string) =>
  `U+${(found.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

/** Why a text is refused, or null when it may stand. */
export const textProblem = (value: string, kind: TextKind): string | null => {
  const bad = FORBIDDEN.exec(value);
  if (bad) return `holds the character ${codeOf(bad[0])}, which is not allowed`;
  const lineBreak = kind === 'multiline' ? null : LINE_BREAK.exec(value);
  if (lineBreak) return `holds a line break (${codeOf(lineBreak[0])}); this field is one line`;
  if (kind === 'required' && value.replace(INVISIBLE, '') === '') return 'must not be blank';
  return null;
};

/** The `text` schema keyword (a `TextKind`), added to the sandbox's validator. */
export const textKeyword = <T extends Ajv>(ajv: T): T => {
  ajv.addKeyword({
    keyword: 'text',
    type: 'string',
    schemaType: 'string',
    errors: true,
    validate: function check(kind: TextKind, value: string) {
      const problem = textProblem(value, kind);
      if (problem === null) return true;
      (check as unknown as { errors: unknown[] }).errors = [
        { keyword: 'text', message: problem, params: { text: kind } },
      ];
      return false;
    },
  });
  return ajv;
};
