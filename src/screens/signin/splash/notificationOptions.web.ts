import type { NotificationOptionsService } from './notificationOptions.types';

// Browsers have no notification options to settle at start-up.
export const notificationOptions: NotificationOptionsService = {
  check: async () => ({ status: 'unavailable' }),
  request: async () => {},
};
