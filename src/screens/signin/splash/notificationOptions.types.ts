import type { NotificationOption, NotificationSettings, NotificationStatus } from './model';

/** The phone's notification-permission service as the start-up needs it. */
export type NotificationOptionsService = {
  check: () => Promise<{ status: NotificationStatus; settings?: NotificationSettings | null }>;
  request: (options: readonly NotificationOption[]) => Promise<void>;
};
