import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, WebSocketRoute } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { DESK, PHONE } from './support/layout';
import { bookThroughSandbox, localAt } from './support/rides';

// A desk that looks at another window is told of its rides' changes by the browser's
// notifications, and the window title counts them. Headless Chromium shows no notifications and
// keeps every page visible, so the page gets a stand-in for the Notification class (it records
// what it is given) and a visibility the journey sets.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

type Recorded = { title: string; body: string; tag: string; lang: string };
type NotificationRecord = {
  shown: (Recorded & { onclick: ((event: Event) => void) | null })[];
  requests: number;
  focused: number;
};

// Runs before the app's own scripts on every load of the page. `answer` is what the browser's
// permission prompt answers.
const standIns = (answer: 'granted' | 'denied') => `
  (() => {
    const record = { shown: [], requests: 0, focused: 0 };
    window.__notifications = record;
    let permission = 'default';
    class Notification {
      static get permission() { return permission; }
      static async requestPermission() {
        record.requests += 1;
        permission = ${JSON.stringify(answer)};
        return permission;
      }
      constructor(title, options = {}) {
        Object.assign(this, { title, body: options.body, tag: options.tag, lang: options.lang });
        this.onclick = null;
        record.shown.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: Notification, configurable: true });
    window.focus = () => { record.focused += 1; };
    let visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
    Object.defineProperty(document, 'hidden', { get: () => visibility === 'hidden', configurable: true });
    window.__setVisibility = (state) => {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  })();
`;

const record = (page: Page) =>
  page.evaluate(() => {
    const { shown, requests, focused } = (
      window as unknown as { __notifications: NotificationRecord }
    ).__notifications;
    return {
      shown: shown.map(({ title, body, tag, lang }) => ({ title, body, tag, lang })),
      requests,
      focused,
    };
  });

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(
    (value) =>
      (window as unknown as { __setVisibility: (v: string) => void }).__setVisibility(value),
    state,
  );

const untilShown = (page: Page, count: number) =>
  page.waitForFunction(
    (n) =>
      (window as unknown as { __notifications: NotificationRecord }).__notifications.shown.length >=
      n,
    count,
  );

const untilTitle = (page: Page, pattern: RegExp) =>
  page.waitForFunction((source) => new RegExp(source).test(document.title), pattern.source);

/**
 * The page's push socket passes through here: the journey can lose the page's acknowledgements
 * (the relay then keeps the message and sends it again on the next socket) and break the socket.
 */
const relayPassage = async (page: Page) => {
  const passage = {
    dropAcks: false,
    /** The message ids the relay wrote to the page, repeats included. */
    delivered: [] as string[],
    current: undefined as { page: WebSocketRoute; relay: WebSocketRoute } | undefined,
    break: async () => {
      const sockets = passage.current;
      passage.current = undefined;
      await sockets?.relay.close();
      await sockets?.page.close();
    },
  };
  await page.routeWebSocket(/\/push/, (socket) => {
    const relay = socket.connectToServer();
    passage.current = { page: socket, relay };
    socket.onMessage((frame) => {
      if (passage.dropAcks && String(frame).includes('"ack"')) return;
      relay.send(frame);
    });
    relay.onMessage((frame) => {
      const { messageId } = JSON.parse(String(frame)) as { messageId?: string };
      if (messageId) passage.delivered.push(messageId);
      socket.send(frame);
    });
  });
  return passage;
};

const openSettings = async (page: Page) => {
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.notifications.row').waitFor();
};

