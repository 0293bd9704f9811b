/**
 * The browser's own permission answer, or `unavailable` where the browser has no notifications
 * (an old browser, an insecure page, a phone's web view).
 */
export type NotificationPermissionState = 'default' | 'granted' | 'denied' | 'unavailable';

/** What a system notification says; `tag` lets a newer one of the same ride replace the older. */
export type SystemNotice = { title: string; body: string; tag: string; lang: string };

/**
 * System notifications and the page's visibility, for a desk that looks at another window. Only
 * the web build has them; phones keep their push notifications, and there everything is inert.
 */
export type SystemNotifications = {
  /** Whether this platform offers them at all (the settings row is shown only then). */
  readonly offered: boolean;
  permission(): NotificationPermissionState;
  /** Asks the browser once; resolves with the answer, never rejects. */
  requestPermission(): Promise<NotificationPermissionState>;
  /** Whether the desk cannot see the page (another tab or window in front, minimised). */
  isPageHidden(): boolean;
  /** Called each time the page comes back into sight; returns the cancel operation. */
  onPageShown(listener: () => void): () => void;
  /** Shows a notice when permission is granted (else nothing); `onClick` runs on its click. */
  show(notice: SystemNotice, onClick: () => void): void;
  /** Brings the window forward. */
  focusWindow(): void;
};
