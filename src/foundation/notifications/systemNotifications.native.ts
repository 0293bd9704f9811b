import type { SystemNotifications } from './systemNotifications.types';

export type { NotificationPermissionState, SystemNotice } from './systemNotifications.types';

// Phones are told of ride changes by the push service's own notifications.
export const systemNotifications: SystemNotifications = {
  offered: false,
  permission: () => 'unavailable',
  requestPermission: async () => 'unavailable',
  isPageHidden: () => false,
  onPageShown: () => () => undefined,
  show: () => undefined,
  focusWindow: () => undefined,
};
