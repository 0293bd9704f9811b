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

export const redact = (value: unknown, depth = 0): unknown => {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
};
