// The browser's Notification API and the page's visibility (the Page Visibility API).
import { logger } from '../logger';

import type { NotificationPermissionState, SystemNotifications } from './systemNotifications.types';

export type { NotificationPermissionState, SystemNotice } from './systemNotifications.types';

type NotificationClass = {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (
    title: string,
    options?: { body?: string; tag?: string; lang?: string },
  ): {
    onclick: ((event: Event) => void) | null;
    close(): void;
  };
};

// Read at each call: a browser without it (or a page that is not a secure context) has none.
const api = (): NotificationClass | undefined => {
  const found = (globalThis as { Notification?: NotificationClass }).Notification;
  return typeof found === 'function' ? found : undefined;
};

const stateOf = (answer: string | undefined): NotificationPermissionState =>
  answer === 'granted' || answer === 'denied' ? answer : 'default';

const permission = (): NotificationPermissionState => {
  const Api = api();
  return Api ? stateOf(Api.permission) : 'unavailable';
};

export const systemNotifications: SystemNotifications = {
  offered: true,
  permission,
  requestPermission: async () => {
    const Api = api();
    if (!Api) return 'unavailable';
    // A browser that has been answered already answers at once, without asking again.
    try {
      return stateOf(await Api.requestPermission());
    } catch (error) {
      logger.log('Notification permission request failed', (error as Error)?.name);
      return permission();
    }
  },
  isPageHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  onPageShown: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  show: (notice, onClick) => {
    const Api = api();
    if (!Api || Api.permission !== 'granted') return;
    try {
      const shown = new Api(notice.title, {
        body: notice.body,
        tag: notice.tag,
        lang: notice.lang,
      });
      shown.onclick = (event) => {
        // The browser's default would only focus the window; the app opens the ride itself.
        event?.preventDefault?.();
        shown.close();
        onClick();
      };
    } catch (error) {
      // Some browsers (Chrome on Android) allow notifications only from a service worker.
      logger.log('Notification could not be shown', (error as Error)?.name);
    }
  },
  focusWindow: () => {
    if (typeof window !== 'undefined') window.focus();
  },
};
