/*
 * Checks how the sign-in form takes failures of the connection or the server. Each row of
 * `FAILURES` becomes a test that answers the sign-in call inside the browser, so the first attempt
 * never reaches the sandbox. The test then checks the message, the kept fields and the untouched
 * storage, lifts the interception and signs in for real from the same form.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Route } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import {
  fillSignIn,
  openSignInForm,
  storedToken,
  submitSignIn,
  waitForTabs,
} from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

/**
 * The leading `**` matches whatever host and port the API is served from.
 */
const SIGN_IN_URL = '**/api/salepoints/signin';
// A proxy's error page: nothing of it may be shown or kept.
const HTML_PAGE = '<html><body><h1>503 Service Temporarily Unavailable</h1></body></html>';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * `name` and `text` make up the test's title, and `text` must also match the shown message in
 * full. `shot` names the screenshot, so keep it different in each row.
 */
const FAILURES: {
  name: string;
  shot: string;
  answer: (route: Route) => Promise<void>;
  text: string;
}[] = [
  {
    name: 'a refused connection',
    shot: 'sign-in-offline',
    answer: (route) => route.abort('connectionrefused'),
    text: 'Cannot reach the server. Check the connection and try again.',
  },
  {
    name: 'a 503 with an HTML page',
    shot: 'sign-in-server-error',
    answer: (route) =>
      route.fulfill({
        status: 503,
        contentType: 'text/html',
        // The page is cross-origin: without this header the browser hides the status itself.
        headers: { 'access-control-allow-origin': '*' },
        body: HTML_PAGE,
      }),
    text: 'Server error',
  },
  {
    name: 'a timed-out connection',
    shot: 'sign-in-timed-out',
    // The request fails at once with a time-out error; no time passes, so the app's own waiting
    // limit isn't what is tested here.
    answer: (route) => route.abort('timedout'),
    text: 'The server took too long to answer. Please try again.',
  },
];

for (const failure of FAILURES) {
  test(`sign-in meeting ${failure.name} shows "${failure.text}", keeps the form and can be retried`, async () => {
    const page = await journey.openApp();
    await page.getByText('Welcome to Tovi').waitFor();
    await openSignInForm(page);
    await fillSignIn(page, DEMO.account.email, DEMO.account.password);
    // The interception belongs to this page alone and has to be in place before the form is
    // submitted.
    await page.route(SIGN_IN_URL, failure.answer);
    await submitSignIn(page);
    await page.getByText(failure.text, { exact: true }).waitFor();
    await screenshot(page, failure.shot);

    assert.equal(await byTestId(page, 'signin.email.input').inputValue(), DEMO.account.email);
    assert.equal(await byTestId(page, 'signin.password.input').inputValue(), DEMO.account.password);
    // The spread copies the entries into a plain object that can be handed back to the test. A
    // missing key therefore reads as undefined, not as the null `getItem` gives.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(stored.token, undefined, 'a token was stored');
    assert.equal(stored.user_list, undefined, 'an account was saved');
    assert.ok(!Object.values(stored).some((value) => value.includes('<html')), 'the body was kept');
    // A failed sign-in is no sign-out: the form stays, with no "Session expired".
    assert.equal(await page.getByText('Session expired').count(), 0);

    // From here the call reaches the sandbox. The fields aren't filled again, so the retry works
    // only if the form kept both values.
    await page.unroute(SIGN_IN_URL);
    await submitSignIn(page);
    await waitForTabs(page);
    assert.ok(await storedToken(page));
  });
}
