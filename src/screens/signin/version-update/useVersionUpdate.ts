import { useCallback, useMemo } from 'react';
import { Linking, Platform } from 'react-native';

import { Constants, t } from '@/foundation';
import { logger } from '@/foundation/logger';

import { updateActionFor } from './model';

export const useVersionUpdate = () => {
  const action = useMemo(
    () =>
      updateActionFor(
        Platform.OS,
        Constants.STORE_URL,
        Constants.APP_IDENTIFIER,
        t('label.app_name'),
      ),
    [],
  );
  const onUpdate = useCallback(() => {
    if (action.kind === 'reload') {
      // The page loads again and with it the new build.
      window.location.reload();
      return;
    }
    Linking.openURL(action.url).catch((error: unknown) => {
      // No store application to open the link: the screen's text still says what to do.
      logger.log('Cannot open the store page: ', error);
    });
  }, [action]);
  return { onUpdate };
};
