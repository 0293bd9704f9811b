/*
 * Checks what a signed-in page does when its token expires in mid-session. The order matters: a
 * failed service list first puts a refresh button on the booking home, then the token is expired
 * on the server, and the press sends the call that is refused.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn, storedToken } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

test('a 401 on a signed-in session returns to sign-in with "Session expired"', async () => {
  // The booking home's first service list fails, so its refresh image offers to ask again.
  await journey.control.fault({ path: 'getServiceList', status: 500 });
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'booking.home.refresh').waitFor();
  const token = await storedToken(page);
  assert.ok(token);
  await journey.control.expireToken(token);
  // The live screen's next call, the service list asked again, meets the 401.
  await byTestId(page, 'booking.home.refresh').click();
  await page.getByText('Session expired').waitFor();
  // Either the saved accounts or the empty form will do. `first()` is needed because `waitFor`
  // throws when a locator matches two elements.
  await byTestId(page, 'signin.quickAccount.0.button')
    .or(byTestId(page, 'signin.email.input'))
    .first()
    .waitFor();
  // With the token gone from storage, a reload can't take up the dead session again.
  assert.equal(await storedToken(page), null);
  await expectNoSeriousA11yViolations(page, 'sign-in after the session expired');
  await screenshot(page, 'session-expired');
});
