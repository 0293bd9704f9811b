import { useCallback } from 'react';
import { Linking } from 'react-native';

import { Constants } from '@/foundation';
import { logger } from '@/foundation/logger';

export const useVersionUpdate = () => {
  const storeUrl = Constants.STORE_URL;
  const onUpdate = useCallback(() => {
    Linking.openURL(storeUrl).catch((error: unknown) => {
      // No store application to open the link: the screen's text still says what to do.
      logger.log('Cannot open the store page: ', error);
    });
  }, [storeUrl]);
  // Without a store address the screen only tells the user to update.
  return { canUpdate: storeUrl !== '', onUpdate };
};
