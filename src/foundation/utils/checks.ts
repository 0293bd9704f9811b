// Emptiness rule shared by the utilities and the storage layer.

/** True for nothing, absent, the empty text and anything with a length of zero or less. */
export const isNullOrUndefined = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '') return true;
  const length: unknown = (value as { length?: unknown }).length;
  return typeof length === 'number' && length <= 0;
};

/** A plain JSON-like object: not nothing, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
