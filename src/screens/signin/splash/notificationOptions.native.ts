import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { NotificationStatus } from './model';
import type { NotificationOptionsService } from './notificationOptions.types';

const statusOf = (status: number): NotificationStatus => {
  switch (status) {
    case AuthorizationStatus.NOT_DETERMINED:
      return 'askable';
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.DENIED:
      return 'blocked';
    default:
      return 'other';
  }
};

// The messaging module reports the authorisation only, not the per-option settings, so a granted
// status never comes with settings here.
export const notificationOptions: NotificationOptionsService = {
  check: async () => ({ status: statusOf(await hasPermission(getMessaging())) }),
  request: async (options) => {
    await requestPermission(getMessaging(), {
      alert: options.includes('alert'),
      sound: options.includes('sound'),
    });
  },
};
