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

test('tracking a riding ride: the driver marker moves with each location push, then the ride completes', async () => {
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.tracking.button').click();
  await byTestId(page, 'tracking.map').waitFor();
  const marker = byTestId(page, 'tracking.driver.marker');
  await marker.waitFor();
  const first = await marker.getAttribute('data-lat');

  // Each position the sandbox sends moves the marker: the ride clock moves the driver on first.
  await journey.control.advanceClock(60 * 1000);
  assert.ok((await journey.control.pushLocations()) > 0);
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="tracking.driver.marker"]')?.getAttribute('data-lat') !==
      before,
    first,
  );
  await screenshot(page, 'tracking-map');
  // The bottom tabs keep the Booking tab mounted under this one: only this tab is checked.
  await expectNoSeriousA11yViolations(page, 'tracking', '[data-testid="tracking.screen"]');

  // The top card lists the rides under way with the tracked one marked; choosing another
  // registers this phone for it.
  const registrations = async () =>
    (await journey.control.requests()).filter((entry) => entry.path.endsWith('signListenLocation'));
  const before = (await registrations()).length;
  const tracked = (before ? (await registrations())[before - 1].body : {}) as { tripId?: string };
  await byTestId(page, 'tracking.ride.card').click();
  await byTestId(page, 'activeRide.list').waitFor();
  const rows = byTestId(page, 'activeRide.list').locator('[data-testid^="activeRide.ride."]');
  await rows.first().waitFor();
  // The tracked ride's card has the primary-colour border, the others none.
  const marks = await rows.evaluateAll((cards) =>
    cards.map((card) => [card.getAttribute('data-testid'), getComputedStyle(card).borderTopColor]),
  );
  const markedIds = marks.filter(([, colour]) => colour === 'rgb(255, 121, 0)').map(([id]) => id);
  assert.deepEqual(markedIds, [`activeRide.ride.${tracked.tripId}`]);
  const otherId = marks
    .map(([id]) => String(id).replace('activeRide.ride.', ''))
    .find((id) => id !== tracked.tripId);
  assert.ok(otherId, 'a second ride under way');
  const other = byTestId(page, `activeRide.ride.${otherId}`);
  await screenshot(page, 'tracking-active-rides');
  await expectNoSeriousA11yViolations(page, 'active rides');
  await other.click();
  await byTestId(page, 'tracking.map').waitFor();
  let latest: { tripId?: string } = {};
  for (let i = 0; i < 50 && latest.tripId !== otherId; i += 1) {
    const all = await registrations();
    latest = all[all.length - 1].body as { tripId?: string };
    if (latest.tripId !== otherId) await page.waitForTimeout(100);
  }
  assert.equal(latest.tripId, otherId);

  // The tracked ride ends: the ride-complete view replaces the map.
  const tripId = otherId;
  const trips = await journey.control.trips(DEMO.account.email);
  const trip = trips.find((entry) => entry.id_trip === tripId) as { serial: number };
  await journey.control.stepRides(trip.serial);
  await byTestId(page, 'tracking.complete').waitFor();
  await screenshot(page, 'tracking-complete');
  await expectNoSeriousA11yViolations(page, 'ride complete', '[data-testid="tracking.screen"]');
});
