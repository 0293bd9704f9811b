/*
 * Loads the app's entry for its side effects and checks what it registered: the background message
 * handler, taken from the mocked messaging module, and the root component.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import { AppRegistry } from 'react-native';

import { logger } from '@/foundation/logger';
import { REGISTERED_NAME } from '@/foundation/settings';

import './index';

const messaging = getMessaging() as unknown as { setBackgroundMessageHandler: jest.Mock };

describe('entry', () => {
  it('registers a background handler that only writes its console line', async () => {
    // The call was made while `./index` was being imported, before any test ran.
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const handler = messaging.setBackgroundMessageHandler.mock.calls[0][0] as (
      message: unknown,
    ) => Promise<void>;
    const log = jest.fn();
    logger.setSink({ log, warn: jest.fn() });
    const message = { data: { data: JSON.stringify({ type: 'notify_book', id_trip: 7 }) } };
    try {
      await expect(handler(message)).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Message handled in the background!', message);
    } finally {
      // The logger is shared, so the mock sink must go even when an expectation fails.
      logger.setSink(null);
    }
  });

  it('registers the root component under the registered name of the settings', () => {
    expect(AppRegistry.getAppKeys()).toContain(REGISTERED_NAME);
  });
});
