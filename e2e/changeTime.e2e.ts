/*
 * Moves the pick-up time of booked rides through the app and checks the outcomes: accepted,
 * refused while picking, refused after confirming, and refused for a trial account. A test reads
 * the sandbox's clock, finds or books a ride, and opens a browser whose clock is derived from that
 * same reading. It then signs in, reaches the form through the Status tab, picks values and
 * confirms in a dialog. The ride has to exist before the Status tab is opened, because its row is
 * found by the ride's id. All tests share one journey.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';
import { bookableIn } from '../sandbox/testing/harness';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn, waitForTabs } from './support/flows';
import { DESK_TIME_ZONE } from './support/booking';
import { bookThroughSandbox, changeableDeskClock, localAt, localDay } from './support/rides';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * Dates are counted from the sandbox's clock, not the machine's. Tests keep the answer in a
 * constant, so the ride's time and the browser's clock start from one moment.
 */
const sandboxNow = async () => (await journey.control.clock()).now;

// The rides carry the desk's wall-clock times, so the browser keeps the desk's zone.
const openDesk = (now: number) =>
  journey.openApp({ timezoneId: DESK_TIME_ZONE, clockAt: changeableDeskClock(now) });

/**
 * Needs a signed-in page with the tabs in view and leaves it on the change form, where pick can be
 * used.
 */
const openBookedRide = async (page: Page, id: string) => {
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, `status.ride.${id}`).click();
  await byTestId(page, 'detail.changeTime.button').click();
};

/**
 * The field name is part of all three test ids, so one helper serves both pickers. A time is given
 * as '22:30', a date as localDay returns it. The picker's own confirm button has to be pressed
 * after filling.
 */
const pick = async (page: Page, field: 'pickUpDate' | 'pickUpTime', value: string) => {
  await byTestId(page, `changeTime.${field}.selector`).click();
  await byTestId(page, `changeTime.${field}.picker`).fill(value);
  await byTestId(page, `changeTime.${field}.confirm`).click();
};

test('a change to a night time shows the raised fee with "+" and reloads the detail', async () => {
  const now = await sandboxNow();
  const { id } = await bookThroughSandbox(journey, localAt(now, 3, 10));
  const page = await openDesk(now);
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await openBookedRide(page, id);
  // The blocked hour: the extra-price answer refuses it, and its reason shows under the fields.
  await pick(page, 'pickUpTime', '03:30');
  await page.getByText('Booking time is not valid with this time').waitFor();
  // isDisabled() reads the state at once, so the refusal's text is awaited first; by then the
  // answer for 03:30 has arrived.
  assert.ok(await byTestId(page, 'changeTime.submit.button').isDisabled());
  // Picked on the same open form, which shows that a refused time can be replaced without starting
  // over. The date is left as booked.
  await pick(page, 'pickUpTime', '22:30');
  const price = byTestId(page, 'changeTime.price');
  // Both texts are searched inside the price element, so the same words or amount elsewhere on the
  // page cannot satisfy the wait.
  await price.getByText("+ Supplier's incurred fee").waitFor();
  await price.getByText('50.000 ₫').waitFor();
  await screenshot(page, 'change-time-price');
  // The change takes two presses: submit on the form, then confirm in the progress dialog.
  await byTestId(page, 'changeTime.submit.button').click();
  await byTestId(page, 'changeTime.progress.confirm.button').click();
  await byTestId(page, 'changeTime.progress.success').waitFor();
  await byTestId(page, 'changeTime.progress.status.button').click();
  // Back on the detail, reloaded by serial: the new time.
  await page.getByText(/^22:30 - [A-Z][a-z]{2}, /).waitFor();
  await screenshot(page, 'change-time-reloaded');
});

