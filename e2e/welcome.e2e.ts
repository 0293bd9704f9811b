/*
 * Opens the app without signing in and checks the welcome screen, first for its texts and then for
 * its layout in a wide window.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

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

test('a wide desk window shows the phone layout in a centred column', async () => {
  const page = await journey.openApp({ viewport: { width: 1440, height: 900 } });
  const button = byTestId(page, 'signin.signIn.button');
  await button.waitFor();
  // boundingBox gives null for an element that is not visible, hence the assertion before its
  // numbers are used.
  const box = await button.boundingBox();
  assert.ok(box, 'the sign-in button has a box');
  // The column is at most 480 wide and centred, so the button sits around the window's middle.
  assert.ok(box.width <= 480, `button width ${box.width}`);
  // 720 is half of the 1440 window. A button 440 wide starting at 500 has its centre at 500 + 220
  // = 720, a difference of 0.
  assert.ok(Math.abs(box.x + box.width / 2 - 720) < 2, `button centre ${box.x + box.width / 2}`);
  await screenshot(page, 'welcome-wide');
});
