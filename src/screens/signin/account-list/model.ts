import type { SavedAccount } from '../model';

/** The list without every account of that e-mail (exact comparison). */
export const removeAccount = (accounts: readonly SavedAccount[], email: string): SavedAccount[] =>
  accounts.filter((account) => account.email !== email);

/** The avatar address of an account: the server's image of its avatar, or the default image. */
export const avatarUri = (
  avatar: string | null | undefined,
  imageUrl: (name: string) => string,
  defaultUrl: string,
): string => (avatar ? imageUrl(avatar) : defaultUrl);
