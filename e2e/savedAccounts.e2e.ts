/*
 * Checks the accounts kept on the sign-in screen: one tap signs in again, an expired token leads
 * to the filled-in form, and removal asks first. Each test starts from `withSavedAccount`, which
 * leaves the page signed out with one account still listed. Two entries of local storage carry the
 * state: `token` for the session and `user_list` for the accounts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn, storedToken, waitForTabs } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/** Signs in once (which saves the account), then signs out of the session but keeps the account. */
const withSavedAccount = async (): Promise<{ page: Page; token: string }> => {
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  const token = await storedToken(page);
  assert.ok(token);
  // Only the session's entry goes, while `user_list` stays. The running app may still hold the
  // session in memory, so the reload makes it start from storage.
  await page.evaluate(() => window.localStorage.removeItem('token'));
  await page.reload();
  await page.getByText('Welcome to Tovi').waitFor();
  await byTestId(page, 'signin.signIn.button').click();
  await byTestId(page, 'signin.quickAccount.0.button').waitFor();
  return { page, token };
};

test('a saved account signs in again with one tap', async () => {
  const { page, token } = await withSavedAccount();
  await page.getByText(DEMO.account.email).waitFor();
  await expectNoSeriousA11yViolations(page, 'saved accounts');
  await screenshot(page, 'account-list');
  await byTestId(page, 'signin.quickAccount.0.button').click();
  await waitForTabs(page);
  // The token equals the one from the first sign-in: the tap takes up the saved session.
  assert.equal(await storedToken(page), token);
});

test('an expired saved token says the session expired and opens the form with the e-mail filled in', async () => {
  const { page, token } = await withSavedAccount();
  // The token is expired on the server alone; the page still lists the account and learns of it
  // only through the tap.
  await journey.control.expireToken(token);
  await byTestId(page, 'signin.quickAccount.0.button').click();
  await page.getByText('Session expired. Please sign in again.').waitFor();
  const email = byTestId(page, 'signin.email.input');
  await email.waitFor();
  assert.equal(await email.inputValue(), DEMO.account.email);
  await expectNoSeriousA11yViolations(page, 'sign-in after an expired saved account');
  await screenshot(page, 'account-expired');
});

test('removing a saved account asks first; Escape keeps it, "Remove" forgets it', async () => {
  const { page } = await withSavedAccount();
  await byTestId(page, 'signin.quickAccount.0.remove.button').click();
  const dialog = page.getByRole('dialog', { name: 'Remove this account?' });
  await dialog.waitFor();
  await expectNoSeriousA11yViolations(page, 'remove account dialog');
  await page.keyboard.press('Escape');
  // Waits until the dialog has left the document, so that the next press on the remove button
  // isn't caught by it.
  await dialog.waitFor({ state: 'detached' });
  await byTestId(page, 'signin.quickAccount.0.button').waitFor();

  await byTestId(page, 'signin.quickAccount.0.remove.button').click();
  await byTestId(page, 'signin.removeAccount.confirm.button').click();
  // The last saved account gone, the form takes the list's place.
  await byTestId(page, 'signin.email.input').waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('user_list'));
  // No entry, an empty string and `[]` all count as no accounts. The first two are sorted out
  // beforehand because `JSON.parse('')` throws.
  assert.equal(stored === null || stored === '' ? 0 : (JSON.parse(stored) as unknown[]).length, 0);
});
