/*
 * Checks the sign-in form against the sandbox: a good password leads to the tabs, a double tap
 * sends a single request, and a wrong password leaves the form in place without a token. The tests
 * share one journey, and each opens its own page from the welcome screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import {
  fillSignIn,
  openSignInForm,
  storedToken,
  submitSignIn,
  waitForTabs,
} from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

test('signing in with the demo account lands on the main tabs', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  await fillSignIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'signin.password.input').blur();
  await screenshot(page, 'sign-in');
  await submitSignIn(page);
  await waitForTabs(page);
  await screenshot(page, 'main-tabs');
  // The console check of the journey support covers the password and this token.
  assert.ok(await storedToken(page));
});

test('a double tap on "Sign in" sends one request', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  await fillSignIn(page, DEMO.account.email, DEMO.account.password);
  // Empties the request log, so the count below covers this test's double tap and not the sign-ins
  // of earlier tests.
  await journey.control.clearRequests();
  // Holds the answer back for 1.5 seconds, so the second click lands while the first request is
  // still open. With a quick answer the form could be gone by then, and the test would prove
  // nothing.
  await journey.control.fault({ path: 'signIn', delayMs: 1500 });
  await byTestId(page, 'signin.submit.button').dblclick();
  await waitForTabs(page);
  // Counting POST alone leaves out the OPTIONS request a browser may send ahead of a cross-origin
  // call.
  const signIns = (await journey.control.requests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith('salepoints/signin'),
  );
  assert.equal(signIns.length, 1);
});

test('a wrong password shows "Email or password is incorrect" and keeps the form', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  await fillSignIn(page, DEMO.account.email, 'not-the-password');
  await submitSignIn(page);
  await page.getByText('Email or password is incorrect').waitFor();
  assert.equal(await byTestId(page, 'signin.email.input').inputValue(), DEMO.account.email);
  // Reads the storage directly: a refused sign-in must leave no token entry at all, not even an
  // empty one.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
  await screenshot(page, 'sign-in-refused');
});
