// The settings row of the browser's notifications, with the browser's Notification class played
// by a stand-in (jsdom has none): what each answer of the browser shows, and the one request.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { BrowserNotificationsRow } from './BrowserNotificationsRow';

// React looks for this flag before it accepts `act`; without it, updates made inside `act` log
// warnings about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let permission: string;
/**
 * What the next request resolves to, and the permission in force from then on.
 */
let answer: string;
const requests = jest.fn();
const browser = globalThis as { Notification?: unknown };

let root: Root;
// The variables and the class are shared by the tests, so each test starts again from an
// unanswered permission and a request count of zero.
beforeEach(() => {
  permission = 'default';
  answer = 'granted';
  requests.mockReset();
  browser.Notification = class {
    static get permission() {
      // A getter reads the variable on each access, so a permission changed after the class was
      // built is still seen.
      return permission;
    }
    static requestPermission = async () => {
      requests();
      // Changed before the promise resolves, so the property and the resolved value agree by the
      // time the caller continues.
      permission = answer;
      return answer;
    };
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
  delete browser.Notification;
});

/**
 * The async form of `act` also lets effects and resolved promises settle before the assertions.
 */
const render = () => act(async () => root.render(<BrowserNotificationsRow />));
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const status = () => byTestId('profile.notifications.status')?.textContent;
const allowButton = () => byTestId('profile.notifications.allow.button');

describe('the browser notifications row', () => {
  it.each([
    ['granted', 'On: a ride that changes while this tab is out of sight shows a notification.'],
    ['denied', /^Blocked in this browser\. To allow them, open the site settings/],
  ])('with the permission %s says so and offers no request', async (state, text) => {
    permission = state;
    await render();
    expect(status()).toMatch(text);
    expect(allowButton()).toBeNull();
  });

  it('says notifications are not available where the browser has none', async () => {
    // Removes the class that `beforeEach` has just installed; this must come before the render.
    delete browser.Notification;
    await render();
    expect(status()).toBe('Notifications are not available in this browser.');
    expect(allowButton()).toBeNull();
  });

  it.each([
    ['granted', /^On: /],
    ['denied', /^Blocked in this browser/],
    // The prompt closed without an answer: the button stays for another try.
    ['default', /^Get a notification when a ride changes/],
  ])('asks once from its button; the answer %s shows at once', async (given, text) => {
    answer = given;
    await render();
    expect(status()).toMatch(/^Get a notification when a ride changes/);
    // If the button were missing, the optional call would do nothing and the request count on the
    // next line would fail.
    await act(async () => allowButton()?.click());
    expect(requests).toHaveBeenCalledTimes(1);
    expect(status()).toMatch(text);
    // Of the three answers only `default` leaves the button in place, since the browser can still
    // be asked.
    expect(allowButton() === null).toBe(given !== 'default');
  });
});
