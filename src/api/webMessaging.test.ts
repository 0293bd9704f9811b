// The web push service against the sandbox's relay (Node's `ws` stands in for the browser's
// WebSocket, which the Jest environment lacks). A proxy in between plays a network that died
// without closing.
import path from 'path';

import type NodeWebSocketType from 'ws';

import { routePushMessage } from '@/app/pushRouting';
import { subscribeToPushes } from '@/app/pushSubscription';
import { createAppStore } from '@/app/store';
import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';
import { fetchBooking } from '@/state/status/actions';
import { storeHarness } from '@/state/testing/storeHarness';
import { aRide } from '@/state/testing/fixtures';

import type { PushMessage } from './messaging.types';
import {
  onMessage,
  onReconnect,
  setPushRelayOptions,
  setPushRelayURL,
  setupFcmToken,
} from './messaging.web';
import { startNetworkProxy, type NetworkProxy } from './testing/networkProxy';
import { signInAs, startSandbox, type SandboxSession } from './testing/sandboxSession';

// Node's `ws`, by path: the package's own entry is its browser stub under the app's preset.
const NodeWebSocket = jest.requireActual(
  path.resolve(__dirname, '../../node_modules/ws/index.js'),
) as typeof NodeWebSocketType;

let session: SandboxSession;
let proxy: NetworkProxy;
let direct: string;
let throughProxy: string;
beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  session = await startSandbox();
  proxy = await startNetworkProxy(session.sandbox.port);
  direct = `${session.sandbox.url.replace(/^http/, 'ws')}/push`;
  throughProxy = `ws://127.0.0.1:${proxy.port}/push`;
});
afterAll(async () => {
  await proxy.close();
  await session.close();
});
beforeEach(async () => {
  // What the relay keeps for the device goes with the reset, so no test sees another's messages.
  await session.control.reset();
  setPushRelayURL(direct);
});
afterEach(() => jest.restoreAllMocks());

const waitFor = async (check: () => boolean | Promise<boolean>) => {
  const end = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const payloadOf = (message: PushMessage) =>
  JSON.parse(String(message.data?.data)) as { id_trip: string; type: string };
const labelOf = (message: PushMessage) => {
  const payload = payloadOf(message);
  return `${payload.type} ${payload.id_trip}`;
};

const acknowledged = async (token: string, count: number) =>
  (await session.control.pushes(token)).filter((p) => p.acknowledged).length === count;

// Short beats, so that a silent socket is given up within a fraction of a second.
const QUICK = { heartbeatMs: 150, retryMinMs: 10, retryMaxMs: 100 };

describe('web push messaging', () => {
  it('registers once, then delivers relay messages in the push service shape and acknowledges them', async () => {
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
    await waitFor(() => acknowledged(token, 1));

    cancel();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await session.control.sendPush(token, { ...aRide(), type: 'notify_book' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(received).toHaveLength(1);
  });

  it('gives a silent socket up; what came meanwhile arrives once, in order, and the open lists are fetched again', async () => {
    setPushRelayURL(throughProxy);
    setPushRelayOptions(QUICK);
    await signInAs();
    const token = await setupFcmToken();
    const h = storeHarness();
    h.store.dispatch(fetchBooking());
    await h.untilSeen('FETCH_BOOKING_SUCCESS');

    const received: string[] = [];
    const cancel = subscribeToPushes(
      {
        onMessage: (listener) =>
          onMessage((message) => {
            received.push(labelOf(message));
            listener(message);
          }),
        onReconnect,
      },
      h.store.dispatch,
    );
    await session.control.sendPush(token, { ...aRide({ id_trip: 'before' }), type: 'notify_book' });
    await waitFor(() => received.length === 1);
    await session.control.clearRequests();

    // The network dies without a word: the relay still writes into the socket it has.
    proxy.freeze();
    const meanwhile: [string, string][] = [
      ['notify_book', 'during-1'],
      ['notify_book', 'during-2'],
      ['notify_accept', 'during-1'],
    ];
    for (const [type, id] of meanwhile) {
      const sent = await session.control.sendPush(token, { ...aRide({ id_trip: id }), type });
      expect(sent.delivered).toBe(true);
    }
    proxy.thaw();

    await waitFor(() => acknowledged(token, 4));
    expect(received).toEqual([
      'notify_book before',
      ...meanwhile.map(([type, id]) => `${type} ${id}`),
    ]);
    // The booked list was open and is fetched again; the assigned list was never opened.
    await waitFor(async () =>
      (await session.control.requests({ path: 'salepoints/getTripStatusBySalepoint' })).some(
        (r) => (r.body as { status: string }).status === 'create',
      ),
    );
    const statuses = (
      await session.control.requests({ path: 'salepoints/getTripStatusBySalepoint' })
    ).map((r) => (r.body as { status: string }).status);
    expect(statuses).not.toContain('accept');
    await waitFor(() =>
      h.store.getState().statusReducer.assign.data.some((ride) => ride.id_trip === 'during-1'),
    );
    cancel();
  }, 30000);

  it('drops a message sent again because its acknowledgement was lost, and acknowledges it again', async () => {
    setPushRelayURL(throughProxy);
    setPushRelayOptions(QUICK);
    const token = await setupFcmToken();
    const received: string[] = [];
    const cancel = onMessage((message) => received.push(labelOf(message)));
    await session.control.sendPush(token, {
      ...aRide({ id_trip: 'warm-up' }),
      type: 'notify_book',
    });
    await waitFor(() => received.length === 1);
    await waitFor(() => acknowledged(token, 1));

    // What the relay sends still arrives; the acknowledgements and pings from here are lost.
    proxy.freeze('up');
    await session.control.sendPush(token, { ...aRide({ id_trip: 'once' }), type: 'notify_book' });
    await waitFor(() => received.length === 2);
    proxy.thaw();

    // The next socket gets it again, and only its acknowledgement reaches the relay.
    await waitFor(() => acknowledged(token, 2));
    expect(received).toEqual(['notify_book warm-up', 'notify_book once']);
    cancel();
  }, 30000);

  it('does not keep trying a socket the relay refused for too many on its token', async () => {
    setPushRelayURL(throughProxy);
    setPushRelayOptions({ ...QUICK, refusedRetryMs: 3600000 });
    const token = await setupFcmToken();
    // Other tabs take every socket the token may have (sockets of earlier tests may still count).
    const tabs: NodeWebSocketType[] = [];
    const openTab = () =>
      new Promise<boolean>((resolve) => {
        const tab = new NodeWebSocket(`${direct}?token=${encodeURIComponent(token)}`);
        tabs.push(tab);
        // Taken once the relay answers its ping; a refused one is closed instead.
        tab.on('open', () => tab.send(JSON.stringify({ type: 'ping' })));
        tab.on('message', () => resolve(true));
        tab.on('close', () => resolve(false));
      });
    while (await openTab());
    const connectionsBefore = proxy.connections;
    const endedBefore = proxy.ended;
    let reconnects = 0;
    const stopReconnects = onReconnect(() => (reconnects += 1));
    const cancel = onMessage(() => undefined);

    await waitFor(() => proxy.ended === endedBefore + 1);
    // Fifty first waits: a client that tried again would have come back by now, more than once.
    await new Promise((resolve) => setTimeout(resolve, 50 * QUICK.retryMinMs));
    expect(proxy.connections).toBe(connectionsBefore + 1);
    expect(reconnects).toBe(0);
    cancel();
    stopReconnects();
    for (const tab of tabs) tab.close();
  }, 30000);
});
