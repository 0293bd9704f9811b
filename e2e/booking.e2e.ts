/*
 * Drives the booking screens in a real browser with Playwright and node:test, then compares what
 * the page shows with the requests and rides the sandbox has recorded. One journey is started
 * before the tests and closed after them. Its control handle resets the sandbox, arms faults,
 * moves the clock and reads back the records. These effects are shared, so each test begins with a
 * reset, opens its own page, and has to run one after another rather than in parallel. Most tests
 * then follow the same path: choose a service, pick a time, fill in the contact, confirm, and
 * assert on both the screen and the stored data.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './support/axe';
import {
  bookNow,
  cachePlace,
  DESK_TIME_ZONE,
  desksTrips,
  fillContact,
  houseLocation,
  pickDateTime,
  pickUp,
  pickUpIn,
  pressWhenEnabled,
  topByTestId as byTestId,
} from './support/booking';
import { watchPage } from './support/consoleWatch';
import { signIn, waitForTabs } from './support/flows';
import { screenshot, startJourneyFile, type JourneyFile } from './support/journey';

/**
 * Assigned in the before hook and undefined until then. The helpers below read it only when they
 * are called, so they can be declared ahead of it.
 */
let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

// If startJourneyFile rejects, journey is still undefined. The optional call then keeps this hook
// from adding a TypeError on top of the real failure.
after(async () => {
  await journey?.close();
});

/** Signed in as the demo desk, with a house cached for both forms, on the booking home. */
const openHome = async (houseCode = 'H-SGN-01', account = DEMO.account) => {
  // The browser runs in the desk's time zone, so the times picked and asserted don't depend on the
  // zone of the machine running the tests.
  const page = await journey.openApp({ timezoneId: DESK_TIME_ZONE });
  await signIn(page, account.email, account.password);
  const place = await houseLocation(journey, page, houseCode);
  await cachePlace(page, 'at_location', place);
  await cachePlace(page, 'cr_location', place);
  return { page, place };
};

/**
 * The tests take the first entry or count the whole list, which holds only because each of them
 * resets the sandbox before booking. The car rental passes its own path.
 */
const bookingRequests = (path = 'salepoints/bookTrip') => journey.control.requests({ path });

