import type { GuestPage } from './guestPage';

/**
 * Prints a guest's page. A browser prints the page the print screen shows (its print style
 * leaves the app out); a phone makes a PDF of it and hands that to the share sheet.
 */
export type PrintGuestPage = (page: GuestPage) => Promise<void>;