test('"Back to home page" after a change returns to the Status tab with the detail and the change gone', async () => {
  const now = await sandboxNow();
  const { id } = await bookThroughSandbox(journey, localAt(now, 3, 10));
  const page = await openDesk(now);
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await openBookedRide(page, id);
  await pick(page, 'pickUpTime', '11:30');
  await byTestId(page, 'changeTime.submit.button').click();
  await byTestId(page, 'changeTime.progress.confirm.button').click();
  await byTestId(page, 'changeTime.progress.success').waitFor();
  await byTestId(page, 'changeTime.progress.home.button').click();
  await byTestId(page, `status.ride.${id}`).waitFor();
  await page.waitForURL((url) => !url.pathname.startsWith('/ride'));
  // One set of tabs, not a second one laid over the detail and the change of time.
  assert.equal(await byTestId(page, 'tabs.status.button').count(), 1);
  // Back leaves the tabs' address, and never for the change of time left behind.
  const home = page.url();
  await page.goBack();
  await page.waitForURL((url) => url.toString() !== home);
  await byTestId(page, 'tabs.status.button').waitFor();
  // The count is read without waiting, so the address must have changed and the tabs must be
  // showing before a zero means anything.
  assert.equal(await byTestId(page, 'changeTime.submit.button').count(), 0);
});

test("a change the server refuses after Yes shows the server's reason in the app's language", async () => {
  // Less than an hour to its pick-up: the server no longer lets it move.
  const pickup = await bookableIn(journey.control, 40);
  const now = await sandboxNow();
  const { id } = await bookThroughSandbox(journey, pickup);
  const page = await openDesk(now);
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await openBookedRide(page, id);
  // The new moment is an ordinary one, the same localAt(now, 3, 10) at which other tests book
  // their rides. That leaves the ride's old pick-up as the ground for the refusal.
  await pick(page, 'pickUpDate', localDay(localAt(now, 3, 10)));
  await pick(page, 'pickUpTime', '10:00');
  await byTestId(page, 'changeTime.submit.button').click();
  await byTestId(page, 'changeTime.progress.confirm.button').click();
  // The blocked hour shows this same sentence on the form, so the text is looked for inside the
  // failure dialog only.
  const failed = byTestId(page, 'changeTime.progress.failed');
  await failed.waitFor();
  await failed.getByText('Booking time is not valid with this time').waitFor();
  await screenshot(page, 'change-time-refused');
  // The dialog only: the shared date and time field has a finding of its own, reported apart.
  await expectNoSeriousA11yViolations(
    page,
    'change refused',
    '[data-testid="changeTime.progress.failed"]',
  );
});

test('the trial account is refused with the register prompt', async () => {
  const trips = (await journey.control.trips(DEMO.trial.email)) as {
    id_trip: string;
    status: string;
    trip_type: string;
  }[];
  // This account's ride is taken from the sandbox's existing trips instead of being booked. Both
  // conditions matter: the ride must still be in status 'create' and be an airport transfer.
  // find() gives undefined when there is none, and the assertion then stops the test with a clear
  // message.
  const ride = trips.find((trip) => trip.status === 'create' && trip.trip_type === 'AT');
  assert.ok(ride, 'the trial desk has a booked airport transfer');
  const now = await sandboxNow();
  const page = await openDesk(now);
  await page.getByText('Welcome to Tovi').waitFor();
  await byTestId(page, 'signin.trial.button').click();
  await waitForTabs(page);
  await openBookedRide(page, ride.id_trip);
  await pick(page, 'pickUpDate', localDay(localAt(now, 3, 10)));
  await pick(page, 'pickUpTime', '10:00');
  await byTestId(page, 'changeTime.submit.button').click();
  await byTestId(page, 'changeTime.progress.confirm.button').click();
  // The form and its submit button work for the trial desk too; the refusal appears only after the
  // confirm press.
  await byTestId(page, 'changeTime.progress.trial').waitFor();
  await page.getByText('Please register an account to edit trip').waitFor();
  assert.ok(await byTestId(page, 'changeTime.progress.register.button').isVisible());
  await screenshot(page, 'change-time-trial');
});
