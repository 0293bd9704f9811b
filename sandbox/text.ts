// What a text field of a request may hold. Every string field of a body or query is text: control
// characters other than tab, line feed and carriage return, DEL, lone surrogates and the
// bidirectional overrides and isolates (which can make a name read as something else) are
// refused. A required field must also keep something once invisible characters are removed.
// The validator is fastify's own Ajv; only its addKeyword is used here.
type Ajv = { addKeyword(definition: Record<string, unknown>): unknown };

// C0 controls but tab, LF and CR; DEL; LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI; lone surrogates.
const FORBIDDEN =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u202A-\u202E\u2066-\u2069]|\p{Cs}/u;
// White space, format characters (zero-width spaces and joiners, marks, BOM, soft hyphen) and
// the Hangul fillers that draw as nothing.
const INVISIBLE = /[\s\p{Cf}\u034F\u115F\u1160\u180E\u3164\uFFA0]/gu;

export type TextKind = 'required' | 'optional';

/** Why a text is refused, or null when it may stand. */
export const textProblem = (value: string, kind: TextKind): string | null => {
  const bad = FORBIDDEN.exec(value);
  if (bad) {
    const code = bad[0].codePointAt(0) ?? 0;
    return `holds the character U+${code.toString(16).toUpperCase().padStart(4, '0')}, which is not allowed`;
  }
  if (kind === 'required' && value.replace(INVISIBLE, '') === '') return 'must not be blank';
  return null;
};

/** The `text` schema keyword ("required" or "optional"), added to the sandbox's validator. */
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
