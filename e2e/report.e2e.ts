/*
 * Browser journeys through the report charts, checking how many bars fit in view and what a chosen
 * bar lists and exports. Geometry is read from the chart's scrolling element inside the page,
 * while the sandbox's record of requests shows what the app asked for. The record is cleared just
 * before an action whose request is to be examined, so the first entry found belongs to that
 * action. The day test goes on from the chart to the ride rows and the downloaded file; the month
 * test checks the layout in a small window.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { assertRowsTellTheRides, readCsvDownload, RIDE_COLUMNS } from './support/csv';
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
 * These two paths pick requests out of the sandbox's record: the first for the chart's figures,
 * the second for the rides behind a bar.
 */
const STAT_PATH = 'salepoints/getAllPrice';
const RIDES_PATH = 'salepoints/getAllTripCompleteByTime';

/** The chart's sideways scroller: its visible and full widths and where it stands. */
const barsInView = async (page: Page, type: string) => {
  // The placeholder text can come before the bars: wait until the scroller has its content.
  await page.waitForFunction(
    (testId) =>
      [
        ...(document.querySelector(`[data-testid="${testId}"]`)?.querySelectorAll('div') ?? []),
      ].some(
        (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible',
      ),
    `report.${type}.chart`,
  );
  return page.evaluate((testId) => {
    const chart = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
    // The scroller has no test id of its own, so it is found by behaviour: the first div whose
    // content is over 10 pixels wider than itself and whose overflow is not simply visible. The
    // wait above used the same condition, so a match exists by now.
    const el = [...chart.querySelectorAll('div')].find(
      (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible',
    ) as HTMLElement;
    return { client: el.clientWidth, scroll: el.scrollWidth, left: el.scrollLeft };
  }, `report.${type}.chart`);
};

test('the day chart shows 7 bars, loads an older page on a drag back, and a bar lists and exports its rides', async () => {
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.report.button').click();
  await byTestId(page, 'report.day.chart').waitFor();
  await page.getByText('Select column to see detail report').waitFor();

  // Seven bars in view: the chart's scroller shows 7 bar slots of its content width.
  const geometry = await barsInView(page, 'day');
  // The content is taken as 280 equal slots. With a content width of 14000 a slot is 50 wide, and
  // a visible width of 350 gives 7 bars; anything between 6.4 and 7.6 passes.
  const slot = geometry.scroll / 280;
  assert.ok(Math.abs(geometry.client / slot - 7) < 0.6, `bars in view: ${geometry.client / slot}`);
  // The furthest scroll position is the full width minus the visible one. In the same example that
  // is 13650, and the chart must stand beyond 13550, within two slots of the end.
  assert.ok(
    geometry.left > geometry.scroll - geometry.client - slot * 2,
    'starts at the newest bars',
  );
  await screenshot(page, 'report-day');

  await journey.control.clearRequests();
  await page.evaluate(() => {
    const chart = document.querySelector('[data-testid="report.day.chart"]') as HTMLElement;
    const el = [...chart.querySelectorAll('div')].find(
      (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible',
    ) as HTMLElement;
    // Moves two visible widths back towards older bars, then sends a scroll event by hand so that
    // listeners on the element are told at once.
    el.scrollLeft = el.scrollLeft - el.clientWidth * 2;
    el.dispatchEvent(new Event('scroll'));
  });
  let older: unknown[] = [];
  // Looks up to 50 times, 100 ms apart, so about 5 seconds. If no request comes, older stays empty
  // and the comparison below fails on undefined.
  for (let i = 0; i < 50 && older.length === 0; i += 1) {
    older = (await journey.control.requests({ path: STAT_PATH })).map((r) => r.body);
    if (older.length === 0) await page.waitForTimeout(100);
  }
  assert.deepEqual(older[0], { type_get: 'day', number: 1 });

  // Back to the newest bars, then the newest bar that has rides.
  await page.evaluate(() => {
    const chart = document.querySelector('[data-testid="report.day.chart"]') as HTMLElement;
    const el = [...chart.querySelectorAll('div')].find(
      (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible',
    ) as HTMLElement;
    // The value lies past the furthest position; the browser limits it to the end of the content.
    el.scrollLeft = el.scrollWidth;
  });
  await page.waitForTimeout(300);
  const bars = byTestId(page, 'report.day.chart').locator('[tabindex]');
  const count = await bars.count();
  let target = -1;
  // Searches from the last bar back to the first and keeps the first one found with a visible
  // height and lying wholly within 390 pixels. Bars for days without rides are passed over by the
  // height check, since clicking one would list nothing.
  for (let i = count - 1; i >= 0 && target < 0; i -= 1) {
    const box = await bars.nth(i).boundingBox();
    if (box && box.height > 1 && box.x > 0 && box.x + box.width < 390) target = i;
  }
  assert.ok(target >= 0, 'a bar with rides is in view');
  await journey.control.clearRequests();
  await bars.nth(target).click();
  await byTestId(page, 'report.ride.0.button').waitFor();
  const title = (await byTestId(page, 'report.day.title').textContent()) ?? '';
  // A title such as "Friday, March 05, 2027" fits: full weekday and month names, and a day of two
  // digits.
  assert.match(title, /^[A-Z][a-z]+day, [A-Z][a-z]+ \d\d, \d{4}$/);
  const [sent] = await journey.control.requests({ path: RIDES_PATH });
  const body = sent.body as { time_begin: string; time_end: string; serial_before: number };
  assert.match(body.time_begin, /^\d\d\/\d\d\/\d{4} 00:00$/);
  // The first ten characters are the date, so a begin of "05/03/2027 00:00" calls for an end of
  // "05/03/2027 23:59": one whole day.
  assert.equal(body.time_end, `${body.time_begin.slice(0, 10)} 23:59`);
  assert.equal(body.serial_before, 999999);
  const rows = await page.locator('[data-testid^="report.ride."]').count();
  const countText = (await byTestId(page, 'report.day.count').textContent()) ?? '';
  assert.equal(countText, `${rows} ride(s)`);
  await screenshot(page, 'report-day-selected');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'report.day.export.button').click(),
  ]);
  const file = await readCsvDownload(download);
  assert.deepEqual(file.header, RIDE_COLUMNS);
  // The file must hold exactly one line for each ride on screen, not counting its header.
  assert.equal(file.rows.length, rows);
  await assertRowsTellTheRides(journey, DEMO.account.email, file.rows);
  assert.match(download.suggestedFilename(), /^revenue-day-\d\d-\d\d-\d{4}\.csv$/);
});

test('the month chart shows 5 bars and nothing is cut off in a small window', async () => {
  const page = await journey.openApp({ viewport: { width: 720, height: 450 } });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.report.button').click();
  await byTestId(page, 'report.monthly.tab').click();
  await byTestId(page, 'report.month.chart').waitFor();
  await page.waitForTimeout(300);
  const geometry = await barsInView(page, 'month');
  const slot = geometry.scroll / 280;
  // The same 280 slots as in the day chart, but wider: about 5 fit, with the same allowance of
  // 0.6.
  assert.ok(Math.abs(geometry.client / slot - 5) < 0.6, `bars in view: ${geometry.client / slot}`);
  // Page width minus window width: content 735 wide in this 720 window would give 15 and fail. The
  // chart's own sideways scrolling does not count, as it stays inside its element.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  assert.ok(overflow <= 0, `the page is ${overflow}px wider than the window`);
  await screenshot(page, 'report-month-small');
});
