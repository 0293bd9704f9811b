/*
 * Checks the Status tab in a browser: a ride's passage from list to list, its calendar mark and
 * day filter, the fit in a low window, and the detail with its share text. Rides are booked and
 * stepped on the server's side through the journey while the page stays open, so a row has to move
 * without a reload. The tests share one journey, but each opens its own page and signs in. The
 * last test books nothing, so it needs an assigned ride to be there already.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { bookThroughSandbox, localAt, localDay } from './support/rides';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

// The bottom tabs keep the Booking tab mounted under the Status tab; only the Status tab is checked.
const STATUS_SCREEN = '[data-testid="status.screen"]';

/**
 * A ride keeps the same row id in whichever list holds it, so the list's id in the locator is what
 * proves the move.
 */
const rowIn = (page: Page, list: string, id: string) =>
  byTestId(page, `status.${list}.list`).locator(`[data-testid="status.ride.${id}"]`);

/** The colours of the dots drawn under a calendar day. */
const dotColours = (page: Page, day: string) =>
  page.evaluate((testId) => {
    // This function runs in the browser and can't reach the test's variables; the id has to come
    // in as an argument.
    const cell = document.querySelector(`[data-testid="${testId}"]`);
    // A missing cell gives the same empty array as a day without dots, so callers must wait for
    // the cell first.
    if (!cell) return [];
    return [...cell.querySelectorAll('div')]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        // The dots are told apart by size and fill alone: up to 8 by 8 pixels and not transparent.
        // A dot drawn 9 pixels wide would no longer be found.
        return box.width > 0 && box.width <= 8 && box.height <= 8;
      })
      .map((node) => getComputedStyle(node).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
  }, `status.calendar.day_${day}`);

test('a ride booked through the sandbox moves from Booked to Assigned to Completed by push; its day is marked and filters', async () => {
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();

  // The pick-up is reckoned from the sandbox's clock, not from the machine running the test, so
  // both sides agree on what lies ahead.
  const pickup = localAt((await journey.control.clock()).now, 1, 10);
  const { id, serial } = await bookThroughSandbox(journey, pickup);
  await rowIn(page, 'booked', id).waitFor();
  await expectNoSeriousA11yViolations(page, 'status lists', STATUS_SCREEN);

  // The ride's day carries the orange dot of a booked ride; a press filters every list to it.
  const day = localDay(pickup);
  await byTestId(page, 'status.calendar.toggle').click();
  await byTestId(page, `status.calendar.day_${day}`).waitFor();
  // Computed colours come as `rgb(...)` text, so #ff7900 reads `rgb(255, 121, 0)`. `includes`
  // allows for further dots from other rides on that day.
  assert.ok((await dotColours(page, day)).includes('rgb(255, 121, 0)'));
  await byTestId(page, `status.calendar.day_${day}`).click();
  // Turns the day round into the form the rows print: 2030-01-05 becomes 05/01/2030.
  const date = day.split('-').reverse().join('/');
  const rows = byTestId(page, 'status.booked.list').locator('[data-testid^="status.ride."]');
  await rowIn(page, 'booked', id).waitFor();
  // `allTextContents` doesn't wait, and on an empty list the loop would pass with nothing checked;
  // the wait for the ride's row above rules that out.
  for (const text of await rows.allTextContents()) assert.ok(text.includes(date), text);
  await expectNoSeriousA11yViolations(page, 'status calendar', STATUS_SCREEN);
  await screenshot(page, 'status-calendar');
  // Closing the calendar removes the filter.
  await byTestId(page, 'status.calendar.toggle').click();
  // One booked row without the date is enough to end this wait, so the list must hold a booked
  // ride of another day.
  await page.waitForFunction(
    (dateText) =>
      [
        ...document.querySelectorAll(
          '[data-testid="status.booked.list"] [data-testid^="status.ride."]',
        ),
      ].some((row) => !row.textContent?.includes(dateText)),
    date,
  );

  // The first step takes the ride to Assigned, the two further down to Completed; the state
  // between those two isn't checked.
  await journey.control.stepRides(serial);
  await byTestId(page, 'status.AcceptStatus.tab').click();
  await rowIn(page, 'assigned', id).waitFor();
  await journey.control.stepRides(serial);
  await journey.control.stepRides(serial);
  await byTestId(page, 'status.CompleteStatus.tab').click();
  await rowIn(page, 'completed', id).waitFor();
  await screenshot(page, 'status-completed');
});

test('the open calendar and the lists fit a small desk window', async () => {
  const page = await journey.openApp({ viewport: { width: 720, height: 450 } });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.calendar.toggle').click();
  await byTestId(page, 'status.calendar').waitFor();
  // The page itself never grows past the window.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollHeight - window.innerHeight,
  );
  // Content 470 high in the 450 window gives 20 and fails; an exact fit gives 0 and passes.
  assert.ok(overflow <= 0, `the page is ${overflow}px taller than the window`);
  // The lists stay in sight under the open calendar.
  const list = await byTestId(page, 'status.booked.list').boundingBox();
  // At least 40 pixels of the list must lie above the bottom edge: a start at 409 passes, 410
  // fails. The 450 repeats the viewport height set above, so change both together.
  assert.ok(list && list.y + 40 < 450, `the list starts at ${list?.y}`);
  await screenshot(page, 'status-calendar-small');
});

test('the detail of an assigned ride shows its driver and shares the ride with the guest', async () => {
  const page = await journey.openApp();
  // Without these permissions the page's `readText` call below would be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.AcceptStatus.tab').click();
  const firstRow = byTestId(page, 'status.assigned.list')
    .locator('[data-testid^="status.ride."]')
    .first();
  await firstRow.click();
  await byTestId(page, 'detail.driver').waitFor();
  await expectNoSeriousA11yViolations(page, 'booking detail');
  await byTestId(page, 'detail.share.button').click();
  await page.getByText('Ride details copied').waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The first assigned row may be of either kind, hence AT or CR here and `ride` or `rental` in
  // the address below.
  assert.match(shared, /^Your ride\nBooking: #(AT|CR)\d+\nPick-up time: /);
  assert.match(shared, /\nDriver: .+\nDriver phone: .+/);
  assert.match(shared, /\nPlate: /);
  // The text goes to the guest, so it must hold no amount in ₫ and no "token" in upper or lower
  // case.
  assert.doesNotMatch(shared, /₫|token/i);
  await screenshot(page, 'status-detail');
  // A reload comes back to the same ride, fetched by the serial its address names.
  assert.match(page.url(), /\/(ride|rental)\/\d+$/);
  await page.reload();
  await byTestId(page, 'detail.driver').waitFor();
});
