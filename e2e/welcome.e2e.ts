import { after, before, test } from 'node:test';

import { screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

test('a first start goes through the splash to the welcome screen', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await page.getByText('Arriving at everywhere and everytime').waitFor();
  await screenshot(page, 'welcome');
});
