import type { GuestPage } from './guestPage';

export type GuestPagePreviewProps = {
  page: GuestPage;
  /** The preview's name for screen readers. */
  accessibilityLabel: string;
};
