/*
 * Makes the sandbox answer a sign-in with 456, then follows the app to its update screen and
 * through the reload that its button starts.
 */
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { fillSignIn, openSignInForm, submitSignIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

test('a 456 answer shows the update screen', async () => {
  const page = await journey.openApp();
  await page.getByText('Welcome to Tovi').waitFor();
  await openSignInForm(page);
  await fillSignIn(page, DEMO.account.email, DEMO.account.password);
  // Set just before the form is sent, so that this sign-in is the request that meets the 456.
  await journey.control.fault({ path: 'signIn', status: 456 });
  await submitSignIn(page);
  await byTestId(page, 'signin.versionUpdate.screen').waitFor();
  await page.getByText('Update required').waitFor();
  await expectNoSeriousA11yViolations(page, 'version update');
  await screenshot(page, 'version-update');
  // On the web "Update now" loads the page again, which fetches the new build.
  await journey.control.reset();
  // The wait for the load event starts together with the click; started afterwards, it could miss
  // a quick reload and time out.
  await Promise.all([page.waitForEvent('load'), byTestId(page, 'signin.updateNow.button').click()]);
  await page.getByText('Welcome to Tovi').waitFor();
});
