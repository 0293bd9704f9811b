import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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
  assert.equal(await page.evaluate(() => window.localStorage.getItem('user_list')), null);
  await screenshot(page, 'trial');
});