test('an airport transfer from the airport with a flight code, paid at reception, reaches the lists by push', async () => {
  await journey.control.reset();
  const { page, place } = await openHome();
  // The lists are loaded before the booking, so the new ride can only come by push.
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  await byTestId(page, 'tabs.booking.button').click();

  // The ids known before booking. After it, the new ride is the one whose id is not in this set,
  // so the test needs no fixed id and no assumption on the list's order.
  const seen = new Set(
    (await desksTrips(journey, DEMO.account.email)).map((entry) => entry.id_trip),
  );
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.place.selector').getByText(place.address).waitFor();
  await pickDateTime(page, pickUp(2, 14, 30));
  await pressWhenEnabled(page, 'booking.step1Next.button');

  await byTestId(page, 'booking.contact.name.input').waitFor();
  await expectNoSeriousA11yViolations(page, 'contact step');
  // "VN1" is refused, so the form stays on the contact step and can be filled in again. "VN215"
  // passes and leads to the confirmation step.
  await fillContact(page, 'Emma Wilson', 'VN1');
  await page.getByText('Flight code is not valid').waitFor();
  await fillContact(page, 'Emma Wilson', 'VN215');

  await byTestId(page, 'booking.confirm.flightCode').getByText('VN215').waitFor();
  await byTestId(page, 'booking.confirm.payment.button').click();
  await byTestId(page, 'booking.payment.cash_by_host').click();
  await byTestId(page, 'booking.confirm.payment').getByText('Cash from reception').waitFor();
  await expectNoSeriousA11yViolations(page, 'confirmation step');
  await screenshot(page, 'booking-confirm');
  await bookNow(page);
  await page.getByText('Booking success').waitFor();
  await expectNoSeriousA11yViolations(page, 'booking success');
  await screenshot(page, 'booking-success');

  const [request] = await bookingRequests();
  const body = request.body as Record<string, unknown>;
  assert.equal(body.flight_code, 'VN215');
  assert.equal(body.payment_method, 'cash_by_host');
  // The 14:30 picked above must leave the app as a 12-hour time, ending in " 02:30 PM".
  assert.match(String(body.time_leave), / 02:30 PM$/);
  assert.ok(request.headers['idempotency-key']);
  const trip = (await desksTrips(journey, DEMO.account.email)).find(
    (entry) => !seen.has(entry.id_trip),
  );
  assert.ok(trip);

  await byTestId(page, 'booking.progress.home.button').click();
  await byTestId(page, 'booking.service.AT').waitFor();
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, `status.ride.${trip.id_trip}`).waitFor();
  // Moves the ride on from the sandbox's side. The page is not reloaded, so the ride has to change
  // lists by itself.
  await journey.control.stepRides(trip.serial);
  await byTestId(page, 'status.AcceptStatus.tab').click();
  // Looks for the ride inside the assigned list. Searching the whole page could be satisfied by
  // the same test id in another list.
  await byTestId(page, 'status.assigned.list')
    .locator(`[data-testid="status.ride.${trip.id_trip}"]`)
    .waitFor();

  // The screens' log entries go out as one batch 29 s after the last one.
  const logged = async () =>
    Object.values(
      ((await journey.control.rtdbRecords('DETAIL_PAGE_FIELD')) ?? {}) as Record<
        string,
        { screenId: string; actionId: string; emailUser: string }
      >,
    ).map((entry) => `${entry.screenId}/${entry.actionId}`);
  const expected = ['CT100/CT1000', 'CF100/CF1000', 'PU101/PU1001', 'PU102/PU1003'];
  // Polls once a second for up to 45 s, which leaves 16 s beyond the 29 s batch delay. Running out
  // of time doesn't fail here: the asserts below do, and they name the missing entry and show what
  // did arrive.
  for (let waited = 0; waited < 45_000; waited += 1000) {
    const entries = await logged();
    if (expected.every((entry) => entries.includes(entry))) break;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  const entries = await logged();
  for (const entry of expected) assert.ok(entries.includes(entry), `${entry} in ${entries}`);
});

test('a ride to the airport edited on the confirmation step into one from the airport asks for the flight code', async () => {
  await journey.control.reset();
  const { page } = await openHome();
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.route.selector').click();
  await byTestId(page, 'booking.route.toAirport').click();
  await page.getByText('To airport').first().waitFor();
  await pickDateTime(page, pickUp(2, 10));
  await pressWhenEnabled(page, 'booking.step1Next.button');
  await byTestId(page, 'booking.contact.name.input').waitFor();
  // count() doesn't wait, so the name field is awaited first. Otherwise a step not yet drawn would
  // also give 0.
  assert.equal(await byTestId(page, 'booking.contact.flightCode.input').count(), 0);
  await fillContact(page, 'Liam Tran');

  await byTestId(page, 'booking.confirm.editRoute.button').click();
  await byTestId(page, 'booking.route.selector').click();
  await byTestId(page, 'booking.route.fromAirport').click();
  await pressWhenEnabled(page, 'booking.step1Next.button');
  // The flight code is asked for on the way back.
  await byTestId(page, 'booking.contact.flightCode.input').waitFor();
  await fillContact(page, 'Liam Tran', 'VJ1234A');
  await byTestId(page, 'booking.confirm.flightCode').getByText('VJ1234A').waitFor();
  await bookNow(page);
  await page.getByText('Booking success').waitFor();
  const [request] = await bookingRequests();
  const body = request.body as Record<string, unknown>;
  assert.equal(body.flight_code, 'VJ1234A');
  // The flight code alone would not prove that the direction changed. The departure name must now
  // be the airport, "Sân bay" in Vietnamese.
  assert.match(String(body.name_leave), /^Sân bay/);
});

