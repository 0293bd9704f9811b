// A desk browser: keyboard paths, the browser's history and address, window titles, and axe-core
// on every screen the journeys pass.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { openSignInForm, signIn, waitForTabs } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

/**
 * One journey serves all the tests below; each test opens an app page of its own from it, so no
 * test relies on the screen another one left.
 */
let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  // When `startJourneyFile` throws, `journey` is still undefined; the optional call keeps this
  // hook from adding a second error to the first.
  await journey?.close();
});

/**
 * Gives null when the focused element carries no test id, as the body does when nothing has the
 * focus, so a comparison with a test id simply fails.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab until the element with the test id has the focus (a bounded number of times). */
const tabTo = async (page: Page, testID: string): Promise<void> => {
  // The focus is looked at before each press: an element that already has it costs no Tab, and one
  // up to fourteen presses away is found.
  for (let presses = 0; presses < 15; presses += 1) {
    if ((await focusedTestId(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  // `assert.fail` throws, so a caller that gets past `tabTo` may press Enter or type at once: the
  // keys go to the element it named.
  assert.fail(`Tab never reached ${testID}; the focus is on ${await focusedTestId(page)}`);
};

/**
 * The function runs in the browser and can't see variables of this process, so the title goes in
 * as an argument. The match is exact, and a title that never comes fails the test by timeout.
 */
const waitForTitle = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title);

test('Tab and Enter lead from the welcome screen through the sign-in form to the tabs', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await waitForTitle(page, 'Welcome to Tovi · Salepoint Desk');
  await expectNoSeriousA11yViolations(page, 'welcome');

  await tabTo(page, 'signin.signIn.button');
  await page.keyboard.press('Enter');
  // The form opens with its first field focused, and Enter on an empty form says what is missing.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'signin.email.input',
  );
  await waitForTitle(page, 'Sign in · Salepoint Desk');
  // `page.url()` is read once, without waiting; the title awaited just before shows that the
  // screen has changed.
  assert.match(page.url(), /\/sign-in$/);
  await expectNoSeriousA11yViolations(page, 'sign-in');
  await page.keyboard.press('Enter');
  await page.getByText("Can't be empty").waitFor();
  assert.equal(await byTestId(page, 'signin.email.input').getAttribute('aria-invalid'), 'true');
  // The refused form must leave the focus in the e-mail field. The typing that follows names no
  // field and goes wherever the focus is.
  assert.equal(await focusedTestId(page), 'signin.email.input');

  await page.keyboard.type(DEMO.account.email);
  await tabTo(page, 'signin.password.input');
  await page.keyboard.type(DEMO.account.password);
  await page.keyboard.press('Enter');
  await waitForTabs(page);
  await waitForTitle(page, 'Booking · Salepoint Desk');
  assert.match(page.url(), /\/booking$/);
  await expectNoSeriousA11yViolations(page, 'booking tab');
  await screenshot(page, 'desk-keyboard-tabs');

  // The sign-in screens are behind the switch: back does not return to them.
  await page.goBack();
  // Nothing marks a step back that changes nothing, so a fixed pause gives a wrongly shown sign-in
  // screen time to appear. `count()` below doesn't wait either.
  await page.waitForTimeout(500);
  await byTestId(page, 'tabs.booking.button').waitFor();
  assert.equal(await page.getByText('Log-in to enjoy').count(), 0);
});

test('the reset form checks the address, sends on Enter, and its dialog ignores Escape', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  // Focus and Enter stand in for a click, which keeps this path on the keyboard.
  await byTestId(page, 'signin.forgot.button').focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'signin.resetEmail.input',
  );
  await waitForTitle(page, 'Reset password · Salepoint Desk');
  await expectNoSeriousA11yViolations(page, 'reset password');

  await page.keyboard.type('desk@hotel');
  await page.keyboard.press('Enter');
  await page.getByText('Enter an e-mail address such as name@hotel.vn').waitFor();
  // The message on show could also come from a server's answer. No logged request for
  // `forgetPassword` shows that the form refused `desk@hotel` by itself.
  assert.equal(await journey.control.requests({ path: 'forgetPassword' }).then((r) => r.length), 0);

  // `fill` replaces the refused address, where typing would add to it, and it leaves the focus in
  // the field for the Enter that sends the form.
  await byTestId(page, 'signin.resetEmail.input').fill(DEMO.account.email);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Send email successfully' });
  await dialog.waitFor();
  await expectNoSeriousA11yViolations(page, 'reset success dialog');
  // The dialog has no close request: Escape leaves it open.
  await page.keyboard.press('Escape');
  // `isVisible` answers at once, so a dialog that closes on Escape needs this moment to go before
  // it is asked.
  await page.waitForTimeout(300);
  assert.equal(await dialog.isVisible(), true);
  await tabTo(page, 'signin.backToLogin.button');
  await page.keyboard.press('Enter');
  await byTestId(page, 'signin.submit.button').waitFor();
  await waitForTitle(page, 'Sign in · Salepoint Desk');
});

test('back and forward move through three screens, and a reload returns to the address', async () => {
  const page = await journey.openApp({ viewport: { width: 1440, height: 900 } });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await waitForTitle(page, 'Booking status · Salepoint Desk');
  await expectNoSeriousA11yViolations(page, 'status tab');
  await byTestId(page, 'tabs.profile.button').click();
  await waitForTitle(page, 'Profile · Salepoint Desk');
  assert.match(page.url(), /\/profile$/);
  await expectNoSeriousA11yViolations(page, 'profile tab');

  // The clicks left booking, status and profile in the history. Two steps back reach status and
  // then booking, and one step forward reaches status again.
  await page.goBack();
  await waitForTitle(page, 'Booking status · Salepoint Desk');
  assert.match(page.url(), /\/status$/);
  await page.goBack();
  await waitForTitle(page, 'Booking · Salepoint Desk');
  assert.match(page.url(), /\/booking$/);
  await page.goForward();
  await waitForTitle(page, 'Booking status · Salepoint Desk');
  assert.match(page.url(), /\/status$/);

  // A reload starts at the splash and, signed in, comes back to the address.
  await page.reload();
  await waitForTitle(page, 'Booking status · Salepoint Desk');
  assert.match(page.url(), /\/status$/);
  // The title alone doesn't show that the tabs are drawn; the button does.
  await byTestId(page, 'tabs.status.button').waitFor();
  await screenshot(page, 'desk-reload');
});

test('an address opened signed out leads to the welcome screen', async () => {
  const page = await journey.openApp();
  // The pattern drops a slash at the end of the app's address, so exactly one stands before
  // `profile`.
  await page.goto(`${journey.web.url.replace(/\/$/, '')}/profile`);
  await page.getByText('Welcome to Tovi').waitFor();
  assert.match(page.url(), /\/welcome$/);
});

test('the window title and the page language follow Vietnamese', async () => {
  const page = await journey.openApp({ locale: 'vi-VN' });
  await page.getByText('Chào mừng đến với Tovi').waitFor();
  await waitForTitle(page, 'Chào mừng đến với Tovi · Salepoint Desk');
  // Screen readers choose their pronunciation by the root element's `lang`, so it has to change
  // along with the visible text.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'vi');
  await expectNoSeriousA11yViolations(page, 'welcome in Vietnamese');
  await byTestId(page, 'signin.signIn.button').click();
  await waitForTitle(page, 'Đăng nhập · Salepoint Desk');
  await expectNoSeriousA11yViolations(page, 'sign-in in Vietnamese');
});
