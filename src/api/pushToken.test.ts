/*
 * Exercises the push token registration against a mocked messaging service and the real `Storage`
 * module, checking both the returned token and what is left under the storage key. The stored
 * token is cleared before each test, but the run that `pushToken` keeps in its module is not. A
 * test of `pendingPushToken` therefore has to call `setupPushToken` first, or it could get an
 * earlier test's run.
 */
import { waitFor } from '@testing-library/react-native';

import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';

import type { MessagingService } from './messaging.types';
import { pendingPushToken, setupPushToken } from './pushToken';

/**
 * By default permission is held and a token comes back, so a test overrides only the step it wants
 * to fail or delay.
 */
const service = (overrides: Partial<MessagingService> = {}) => ({
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'device-token-1'),
  onMessage: jest.fn(() => () => undefined),
  onReconnect: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  ...overrides,
});

describe('setupPushToken', () => {
  beforeEach(async () => {
    await Storage.removeData(KEY_FIREBASE_FCM_TOKEN);
  });

  it('stores the first token and never asks the service again', async () => {
    const first = service();
    expect(await setupPushToken(first)).toBe('device-token-1');
    expect(await Storage.getData(KEY_FIREBASE_FCM_TOKEN)).toBe('device-token-1');
    // A different token here would show up in the result if the stored one were not preferred.
    const later = service({ getToken: jest.fn(async () => 'other') });
    expect(await setupPushToken(later)).toBe('device-token-1');
    expect(later.getToken).not.toHaveBeenCalled();
  });

  it('asks for permission when it is not held, and stores nothing on a refusal', async () => {
    const refused = service({
      hasPermission: jest.fn(async () => false),
      requestPermission: jest.fn(async () => {
        throw new Error('denied');
      }),
    });
    expect(await setupPushToken(refused)).toBe('');
    // The refusal returns before the token step, and with storage cleared the result is the empty
    // text.
    expect(refused.getToken).not.toHaveBeenCalled();
    expect(await Storage.getData(KEY_FIREBASE_FCM_TOKEN)).toBeUndefined();
  });

  it.each([
    ['an empty token', { getToken: jest.fn(async () => '') }],
    ['a failing service', { getToken: jest.fn(async () => Promise.reject(new Error('offline'))) }],
  ])('stores nothing for %s and never throws', async (_case, overrides) => {
    await expect(setupPushToken(service(overrides))).resolves.toBe('');
    expect(await Storage.getData(KEY_FIREBASE_FCM_TOKEN)).toBeUndefined();
  });

  it('lets a sign-in wait for the token of the registration under way', async () => {
    let answer: (token: string) => void = () => {};
    const slow = service({
      getToken: jest.fn(
        () =>
          new Promise<string>((resolve) => {
            answer = resolve;
          }),
      ),
    });
    const running = setupPushToken(slow);
    // Taken while `getToken` is still unanswered, so this must be the kept run and not a read of
    // storage.
    const pending = pendingPushToken();
    // `getToken` is reached only after the permission check and the storage read. Answering
    // earlier would call the empty placeholder, and both promises would stay pending.
    await waitFor(() => expect(slow.getToken).toHaveBeenCalled());
    answer('device-token-2');
    await expect(pending).resolves.toBe('device-token-2');
    await expect(running).resolves.toBe('device-token-2');
    // Once settled, a later sign-in gets the same token at once.
    await expect(pendingPushToken()).resolves.toBe('device-token-2');
  });
});