test('a car rental in the afternoon', async () => {
  await journey.control.reset();
  const { page } = await openHome();
  await byTestId(page, 'booking.service.CR').click();
  await byTestId(page, 'booking.carRental.duration.selector').click();
  await byTestId(page, 'booking.duration.second_half').click();
  // 11:30 lies just before the 12h-17h window of the afternoon half and brings up the message.
  // 13:00 lies inside it and lets the estimate appear.
  await pickDateTime(page, pickUp(2, 11, 30));
  await page.getByText('* Pick up time for 2st half booking must from 12h-17h').waitFor();
  await pickDateTime(page, pickUp(2, 13, 0));
  await byTestId(page, 'booking.carRental.estimate').waitFor();
  await expectNoSeriousA11yViolations(page, 'car-rental form');
  await pressWhenEnabled(page, 'booking.carRentalNext.button');
  await fillContact(page, 'Noah Pham');
  await page.getByText('Half of day (2st half) (12:00 - 17:00)').waitFor();
  await bookNow(page);
  await page.getByText('Booking success').waitFor();
  await screenshot(page, 'car-rental-success');
  const [request] = await bookingRequests('salepoints/bookCarRental');
  assert.equal((request.body as Record<string, unknown>).name_passenger, 'Noah Pham');
});

test('a pick-up too close to now is refused with the sandbox phone number in bold', async () => {
  await journey.control.reset();
  const { page } = await openHome();
  await byTestId(page, 'booking.service.AT').click();
  await pickDateTime(page, pickUpIn(10));
  const phone = byTestId(page, 'booking.timeError.phone');
  await phone.waitFor();
  assert.equal((await phone.textContent())?.trim(), DEMO.hotline);
  // Boldness can come from the font's family name or from its numeric weight, so the two are
  // joined and either may match. A family named "X-SemiBold" at 400 passes by name, "X" at 700 by
  // number, and "X" at 400 fails.
  const weight = await phone.evaluate(
    (node) => getComputedStyle(node).fontFamily + getComputedStyle(node).fontWeight,
  );
  assert.match(weight, /SemiBold|Bold|[6-9]00/);
  await screenshot(page, 'booking-time-error');
});

test('the trial account is asked to register an account', async () => {
  await journey.control.reset();
  // openHome signs in with an e-mail and password, so the trial path opens the app itself. Only
  // the transfer form is used here, hence the single cached place.
  const page = await journey.openApp({ timezoneId: DESK_TIME_ZONE });
  await page.getByText('Welcome to Tovi').waitFor();
  await byTestId(page, 'signin.trial.button').click();
  await byTestId(page, 'tabs.booking.button').waitFor();
  await cachePlace(page, 'at_location', await houseLocation(journey, page, 'H-SGN-91'));
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.route.selector').click();
  await byTestId(page, 'booking.route.toAirport').click();
  await pickDateTime(page, pickUp(2, 10));
  await pressWhenEnabled(page, 'booking.step1Next.button');
  await fillContact(page, 'Ava Le');
  await bookNow(page);
  await page.getByText('Please register an account to book a car').waitFor();
  await byTestId(page, 'booking.progress.register.button').waitFor();
  await screenshot(page, 'booking-trial');
  // The message on screen is not enough: the sandbox must hold no ride for this passenger either.
  assert.equal(
    (await desksTrips(journey, DEMO.trial.email)).filter((trip) => trip.name_customer === 'Ava Le')
      .length,
    0,
  );
});

test('a "CALLNOW" popup turns the confirmation into a call and never books', async () => {
  await journey.control.reset();
  const { page } = await openHome('H-SGN-03');
  await byTestId(page, 'booking.service.AT').click();
  await pickDateTime(page, pickUp(2, 10));
  await pressWhenEnabled(page, 'booking.step1Next.button');
  await fillContact(page, 'Mia Do', 'VN215');
  // Stops at the dialog instead of going through bookNow, because the test has to read the confirm
  // button's label before pressing it.
  await pressWhenEnabled(page, 'booking.bookNow.button');
  const call = byTestId(page, 'booking.progress.confirm.button');
  await call.getByText('Call now').waitFor();
  await call.click();
  // A request that should not happen can't be waited for. The pause gives a wrongly sent one time
  // to reach the sandbox, since counting at once could give 0 merely by being early.
  await page.waitForTimeout(500);
  assert.equal((await bookingRequests()).length, 0);
});

