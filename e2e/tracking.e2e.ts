import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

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

  // The tracked ride ends: the ride-complete view replaces the map.
  const request = (await journey.control.requests()).find((entry) =>
    entry.path.endsWith('signListenLocation'),
  );
  assert.ok(request);
  const tripId = (request.body as { tripId: string }).tripId;
  const trips = await journey.control.trips(DEMO.account.email);
  const trip = trips.find((entry) => entry.id_trip === tripId) as { serial: number };
  await journey.control.stepRides(trip.serial);
  await byTestId(page, 'tracking.complete').waitFor();
  await screenshot(page, 'tracking-complete');
});
