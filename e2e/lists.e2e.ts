/*
 * Two browser journeys through the completed rides list and the monthly report, run against one
 * app session that is started before the tests and closed after them. The first scrolls the list,
 * filters it by a day and then removes the filter, reading the drawn rows after each step through
 * one snapshot helper. The second measures a ride row in the booked list, then opens a report bar
 * and holds its first row against the same text pattern and height. Each test opens its own page
 * and signs in, so neither needs the other to have run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

// Lists show what they hold: a list whose filter changes starts at its first ride, and the rides
// of a report bar are drawn as the status lists draw them.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  // If the start fails, journey is still undefined here; the optional call keeps a second error
  // from covering the real one.
  await journey?.close();
});

/**
 * A raw selector and not a locator, because it is handed to functions that run inside the browser,
 * where test helpers do not exist.
 */
const LIST = '[data-testid="status.completed.list"]';
// The row of a ride: "#AT11306 - Lê Hoàng Nam", then the pick-up time as received.
const RIDE_ROW = /^#(AT|CR)\d+ - .+\d\d:\d\d - \d\d\/\d\d\/\d{4}$/;

/** The completed list as drawn: how far it is scrolled, and its rows from the top down. */
const completedList = (page: Page) =>
  page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement;
    const top = list.getBoundingClientRect().top;
    // Each y is measured from the list's own top edge, so a row scrolled out above it gets a
    // negative value. Sorting by y makes rows[0] the topmost drawn row whatever the order of the
    // elements in the document.
    const rows = [...list.querySelectorAll('[data-testid^="status.ride."]')]
      .map((row) => ({
        id: row.getAttribute('data-testid') ?? '',
        text: row.textContent ?? '',
        y: row.getBoundingClientRect().top - top,
      }))
      .sort((a, b) => a.y - b.y);
    return { scrollTop: list.scrollTop, rows };
  }, LIST);

test('a day chosen and chosen again on a scrolled list brings the list back to its first ride', async () => {
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.CompleteStatus.tab').click();
  await byTestId(page, 'status.completed.list')
    .locator('[data-testid^="status.ride."]')
    .first()
    .waitFor();
  const start = await completedList(page);
  const first = start.rows[0];
  // A day whose rides lie well down the list: scrolled to, then chosen on the calendar.
  const farther = start.rows[Math.min(12, start.rows.length - 1)];
  // The row text ends in day/month/year while the calendar cells are named year-month-day: a row
  // ending in 05/03/2027 leads to day_2027-03-05.
  const date = /(\d\d)\/(\d\d)\/(\d{4})$/.exec(farther.text);
  assert.ok(date, farther.text);
  const day = `${date[3]}-${date[2]}-${date[1]}`;
  const box = await byTestId(page, 'status.completed.list').boundingBox();
  assert.ok(box);
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 700);
  // The wheel call does not wait for the scrolling to happen. Without this wait the day could be
  // chosen on a list still at 0, and the later checks for 0 would prove nothing.
  await page.waitForFunction((selector) => document.querySelector(selector)!.scrollTop > 0, LIST);

  await byTestId(page, 'status.calendar.toggle').click();
  const cell = byTestId(page, `status.calendar.day_${day}`);
  // Steps back one month at a time until the day's cell exists, at most 24 times. If it never
  // appears, the click below times out and fails the test.
  for (let month = 0; month < 24 && (await cell.count()) === 0; month += 1)
    await byTestId(page, 'status.calendar.previous').click();
  await cell.click();
  await page.waitForFunction(
    ([selector, text]) =>
      [...document.querySelectorAll(`${selector} [data-testid^="status.ride."]`)].every((row) =>
        row.textContent?.endsWith(text),
      ),
    [LIST, `${date[1]}/${date[2]}/${date[3]}`] as const,
  );
  const filtered = await completedList(page);
  assert.equal(filtered.scrollTop, 0, 'the filtered list starts at its first ride');

  // The same day again clears the filter: the newest ride is back at the top.
  await cell.click();
  // One row with another date is enough to show that the filter is off; until then the snapshot
  // could still hold the filtered rows.
  await page.waitForFunction(
    ([selector, text]) =>
      [...document.querySelectorAll(`${selector} [data-testid^="status.ride."]`)].some(
        (row) => !row.textContent?.endsWith(text),
      ),
    [LIST, `${date[1]}/${date[2]}/${date[3]}`] as const,
  );
  const cleared = await completedList(page);
  assert.equal(cleared.scrollTop, 0, 'the list stayed scrolled');
  // With no rows the id is undefined and this check fails, which is why the next line can read
  // rows[0] directly. That line is needed too: a list at offset 0 could still draw its first row
  // far down.
  assert.equal(cleared.rows[0]?.id, first.id, 'the first ride is not the top row');
  assert.ok(cleared.rows[0].y < 40, `the first ride lies ${cleared.rows[0].y}px down`);
  await expectNoSeriousA11yViolations(page, 'the completed list after its filter was cleared');
  await screenshot(page, 'lists-filter-cleared');
});

test("the rides of a chosen report bar are the status lists' rows", async () => {
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  const statusRow = byTestId(page, 'status.booked.list').locator('[data-testid^="status.ride."]');
  await statusRow.first().waitFor();
  assert.match((await statusRow.first().textContent()) ?? '', RIDE_ROW);
  // Measured now because the test leaves this tab; only the numbers are kept for the comparison at
  // the end.
  const statusBox = await statusRow.first().boundingBox();
  assert.ok(statusBox);

  await byTestId(page, 'tabs.report.button').click();
  await byTestId(page, 'report.monthly.tab').click();
  await byTestId(page, 'report.month.chart').waitFor();
  const bars = byTestId(page, 'report.month.chart').locator('[tabindex]');
  await bars.first().waitFor();
  let target = -1;
  // Walks from the last bar towards the front, leaving out bar 0, and stops at the first one that
  // has a visible height and lies wholly between 0 and 390 across. A bar at x 350 with width 30
  // ends at 380 and is taken; one at x 370 ends at 400 and is passed over.
  for (let index = (await bars.count()) - 1; index > 0 && target < 0; index -= 1) {
    const bar = await bars.nth(index).boundingBox();
    if (bar && bar.height > 1 && bar.x > 0 && bar.x + bar.width < 390) target = index;
  }
  assert.ok(target > 0, 'a month with rides is in view');
  await bars.nth(target).click();
  const row = byTestId(page, 'report.ride.0.button');
  await row.waitFor();
  assert.match((await row.textContent()) ?? '', RIDE_ROW);
  // Drawn alike: the same height as a status row.
  const reportBox = await row.boundingBox();
  assert.ok(reportBox);
  // Less than one pixel of difference is allowed, since measured boxes can hold fractions.
  assert.ok(Math.abs(reportBox.height - statusBox.height) < 1, 'the rows differ in height');
  await expectNoSeriousA11yViolations(page, 'the rides of a month');
  await screenshot(page, 'lists-report-rides');
});