test('a booking whose answer is dropped after the server stored it ends with exactly one ride', async () => {
  await journey.control.reset();
  const { page } = await openHome();
  const before = (await desksTrips(journey, DEMO.account.email)).length;
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.route.selector').click();
  await byTestId(page, 'booking.route.toAirport').click();
  await pickDateTime(page, pickUp(2, 9, 15));
  await pressWhenEnabled(page, 'booking.step1Next.button');
  await fillContact(page, 'Olivia Nguyen');
  // Armed only now, right before the send. With afterHandler the server handles the booking first
  // and only its answer is lost, so the app can't tell this from a booking that never arrived.
  await journey.control.fault({ path: 'requestBooking', mode: 'drop', afterHandler: true });
  await bookNow(page);
  await page.getByText('Booking success').waitFor();
  await screenshot(page, 'booking-recovered');
  const trips = await desksTrips(journey, DEMO.account.email);
  // The count catches a second ride under any name, and the next line ties the one new ride to
  // this passenger.
  assert.equal(trips.length, before + 1);
  assert.equal(trips.filter((trip) => trip.name_customer === 'Olivia Nguyen').length, 1);
  // The browser may send the request again on a fresh connection by itself: with the same key,
  // which the server answers from the first.
  const keys = new Set(
    (await bookingRequests()).map((request) => request.headers['idempotency-key']),
  );
  // However many times the request was sent, one distinct key means that the server could
  // recognise each send as the same booking.
  assert.equal(keys.size, 1);
});

/** From the booking home to step 3 of a ride to the airport, for a passenger, in a vehicle. */
const toConfirmation = async (
  page: Page,
  passenger: string,
  when: ReturnType<typeof pickUp>,
  vehicle?: string,
) => {
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.route.selector').click();
  await byTestId(page, 'booking.route.toAirport').click();
  await pickDateTime(page, when);
  // Without a vehicle the one already selected stays in force. With "sedan", the option's test id
  // ends in "sedan" and the selector must show "SEDAN" before moving on, so the choice has taken
  // effect.
  if (vehicle) {
    await pressWhenEnabled(page, 'booking.vehicle.selector');
    await byTestId(page, `booking.vehicle.${vehicle}`).click();
    await byTestId(page, 'booking.vehicle.selector').getByText(vehicle.toUpperCase()).waitFor();
  }
  await pressWhenEnabled(page, 'booking.step1Next.button');
  await fillContact(page, passenger);
  await byTestId(page, 'booking.confirm.contact').getByText(passenger).waitFor();
};

