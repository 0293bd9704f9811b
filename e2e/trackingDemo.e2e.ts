import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';
import { SCRIPT_SETTINGS } from '../scripts/settings';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { bookThroughSandbox } from './support/rides';

let journey: JourneyFile;

// The demo's own ride life: a timer moves rides and drivers on, at the demo's clock speed.
before(async () => {
  journey = await startJourneyFile({ rideClock: true });
  await journey.control.setSpeed(SCRIPT_SETTINGS.demoClockSpeed.fallback);
});

after(async () => {
  await journey?.close();
});

const MINUTE = 60_000;

/** Where the driver's pin stands now. */
const driverAt = async (page: Page) => {
  const marker = byTestId(page, 'tracking.driver.marker');
  await marker.waitFor();
  return `${await marker.getAttribute('data-lat')},${await marker.getAttribute('data-lng')}`;
};

/** Waits until the driver's pin has moved on by itself twice (the sandbox's timer sends it). */
const watchDriverMove = async (page: Page) => {
  for (let move = 0; move < 2; move += 1) {
    const before = await driverAt(page);
    await page.waitForFunction((at) => {
      const pin = document.querySelector('[data-testid="tracking.driver.marker"]');
      return `${pin?.getAttribute('data-lat')},${pin?.getAttribute('data-lng')}` !== at;
    }, before);
  }
};

test('at the demo speed, the seeded ride under way and a new booking both have a driver on the move', async () => {
  // A ride booked now for 35 minutes on, its clock moved to just before the pick-up.
  const { now } = await journey.control.clock();
  let pickup = Math.ceil((now + 35 * MINUTE) / MINUTE) * MINUTE;
  // Pick-ups from 03:00 to 03:59 (Vietnamese time) are not booked online.
  if (new Date(pickup + 7 * 60 * MINUTE).getUTCHours() === 3) pickup += 60 * MINUTE;
  const booked = await bookThroughSandbox(journey, pickup);
  await journey.control.advanceClock(pickup - now - MINUTE);
  // Picked up by the timer, at the demo speed, within a few real seconds.
  for (;;) {
    const trips = await journey.control.trips(DEMO.account.email);
    if (trips.find((trip) => trip.serial === booked.serial)?.status === 'riding') break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }

  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.tracking.button').click();
  await byTestId(page, 'tracking.map').waitFor();

  // The first ride under way is a seeded one, and its driver drives on.
  await watchDriverMove(page);
  // Both pins carry their names for a screen reader.
  await page.getByRole('button', { name: 'Driver location' }).waitFor();
  await page.getByRole('button', { name: 'Drop-off point' }).waitFor();
  await expectNoSeriousA11yViolations(page, 'tracking', '[data-testid="tracking.screen"]');

  // The new booking, chosen on the list of rides under way.
  await byTestId(page, 'tracking.ride.card').click();
  await byTestId(page, `activeRide.ride.${booked.id}`).click();
  await byTestId(page, 'tracking.map').waitFor();
  await watchDriverMove(page);
  await screenshot(page, 'tracking-demo-speed');
  // Still under way after being watched: at this speed a ride lasts a few real minutes.
  const trips = await journey.control.trips(DEMO.account.email);
  assert.equal(trips.find((trip) => trip.serial === booked.serial)?.status, 'riding');
});
