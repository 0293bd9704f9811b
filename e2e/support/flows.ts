import type { Page } from 'playwright-core';

import { byTestId } from './journey';

/** From the welcome screen to a filled sign-in form (through the saved accounts when any). */
export const openSignInForm = async (page: Page): Promise<void> => {
  await byTestId(page, 'signin.signIn.button').click();
  const form = byTestId(page, 'signin.email.input');
  const add = byTestId(page, 'signin.addAccount.button');
  await form.or(add).first().waitFor();
  if (await add.isVisible()) await add.click();
  await form.waitFor();
};

export const fillSignIn = async (page: Page, email: string, password: string): Promise<void> => {
  await byTestId(page, 'signin.email.input').fill(email);
  await byTestId(page, 'signin.password.input').fill(password);
};

export const submitSignIn = (page: Page) => byTestId(page, 'signin.submit.button').click();

/** The main tab bar, shown once a sign-in has gone through. */
export const waitForTabs = (page: Page) => byTestId(page, 'tabs.booking.button').waitFor();

export const signIn = async (page: Page, email: string, password: string): Promise<void> => {
  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  await fillSignIn(page, email, password);
  await submitSignIn(page);
  await waitForTabs(page);
};

/** The access token the web build keeps in local storage (there is no secure store there). */
export const storedToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.localStorage.getItem('token'));
