/*
 * Drives one page through an airport transfer booking and moves through the browser's history at
 * each stage, checking which typed values survive and which are gone. The journey is started once
 * before the test and closed after it. The test is one long sequence: each block relies on the
 * page, the history entries and the signed-in desk left by the block before it, so blocks cannot
 * be reordered. Locators made on the contact and confirm steps are reused after each navigation,
 * because Playwright looks the element up again at every use.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import {
  bookNow,
  cachePlace,
  DESK_TIME_ZONE,
  houseLocation,
  pickDateTime,
  pickUp,
  pressWhenEnabled,
  topByTestId as byTestId,
} from './support/booking';
import { signIn, waitForTabs } from './support/flows';
import { screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * Serves both as the typed name and as the text that must later be absent, so the checks for
 * presence and absence cannot drift apart.
 */
const GUEST = 'Kenji Tanaka';

test('back and forward on the booking steps bring back what was typed, in memory only', async () => {
  await journey.control.reset();
  const page = await journey.openApp({ timezoneId: DESK_TIME_ZONE });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await cachePlace(page, 'at_location', await houseLocation(journey, page, 'H-SGN-01'));
  await byTestId(page, 'booking.service.AT').click();
  await pickDateTime(page, pickUp(2, 14, 30));
  await pressWhenEnabled(page, 'booking.step1Next.button');

  // Step 2 (a pick-up at the airport, so with a flight code), typed and left with back.
  const name = byTestId(page, 'booking.contact.name.input');
  const flightCode = byTestId(page, 'booking.contact.flightCode.input');
  const note = byTestId(page, 'booking.contact.note.input');
  await name.fill(GUEST);
  await flightCode.fill('VN215');
  await note.fill('Two large suitcases');
  // Back is pressed without submitting the step, so the values can only return if typing alone was
  // enough to keep them.
  await page.goBack();
  await byTestId(page, 'booking.step1Next.button').waitFor();
  await page.goForward();
  await page.waitForURL(/\/airport-transfer\/contact$/);
  await name.waitFor();
  assert.equal(await name.inputValue(), GUEST);
  assert.equal(await flightCode.inputValue(), 'VN215');
  assert.equal(await note.inputValue(), 'Two large suitcases');
  await expectNoSeriousA11yViolations(page, 'contact step, forward again');
  await screenshot(page, 'booking-history-contact');

  // On to step 3, a commission typed, then back to step 2 and forward again.
  await pressWhenEnabled(page, 'booking.contact.submit.button');
  await byTestId(page, 'booking.confirm.flightCode').getByText('VN215').waitFor();
  const commission = byTestId(page, 'booking.confirm.commission.input');
  await commission.fill('20000');
  // The field regroups what is typed, so 20000 has to become 20.000 before the page is left. While
  // the input is missing, the optional access gives undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="booking.confirm.commission.input"]',
        ) as HTMLInputElement
      )?.value === '20.000',
  );
  await page.goBack();
  await page.waitForURL(/\/airport-transfer\/contact$/);
  assert.equal(await name.inputValue(), GUEST);
  await page.goForward();
  await page.waitForURL(/\/airport-transfer\/confirm$/);
  await commission.waitFor();
  assert.equal(await commission.inputValue(), '20.000');
  await byTestId(page, 'booking.confirm.flightCode').getByText('VN215').waitFor();

  // Nothing of it is in an address or in the browser's storage.
  assert.ok(!decodeURIComponent(page.url()).includes(GUEST));
  // The spread copies the stored entries into a plain object, and as one JSON text a single
  // substring search covers keys and values alike.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  assert.ok(!stored.includes(GUEST), 'the guest is not stored');
  assert.ok(!stored.includes('VN215'), 'the flight code is not stored');

  // Booked and back on the booking home: forward does not open the booked flow again.
  await bookNow(page);
  await page.getByText('Booking success').waitFor();
  await byTestId(page, 'booking.progress.home.button').click();
  await waitForTabs(page);
  await page.waitForURL(/\/booking$/);
  await page.goForward();
  await page.waitForURL(/\/booking$/);
  await waitForTabs(page);
  // count() answers at once and does not wait, so the tabs are awaited first; otherwise a page
  // still loading would pass as empty.
  assert.equal(await page.getByText(GUEST).count(), 0);

  // Signed out and in as another desk, back does not lead to the first desk's booking.
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.logout.button').click();
  await page
    .getByText('Welcome to Tovi')
    .or(byTestId(page, 'signin.quickAccount.0.button'))
    .first()
    .waitFor();
  // Either screen may follow the logout. isVisible() does not wait, which is why the combined
  // locator above has to settle first, with first() preventing a strict-mode error if both match.
  if (await page.getByText('Welcome to Tovi').isVisible())
    await byTestId(page, 'signin.signIn.button').click();
  await byTestId(page, 'signin.addAccount.button')
    .or(byTestId(page, 'signin.email.input'))
    .first()
    .waitFor();
  if (await byTestId(page, 'signin.addAccount.button').isVisible())
    await byTestId(page, 'signin.addAccount.button').click();
  await byTestId(page, 'signin.email.input').fill(DEMO.second.email);
  await byTestId(page, 'signin.password.input').fill(DEMO.second.password);
  await byTestId(page, 'signin.submit.button').click();
  await waitForTabs(page);
  await page.goBack();
  await waitForTabs(page);
  assert.equal(await page.getByText(GUEST).count(), 0);
  assert.equal(await byTestId(page, 'booking.contact.name.input').count(), 0);
});
