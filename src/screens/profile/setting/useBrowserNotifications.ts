import { useCallback, useEffect, useState } from 'react';

import {
  systemNotifications,
  type NotificationPermissionState,
} from '@/foundation/notifications/systemNotifications';

/**
 * The browser's notification permission, for its settings row: asked only from there, and read
 * again when the page comes back into sight (the desk may have changed it in the browser's own
 * settings meanwhile).
 */
export const useBrowserNotifications = () => {
  const [permission, setPermission] = useState<NotificationPermissionState>(
    systemNotifications.permission,
  );
  const [asking, setAsking] = useState(false);
  const readAgain = useCallback(() => setPermission(systemNotifications.permission()), []);
  useEffect(() => systemNotifications.onPageShown(readAgain), [readAgain]);

  const allow = useCallback(async () => {
    setAsking(true);
    const answer = await systemNotifications.requestPermission();
    setPermission(answer);
    setAsking(false);
  }, []);

  return { offered: systemNotifications.offered, permission, asking, allow };
};