/** Polls until `check` holds (the sandbox's record of pushes has no event to wait on). */
const until = async (check: () => Promise<boolean>, what: string) => {
  const end = Date.now() + 20_000;
  while (!(await check())) {
    assert.ok(Date.now() < end, `timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

const pushesOf = async (page: Page) => {
  const token = await page.evaluate(() => window.localStorage.getItem('fcmToken'));
  assert.ok(token, 'the page has a push registration');
  return journey.control.pushes(token);
};

test('1440x900: allowed from Settings, each ride change on a hidden page notifies once and counts in the title; a click opens the ride', async () => {
  const page = await journey.openApp({ viewport: DESK });
  await page.addInitScript(standIns('granted'));
  const passage = await relayPassage(page);
  await page.reload();
  await signIn(page, DEMO.account.email, DEMO.account.password);

  // The permission is asked only from its button in Settings.
  await openSettings(page);
  assert.equal((await record(page)).requests, 0);
  await byTestId(page, 'profile.notifications.status')
    .getByText('Get a notification when a ride changes while this tab is out of sight.')
    .waitFor();
  await expectNoSeriousA11yViolations(page, 'settings with the notifications row at a desk');
  await screenshot(page, 'notifications-settings-desk');
  await byTestId(page, 'profile.notifications.allow.button').click();
  await byTestId(page, 'profile.notifications.status').getByText(/^On: /).waitFor();
  assert.equal(await byTestId(page, 'profile.notifications.allow.button').count(), 0);
  assert.equal((await record(page)).requests, 1);

  // Settings lies over the tabs.
  await page.goBack();
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  await untilTitle(page, /^Booking status · Salepoint Desk$/);

  // The desk looks elsewhere; the sandbox books a ride and assigns it a driver.
  await setVisibility(page, 'hidden');
  const pickup = localAt((await journey.control.clock()).now, 1, 10);
  const { serial } = await bookThroughSandbox(journey, pickup);
  await untilShown(page, 1);
  await untilTitle(page, /^\(1\) Booking status · Salepoint Desk$/);
  await journey.control.stepRides(serial);
  await untilShown(page, 2);
  await untilTitle(page, /^\(2\) Booking status · Salepoint Desk$/);
  const [booked, assigned] = (await record(page)).shown;
  assert.equal(booked.title, 'New booking');
  assert.match(booked.body, new RegExp(`^#AT${serial} · Emma Wilson · \\d\\d:\\d\\d - `));
  assert.deepEqual(assigned, {
    title: 'Driver assigned',
    body: `#AT${serial} · Emma Wilson`,
    tag: `ride-AT${serial}`,
    lang: 'en',
  });

  // The guest is picked up, but the page's acknowledgement is lost and its socket breaks: the
  // relay sends the message again on the next socket, and the app has handled it already.
  const acknowledged = (count: number) => async () => {
    const pushes = await pushesOf(page);
    return pushes.length === count && pushes.every((push) => push.acknowledged);
  };
  await until(acknowledged(2), 'the page has acknowledged both messages');
  passage.dropAcks = true;
  await journey.control.stepRides(serial);
  await untilShown(page, 3);
  const pickedUp = (await pushesOf(page)).at(-1);
  assert.ok(pickedUp && !pickedUp.acknowledged);
  await passage.break();
  passage.dropAcks = false;
  await until(acknowledged(3), 'the next socket has acknowledged the message sent again');
  assert.equal(
    passage.delivered.filter((id) => id === pickedUp.message.messageId).length,
    2,
    'the relay sent the picked-up message again',
  );
  const { shown } = await record(page);
  assert.deepEqual(
    shown.map((notice) => notice.title),
    ['New booking', 'Driver assigned', 'Guest picked up'],
  );
  assert.equal(await page.title(), '(3) Booking status · Salepoint Desk');

  // A click on the assignment brings the tab forward on that ride.
  await page.evaluate(() =>
    (
      window as unknown as { __notifications: NotificationRecord }
    ).__notifications.shown[1].onclick?.(new Event('click')),
  );
  await page.waitForURL(new RegExp(`/ride/${serial}$`));
  await byTestId(page, 'detail.driver').waitFor();
  assert.ok((await record(page)).focused >= 1, 'the window was brought forward');
  await untilTitle(page, /^\(3\) Detail booking · Salepoint Desk$/);

  // Seen again, the page's title drops the count.
  await setVisibility(page, 'visible');
  await untilTitle(page, /^Detail booking · Salepoint Desk$/);
  await screenshot(page, 'notifications-opened-ride');

  // In sight, a change notifies nobody and counts nothing.
  await journey.control.stepRides(serial);
  await until(acknowledged(4), 'the page has acknowledged the completion');
  assert.equal((await record(page)).shown.length, 3);
  assert.equal(await page.title(), 'Detail booking · Salepoint Desk');
});

test('390x844: a refusal is respected; the row says how to change it, and a hidden page only counts', async () => {
  const page = await journey.openApp({ viewport: PHONE });
  await page.addInitScript(standIns('denied'));
  await page.reload();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await openSettings(page);
  await byTestId(page, 'profile.notifications.allow.button').click();
  await byTestId(page, 'profile.notifications.status')
    .getByText(/^Blocked in this browser\. To allow them, open the site settings/)
    .waitFor();
  assert.equal(await byTestId(page, 'profile.notifications.allow.button').count(), 0);
  await expectNoSeriousA11yViolations(page, 'settings with notifications blocked on a phone');
  await screenshot(page, 'notifications-settings-denied-phone');

  await setVisibility(page, 'hidden');
  await bookThroughSandbox(journey, localAt((await journey.control.clock()).now, 1, 11));
  await untilTitle(page, /^\(1\) Setting · Salepoint Desk$/);
  const { shown, requests } = await record(page);
  assert.deepEqual(shown, []);
  assert.equal(requests, 1);
  await setVisibility(page, 'visible');
  await untilTitle(page, /^Setting · Salepoint Desk$/);
});