/** Waits until the sandbox has received `count` booking requests. */
const untilBookingRequests = async (count: number) => {
  // The loop has no limit of its own, so count must be a number that will be reached. Using >=
  // lets it end even if the browser sends a request twice.
  for (;;) {
    if ((await bookingRequests()).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

test("a first send that is never stored, while another tab books the group's second car, is never reported as booked", async () => {
  await journey.control.reset();
  const { page } = await openHome();
  // A second tab of the same desk: the same browser profile, so the same sign-in.
  const otherTab = await page.context().newPage();
  // Attached before goto, so that the page load is watched as well.
  watchPage(otherTab);
  await otherTab.goto(journey.web.url);
  await waitForTabs(otherTab);
  const before = (await desksTrips(journey, DEMO.account.email)).length;
  // Both tabs use the same passenger and the same time, so the two bookings can be told apart only
  // by their vehicle.
  const when = pickUp(2, 9, 45);

  await page.bringToFront();
  // The airport's first vehicle, the one in force, is the hatchback.
  await toConfirmation(page, 'Sophia Tran', when);
  // Playwright refuses to wait on a locator that matches several elements, so last() picks one in
  // case the label appears more than once.
  await page
    .getByText(/^HATCHBACK - /)
    .last()
    .waitFor();
  await otherTab.bringToFront();
  await toConfirmation(otherTab, 'Sophia Tran', when, 'sedan');
  // The second tab is taken up to its final "Yes" before the fault is armed. Only one click is
  // then left to make while the first tab's booking is held.
  await pressWhenEnabled(otherTab, 'booking.bookNow.button');
  const otherYes = byTestId(otherTab, 'booking.progress.confirm.button');
  await otherYes.waitFor();

  // The first tab's booking is held and never stored; the app gives up on it at its time limit.
  await journey.control.fault({ path: 'requestBooking', mode: 'hang' });
  await page.bringToFront();
  await bookNow(page);
  // The hang must catch the first tab's request. Clicking "Yes" in the other tab before that
  // request has arrived could let the sedan's booking run into the fault instead.
  await untilBookingRequests(1);
  await otherTab.bringToFront();
  await otherYes.click();
  await otherTab.getByText('Booking success').waitFor();

  await page.bringToFront();
  await byTestId(page, 'booking.progress.unconfirmed').waitFor();
  // By now the server holds a ride with the same passenger and time, the sedan from the other tab.
  // The app must not take it for its own hatchback.
  assert.equal(await page.getByText('Booking success').count(), 0);
  await expectNoSeriousA11yViolations(page, 'booking not confirmed');
  await screenshot(page, 'booking-unconfirmed-second-car');

  // "Try again" sends the same booking, which the server never had: the hatchback is booked now.
  await byTestId(page, 'booking.progress.retry.button').click();
  await page.getByText('Booking success').waitFor();
  // Skipping the first `before` entries leaves the new rides, which relies on the list putting new
  // rides at the end.
  const trips = (await desksTrips(journey, DEMO.account.email)).slice(before) as {
    name_customer?: string;
    vehicle_type?: string;
  }[];
  // Sorted, because the order in which the two rides were stored is not what is being tested.
  assert.deepEqual(trips.map((trip) => `${trip.name_customer} ${trip.vehicle_type}`).sort(), [
    'Sophia Tran hatchback',
    'Sophia Tran sedan',
  ]);
  await otherTab.close();
});

test('a quote that runs out between step 1 and "Yes" is priced again, said so, and booked', async () => {
  await journey.control.reset();
  const { page } = await openHome();
  // The quote is obtained on the way to the confirmation, so the clock may be moved only after
  // this call. Moved earlier, the quote would still be fresh when sent.
  await toConfirmation(page, 'Lucas Vo', pickUp(2, 10, 30));
  // Past the quote's 30 minutes of server time.
  await journey.control.advanceClock(31 * 60 * 1000);
  await bookNow(page);

  const notice = byTestId(page, 'booking.progress.confirm.notice');
  await notice.getByText(/The price quote had run out, so the ride was priced again/).waitFor();
  await expectNoSeriousA11yViolations(page, 'booking priced again');
  await screenshot(page, 'booking-priced-again');
  // The first "Yes" ended in the new price and not in a booking, so the desk has to agree once
  // more.
  await byTestId(page, 'booking.progress.confirm.button').click();
  await page.getByText('Booking success').waitFor();

  const sends = (await bookingRequests()).map((request) => request.body as Record<string, unknown>);
  // Two sends, the one with the expired quote and the one after repricing. Their price tokens must
  // differ, and together they may leave only one ride.
  assert.equal(sends.length, 2);
  assert.notEqual(sends[1].price_datatoken, sends[0].price_datatoken);
  const trips = await desksTrips(journey, DEMO.account.email);
  assert.equal(trips.filter((trip) => trip.name_customer === 'Lucas Vo').length, 1);
});
