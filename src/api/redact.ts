// Console projection of request and answer bodies: secrets never reach a log line.
const SECRET_KEYS = new Set([
  'access_token',
  'password',
  'old_password',
  'new_password',
  'data_token',
  'price_datatoken',
  'token',
  'token_id',
  'tokenFirebase',
  'firebaseToken',
]);

const MAX_DEPTH = 6;

// An error object (a transport failure) carries the whole request, headers and body included:
// only what says what went wrong is shown.
const describeError = (error: Error & { code?: unknown; status?: unknown }) => ({
  name: error.name,
  message: error.message,
  ...(error.code !== undefined ? { code: error.code } : {}),
  ...(error.status !== undefined ? { status: error.status } : {}),
});

export const redact = (value: unknown, depth = 0): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return describeError(value);
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
};
