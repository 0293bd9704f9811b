// Decisions of the start-up steps, kept apart from the platform calls that feed them.

/** What the phone's notification-permission service reports on iOS. */
export type NotificationStatus = 'askable' | 'unavailable' | 'granted' | 'blocked' | 'other';
export type NotificationOption = 'alert' | 'sound';
export type NotificationSettings = Partial<Record<NotificationOption, boolean>>;

const WANTED: readonly NotificationOption[] = ['alert', 'sound'];

/**
 * The options to request at start-up: both while permission can still be asked, the missing ones
 * when granted with settings, none otherwise.
 */
export const notificationOptionsToRequest = (
  status: NotificationStatus,
  settings?: NotificationSettings | null,
): NotificationOption[] => {
  if (status === 'askable') return [...WANTED];
  if (status === 'granted' && settings) return WANTED.filter((option) => !settings[option]);
  return [];
};

/** Where start-up ends. */
export const splashRoute = (signedIn: boolean): 'Main' | 'AuthStack' =>
  signedIn ? 'Main' : 'AuthStack';
