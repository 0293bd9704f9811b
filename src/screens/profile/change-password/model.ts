import type { SavedAccount } from '@/foundation';

/**
 * The saved accounts after a password change: the server ended every earlier session, so the
 * desk's own entry takes the new token; the others stay as they were.
 */
export const withNewToken = (
  stored: unknown,
  email: string | undefined,
  token: string,
): SavedAccount[] | undefined => {
  if (!Array.isArray(stored) || email === undefined) return undefined;
  let changed = false;
  const next = stored.map((entry: unknown) => {
    if (
      entry !== null &&
      typeof entry === 'object' &&
      (entry as { email?: unknown }).email === email
    ) {
      changed = true;
      return { ...(entry as SavedAccount), token };
    }
    return entry as SavedAccount;
  });
  return changed ? next : undefined;
};
