/*
 * Checks how a trial session starts and ends. The trial button stores a token and opens the tabs;
 * once the sandbox expires that token, a reload leads back to the welcome screen. Both tests share
 * one journey, and each opens its own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { storedToken, waitForTabs } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

test('the trial entry opens the tabs without saving an account', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await byTestId(page, 'signin.trial.button').click();
  await waitForTabs(page);
  assert.ok(await storedToken(page));
  // getItem gives null only when the key is absent, so even an empty saved list would fail here.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user_list')), null);
  // The tabs say the desk is only trying the app.
  await page.getByText('Trial mode: bookings are not real').waitFor();
  await expectNoSeriousA11yViolations(page, 'tabs in trial mode');
  await screenshot(page, 'trial');
});

test('an ended trial session returns to the welcome screen', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await byTestId(page, 'signin.trial.button').click();
  await page.getByText('Trial mode: bookings are not real').waitFor();
  const token = await storedToken(page);
  assert.ok(token);
  await journey.control.expireToken(token);
  // The reload makes the app start again from the stored token, which the sandbox now refuses.
  await page.reload();
  await page.getByText('Session expired').waitFor();
  await page.getByText('Welcome to Tovi').waitFor();
  // count does not wait, so it is read only after the welcome text is up.
  assert.equal(await byTestId(page, 'signin.email.input').count(), 0);
});
