// Pushed ride changes while the page is hidden, from the push listener to the browser: the real
// routing, store, window title and notification code, with the browser's Notification class and
// the page's visibility played by stand-ins (jsdom has neither).
import { waitFor } from '@testing-library/react-native';

import type { MessageListener } from '@/api/messaging.types';
import { Constants, Storage } from '@/foundation';
import { logger } from '@/foundation/logger';
import { setTopLevelNavigator } from '@/foundation/navigation/NavigationService';
import { aRide } from '@/state/testing/fixtures';

import { setScreenTitle, followUnseenChanges } from './navigation/windowTitle';
import { subscribeToPushes } from './pushSubscription';
import { createAppStore } from './store';

type Shown = { title: string; body?: string; tag?: string; onclick: (() => void) | null };
/**
 * Holds the instances themselves, so a click handler assigned after construction can be reached
 * from a test.
 */
const shown: Shown[] = [];
let permission = 'granted';

class FakeNotification {
  /**
   * A getter, so that each read sees the value the running test has set, not the one from when the
   * class was defined.
   */
  static get permission() {
    return permission;
  }
  static requestPermission = async () => permission;
  onclick: (() => void) | null = null;
  title: string;
  body?: string;
  tag?: string;
  constructor(title: string, options: { body?: string; tag?: string } = {}) {
    this.title = title;
    this.body = options.body;
    this.tag = options.tag;
    shown.push(this);
  }
  close() {}
}

let visibility: DocumentVisibilityState = 'visible';
/**
 * The variable changes before the event goes out, because a listener that reads the page's
 * visibility during the event must find the new state.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

/**
 * Replaced by the real listener once the subscription is made; calling it plays the arrival of a
 * message.
 */
let deliver: MessageListener = () => undefined;
const transport = {
  onMessage: (listener: MessageListener) => {
    deliver = listener;
    return () => undefined;
  },
  onReconnect: () => () => undefined,
};

let messageNumber = 0;
/**
 * The default id is worked out on each call, giving m-1, m-2 and so on. The counter is not reset
 * between tests, because the app's set of seen ids lives as long as the module and would drop a
 * reused one. To play a repeat, a test delivers the same object twice.
 */
const pushOf = (type: string, overrides = {}, messageId = `m-${(messageNumber += 1)}`) => ({
  messageId,
  data: { data: JSON.stringify({ ...aRide(overrides), type }) },
});

const navigate = jest.fn();
let store: ReturnType<typeof createAppStore>;
let stop: () => void;

beforeAll(() => {
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  // A property defined this way cannot be redefined with another getter, so it is set up once and
  // reads a variable that the tests change.
  Object.defineProperty(document, 'visibilityState', { get: () => visibility });
});

beforeEach(async () => {
  shown.length = 0;
  permission = 'granted';
  visibility = 'visible';
  navigate.mockReset();
  setTopLevelNavigator({ navigate });
  // The sign-in check only asks whether a token is stored, so any text makes the desk count as
  // signed in.
  await Storage.setData(Constants.KEY_ACCESS_TOKEN, 'token-of-the-desk');
  store = createAppStore({ logActions: false });
  // The title module keeps its count from the test before; following the new store brings it back
  // in line at once.
  const stopTitle = followUnseenChanges(store);
  const stopPushes = subscribeToPushes(transport, store.dispatch);
  stop = () => {
    stopPushes();
    stopTitle();
  };
  setScreenTitle('Status · Salepoint Desk');
});
// Detaches the old store, which would otherwise go on answering visibility events and writing the
// title during later tests.
afterEach(() => stop());

const unseen = () => store.getState().statusReducer.unseenChanges;
// The router applies each message once its sign-in check has answered.
const until = (check: () => boolean) =>
  waitFor(() => expect(check()).toBe(true), { timeout: 5000 });

describe('ride changes while the page is hidden', () => {
  it('notify once per message, count in the title until the page is seen, and open the ride on a click', async () => {
    setVisibility('hidden');
    const booked = pushOf('notify_book', { serial: 501, name_customer: 'Emma Wilson' });
    deliver(booked);
    deliver(pushOf('notify_accept', { serial: 502, name_customer: 'Liam Tran', trip_type: 'CR' }));
    // The same message delivered again (after a reconnection) is neither applied nor notified.
    deliver(booked);
    // Each message waits for its sign-in check, so the count reaches 2 some time after the
    // deliveries. The repeat was already refused when it was delivered.
    await until(() => unseen() === 2);

    expect(shown.map(({ title, body, tag }) => ({ title, body, tag }))).toEqual([
      {
        title: 'New booking',
        body: '#AT501 · Emma Wilson · 08:00 - 25/12/2021',
        tag: 'ride-AT501',
      },
      { title: 'Driver assigned', body: '#CR502 · Liam Tran', tag: 'ride-CR502' },
    ]);
    expect(unseen()).toBe(2);
    expect(store.getState().statusReducer.booking.data).toHaveLength(1);
    expect(document.title).toBe('(2) Status · Salepoint Desk');
    // A change of screen keeps the count in front of the new title.
    setScreenTitle('Setting · Salepoint Desk');
    expect(document.title).toBe('(2) Setting · Salepoint Desk');

    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    // Clicks the notice for ride 502, whose trip type CR also decides which detail screen opens.
    shown[1].onclick?.();
    // The window is focused during the click, but navigation waits until the sign-in check has
    // answered again.
    await until(() => navigate.mock.calls.length === 1);
    expect(focus).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Home', {
      screen: 'CRRideDetail',
      params: { data: expect.objectContaining({ serial: 502 }) },
    });

    // Nothing to wait for here: the event clears the count in the store, and the store's
    // subscriber rewrites the title, all before the call returns.
    setVisibility('visible');
    expect(unseen()).toBe(0);
    expect(document.title).toBe('Setting · Salepoint Desk');
  });

  it('tells nothing while the page is in sight, nor of a driver position', async () => {
    deliver(pushOf('notify_complete'));
    await until(() => store.getState().statusReducer.complete.data.length === 1);
    setVisibility('hidden');
    deliver({
      messageId: 'position-1',
      data: {
        data: JSON.stringify({ type: 'notify_location_driver', location: { lat: 1, lng: 2 } }),
      },
    });
    // The alert step runs right after the dispatch in the same call, so once this state is
    // visible, a notification would already have been recorded.
    await until(() => store.getState().trackingReducer.action === 'DRIVER_LOCATION');
    expect(shown).toEqual([]);
    expect(unseen()).toBe(0);
    expect(document.title).toBe('Status · Salepoint Desk');
  });

  it.each(['denied', 'default'])(
    'with the permission %s, shows no notification but still counts the change',
    async (answer) => {
      permission = answer;
      setVisibility('hidden');
      deliver(pushOf('notify_update'));
      // The count is raised before the notification is attempted, so it does not depend on the
      // permission.
      await until(() => unseen() === 1);
      expect(shown).toEqual([]);
      expect(document.title).toBe('(1) Status · Salepoint Desk');
    },
  );

  it('a message for nobody signed in notifies nobody', async () => {
    const lines: string[] = [];
    logger.setSink({ log: (...args) => lines.push(args.join(' ')), warn: () => undefined });
    await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
    setVisibility('hidden');
    deliver(pushOf('notify_book'));
    // A dropped message leaves no change in the store to wait for, so the log line is the sign
    // that the router has finished with it.
    await until(() => lines.some((line) => line.includes('nobody signed in')));
    logger.setSink(null);
    expect(shown).toEqual([]);
    expect(unseen()).toBe(0);
  });
});
