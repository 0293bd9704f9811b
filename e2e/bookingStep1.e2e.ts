/*
 * Walks the first step of an airport transfer through its pickers in the order a desk would, then
 * checks what the app asked the sandbox for. Each choice is confirmed by text or an element that
 * appears on the page before the next picker is opened. Accessibility checks run while a picker is
 * open, so they cover the picker as well as the form. The last assertions read the sandbox's
 * record of requests, which ties the choices on screen to the single price request sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * Builds the date from local calendar fields, since an ISO string would give the UTC day, which
 * can differ near midnight. Date carries overflow by itself: 31 January plus one is day 32, which
 * becomes 1 February. getMonth() counts from zero, so that month gives 1 + 1 and is padded to
 * "02-01".
 */
const tomorrow = (): string => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

test('step 1 of an airport transfer, with every picker, from the booking home to step 2', async () => {
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);

  await byTestId(page, 'booking.service.AT').waitFor();
  await expectNoSeriousA11yViolations(page, 'booking home');
  await screenshot(page, 'booking-home');
  await byTestId(page, 'booking.service.AT').click();

  // The direction picker: Escape closes it as its close mark does.
  await byTestId(page, 'booking.route.selector').click();
  await byTestId(page, 'booking.route.toAirport').waitFor();
  await expectNoSeriousA11yViolations(page, 'route picker');
  await page.keyboard.press('Escape');
  // Detached means gone from the document, not just hidden, so the next selector is not clicked
  // while the picker is still there.
  await byTestId(page, 'booking.route.toAirport').waitFor({ state: 'detached' });

  // Another terminal of the same airport.
  await byTestId(page, 'booking.airport.selector').click();
  await byTestId(page, 'booking.airport.SGN_T2').click();
  await page.getByText('International terminal').first().waitFor();

  // A searched place inside the airport's circle.
  await byTestId(page, 'booking.place.selector').click();
  await byTestId(page, 'booking.location.house.H-SGN-01').waitFor();
  await expectNoSeriousA11yViolations(page, 'location picker');
  await byTestId(page, 'booking.location.input').fill('Landmark 81');
  await page
    .getByText(/^Landmark 81/)
    .first()
    .click();
  await page.getByText('Landmark 81', { exact: false }).first().waitFor();

  // Checked while "Fill contact information" is still disabled: the white title on the enabled
  // primary button is the palette's one listed contrast exception.
  await expectNoSeriousA11yViolations(page, 'airport transfer step 1');

  // Tomorrow at 10:30: the price comes, with the estimate of the vehicle in force.
  await byTestId(page, 'booking.pickUpDate.selector').click();
  await byTestId(page, 'booking.pickUpDate.picker').fill(tomorrow());
  await byTestId(page, 'booking.pickUpDate.confirm').click();
  await byTestId(page, 'booking.pickUpTime.selector').click();
  await byTestId(page, 'booking.pickUpTime.picker').fill('10:30');
  await byTestId(page, 'booking.pickUpTime.confirm').click();
  const estimate = byTestId(page, 'booking.step1.estimate');
  await estimate.waitFor();
  // Only the form of the estimate is fixed, not the amount: "Est: ~250.000 ₫" would pass. A null
  // text becomes an empty string and fails the match.
  assert.match((await estimate.textContent()) ?? '', /^Est: ~[\d.]+ ₫$/);
  await screenshot(page, 'airport-step1');

  await byTestId(page, 'booking.vehicle.selector').click();
  await byTestId(page, 'booking.vehicle.suv').waitFor();
  await expectNoSeriousA11yViolations(page, 'vehicle picker');
  await byTestId(page, 'booking.vehicle.suv').click();
  await page
    .getByText(/^SUV - Max/)
    .first()
    .waitFor();

  await byTestId(page, 'booking.step1Next.button').click();
  await page.waitForURL((url) => !/token|price/i.test(url.search));
  // Date, time and vehicle have all been set by now, yet exactly one request to this path is
  // expected. Its body carries the airport code SGN, although the terminal picked above was
  // SGN_T2.
  const prices = await journey.control.requests({ path: 'systems/getPrice' });
  assert.equal(prices.length, 1);
  assert.equal((prices[0].body as { airport_symbol: string }).airport_symbol, 'SGN');
});
