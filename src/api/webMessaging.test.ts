// The web push service against the sandbox's relay (Node's `ws` stands in for the browser's
// WebSocket, which the Jest environment lacks).
import path from 'path';

import { routePushMessage } from '@/app/pushRouting';
import { createAppStore } from '@/app/store';
import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';
import { aRide } from '@/state/testing/fixtures';

import type { PushMessage } from './messaging.types';
import { onMessage, setPushRelayURL, setupFcmToken } from './messaging.web';
import { startSandbox, type SandboxSession } from './testing/sandboxSession';

let session: SandboxSession;
beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual(
    path.resolve(__dirname, '../../node_modules/ws/index.js'),
  );
  session = await startSandbox();
  setPushRelayURL(`${session.sandbox.url.replace(/^http/, 'ws')}/push`);
});
afterAll(() => session.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const waitFor = async (check: () => boolean) => {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('web push messaging', () => {
  it('registers once, then delivers relay messages in the push service shape', async () => {
    await Storage.removeData(KEY_FIREBASE_FCM_TOKEN);
    const token = await setupFcmToken();
    expect(token).toMatch(/^sbx_/);
    expect(await setupFcmToken()).toBe(token);

    const received: PushMessage[] = [];
    const store = createAppStore({ logActions: false });
    const cancel = onMessage((message) => {
      received.push(message);
      routePushMessage(message, store.dispatch);
    });
    const ride = aRide({ id_trip: 'web-push-1' });
    await session.control.sendPush(token, { ...ride, type: 'notify_book' });
    await waitFor(() => received.length === 1);
    expect(received[0]).toEqual({
      messageId: expect.any(String),
      data: { data: expect.any(String) },
    });
    expect(store.getState().statusReducer.booking.data.map((r) => r.id_trip)).toEqual([
      'web-push-1',
    ]);

    cancel();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await session.control.sendPush(token, { ...aRide(), type: 'notify_book' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(received).toHaveLength(1);
  });
});
