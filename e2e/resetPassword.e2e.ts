/*
 * Walks the password reset in a browser, from the welcome page through the request for the demo
 * account's e-mail to the success dialog and back to the form. `before` opens the journey that the
 * test takes its page from, and `after` closes it.
 */
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { openSignInForm } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  // When `startJourneyFile` throws, `journey` is still undefined here; `?.` keeps a second error
  // from covering the first.
  await journey?.close();
});

test('the reset request shows its success dialog, whose button returns to the sign-in form', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  await byTestId(page, 'signin.forgot.button').click();
  await byTestId(page, 'signin.resetEmail.input').fill(DEMO.account.email);
  await byTestId(page, 'signin.sendEmail.button').click();
  await byTestId(page, 'signin.resetSuccess.dialog').waitFor();
  await page.getByText('Send email successfully').waitFor();
  await screenshot(page, 'reset-password');
  await byTestId(page, 'signin.backToLogin.button').click();
  await byTestId(page, 'signin.submit.button').waitFor();
});
