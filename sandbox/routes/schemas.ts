// JSON-schema pieces shared by the routes. Bodies are closed records: an unknown field is refused,
// so a misspelt field in a client is caught here instead of being ignored.
/**
 * A one-line text field; a required one (minLength above 0) also refuses text that is blank to
 * the eye.
 */
export const str = (maxLength = 200, minLength = 0, extra: Record<string, unknown> = {}) => ({
  type: 'string',
  minLength,
  maxLength,
  text: minLength > 0 ? 'required' : 'optional',
  ...extra,
});

/** An optional text field that may hold line breaks (the note for the driver). */
export const multiline = (maxLength = 500) => ({ ...str(maxLength), text: 'multiline' });

export const num = (minimum?: number, maximum?: number) => ({
  type: 'number',
  ...(minimum !== undefined ? { minimum } : {}),
  ...(maximum !== undefined ? { maximum } : {}),
});

export const int = (minimum?: number, maximum?: number) => ({
  ...num(minimum, maximum),
  type: 'integer',
});

export const closed = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  additionalProperties: false,
  properties,
  required,
});

/** A POST that takes no body: nothing, or an empty record. */
export const noBody = closed({});
/** A GET that takes no query keys. */
export const noQuery = closed({});

export const EMAIL = str(254, 3, { pattern: '^[^\\s@]+@[^\\s@]+$' });
export const LAT = num(-90, 90);
export const LNG = num(-180, 180);
