import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { DESK_TIME_ZONE } from './support/booking';
import { fillSignIn, openSignInForm, signIn, submitSignIn, waitForTabs } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { DESK, PHONE, boxOf } from './support/layout';
import {
  bookThroughSandbox,
  changeableDeskClock,
  changeTimeThroughSandbox,
  localAt,
} from './support/rides';

// A desk's monitor shows the status lists and the chosen ride's detail side by side; the
// address names the ride, so the browser's history, a reload and a resize keep it. A phone
// opens the ride as a screen of its own.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

const RAIL_WIDTH = 120;
const STATUS_SCREEN = '[data-testid="status.screen"]';

const openDesk = async (options: Parameters<JourneyFile['openApp']>[0] = {}) => {
  const page = await journey.openApp({ viewport: DESK, ...options });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  return page;
};

const bookedRow = (page: Page, id: string) =>
  byTestId(page, 'status.booked.list').locator(`[data-testid="status.ride.${id}"]`);

/** A ride as the detail names it: "#AT123" at `/ride/123`, "#CR124" at `/rental/124`. */
type Shown = { code: string; path: string };
const shownOf = (code: string): Shown => ({
  code,
  path: `${code.startsWith('CR') ? 'rental' : 'ride'}/${code.slice(2)}`,
});

/** The booked rows in view, top first, with the ride each shows. */
const bookedRows = async (page: Page): Promise<(Shown & { id: string })[]> => {
  const rows = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="status.booked.list"] [data-testid^="status.ride."]',
      ),
    ]
      .map((row) => ({
        id: String(row.getAttribute('data-testid')).replace('status.ride.', ''),
        code: /#((AT|CR)\d+)/.exec(row.textContent ?? '')?.[1],
        top: row.getBoundingClientRect().top,
      }))
      .filter((row) => row.code !== undefined && row.top < window.innerHeight)
      .sort((a, b) => a.top - b.top),
  );
  return rows.map(({ id, code }) => ({ id, ...shownOf(code!) }));
};

const historyLength = (page: Page) => page.evaluate(() => history.length);
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** The pane shows this ride: its address, its title. */
const expectChosen = async (page: Page, ride: Shown) => {
  await page.waitForURL(new RegExp(`/${ride.path}$`));
  await byTestId(page, 'status.detailPane.title')
    .getByText(`#${ride.code}`, { exact: true })
    .waitFor();
};

test('1440x900: the lists and the chosen ride side by side; click, Enter and the arrow keys choose, back and forward step through the rides opened', async () => {
  await journey.control.reset();
  const page = await openDesk();
  const empty = byTestId(page, 'status.detailPane.empty');
  await empty.getByText('No ride chosen').waitFor();

  // The rail, then the lists in a column of about 420, then the detail to the window's edge.
  const lists = await boxOf(byTestId(page, 'status.listPane'), 'the lists');
  const pane = await boxOf(byTestId(page, 'status.detailPane'), 'the detail pane');
  assert.ok(Math.abs(lists.x - RAIL_WIDTH) <= 1, `the lists start at ${lists.x}`);
  assert.ok(Math.abs(lists.width - 420) <= 1, `the lists are ${lists.width} wide`);
  assert.ok(Math.abs(pane.x - (lists.x + lists.width)) <= 1, `the pane starts at ${pane.x}`);
  assert.ok(Math.abs(pane.x + pane.width - DESK.width) <= 1, 'the pane stops short of the edge');
  assert.ok(pane.y + pane.height <= DESK.height + 1, 'the pane runs past the bottom');
  const search = await boxOf(byTestId(page, 'status.search.input'), 'the search');
  assert.ok(search.x + search.width <= pane.x, 'the search runs into the pane');
  await expectNoSeriousA11yViolations(page, 'the status lists, no ride chosen', STATUS_SCREEN);
  await screenshot(page, 'panes-empty');

  const [first, second, third] = await bookedRows(page);
  assert.ok(third, 'three booked rides are in view');
  const start = await historyLength(page);

  // A click opens the ride beside the lists as a new step of the history.
  await bookedRow(page, first.id).click();
  await expectChosen(page, first);
  assert.equal(await historyLength(page), start + 1);
  assert.equal(await empty.count(), 0);
  await byTestId(page, 'detail.changeTime.button').waitFor();
  const detailBar = await boxOf(byTestId(page, 'detail.bottomBar'), 'the change bar');
  assert.ok(detailBar.x >= pane.x - 1, 'the change bar lies outside the pane');
  await expectNoSeriousA11yViolations(page, 'the status lists beside a ride', STATUS_SCREEN);
  await screenshot(page, 'panes-ride');

  // Down and Up move the choice, in place of the step: no new entry in the history.
  await page.keyboard.press('ArrowDown');
  await expectChosen(page, second);
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === `status.ride.${id}`,
    second.id,
  );
  await page.keyboard.press('ArrowDown');
  await expectChosen(page, third);
  await page.keyboard.press('ArrowUp');
  await expectChosen(page, second);
  await page.keyboard.press('ArrowUp');
  await expectChosen(page, first);
  assert.equal(await historyLength(page), start + 1);
  assert.equal(await focusedTestId(page), `status.ride.${first.id}`);

  // Enter on a row is a click: a new step.
  await bookedRow(page, third.id).focus();
  await page.keyboard.press('Enter');
  await expectChosen(page, third);
  assert.equal(await historyLength(page), start + 2);

  // Back and forward step through the rides opened, and to no ride at all.
  await page.goBack();
  await expectChosen(page, first);
  await page.goBack();
  await page.waitForURL(/\/status$/);
  await empty.waitFor();
  await page.goForward();
  await expectChosen(page, first);
  await page.goForward();
  await expectChosen(page, third);

  // Leaving the lists by the rail closes the ride; back at them, none is chosen.
  await byTestId(page, 'tabs.booking.button').click();
  await page.waitForURL(/\/booking$/);
  await byTestId(page, 'tabs.status.button').click();
  await empty.waitFor();
  await page.waitForURL(/\/status$/);
});

test("1440x900: a push that changes the open ride shows in its detail; a time change made there shows the server's record", async () => {
  await journey.control.reset();
  const now = (await journey.control.clock()).now;
  const page = await openDesk({ timezoneId: DESK_TIME_ZONE, clockAt: changeableDeskClock(now) });
  const { id, serial } = await bookThroughSandbox(journey, localAt(now, 3, 10));
  await bookedRow(page, id).click();
  await expectChosen(page, shownOf(`AT${serial}`));
  const pane = byTestId(page, 'status.detailPane');
  await pane.getByText(/^10:00 - [A-Z][a-z]{2}, /).waitFor();

  // Another tab of the desk moves the ride: the server's push changes the listed ride, and so
  // the detail.
  await changeTimeThroughSandbox(journey, id, localAt(now, 3, 11, 15));
  await pane.getByText(/^11:15 - [A-Z][a-z]{2}, /).waitFor();
  // A driver takes it: the assigned list holds it now, with its driver.
  await journey.control.stepRides(serial);
  await byTestId(page, 'detail.driver').waitFor();
  await expectNoSeriousA11yViolations(page, 'an assigned ride beside the lists', STATUS_SCREEN);

  // A change made from the detail: the change screen over the whole window, then the ride
  // with its new time.
  await byTestId(page, 'detail.changeTime.button').click();
  await byTestId(page, 'changeTime.pickUpTime.selector').click();
  await byTestId(page, 'changeTime.pickUpTime.picker').fill('22:30');
  await byTestId(page, 'changeTime.pickUpTime.confirm').click();
  await byTestId(page, 'changeTime.price').waitFor();
  await byTestId(page, 'changeTime.submit.button').click();
  await byTestId(page, 'changeTime.progress.confirm.button').click();
  await byTestId(page, 'changeTime.progress.success').waitFor();
  await byTestId(page, 'changeTime.progress.status.button').click();
  await expectChosen(page, shownOf(`AT${serial}`));
  await pane.getByText(/^22:30 - [A-Z][a-z]{2}, /).waitFor();
  // The change sent the ride back to be assigned again: no driver now.
  await byTestId(page, 'detail.driver').waitFor({ state: 'detached' });
  await screenshot(page, 'panes-changed');
});

test('the layout follows the window and keeps the open ride; its address, reloaded at a desk, shows it beside the lists', async () => {
  await journey.control.reset();
  const page = await openDesk();
  const [ride] = await bookedRows(page);
  await bookedRow(page, ride.id).click();
  await expectChosen(page, ride);

  // Narrower than 1024: the phone's detail screen for the same ride, over the tabs.
  await page.setViewportSize({ width: 1000, height: 900 });
  await byTestId(page, 'app.column').waitFor();
  await byTestId(page, 'header.back.button').waitFor();
  await byTestId(page, 'detail.changeTime.button').waitFor();
  assert.equal(await byTestId(page, 'status.detailPane').count(), 0);
  assert.match(page.url(), new RegExp(`/${ride.path}$`));
  await page.getByText(`#${ride.code}`, { exact: true }).waitFor();

  // Wide again: the lists, and the ride chosen beside them.
  await page.setViewportSize(DESK);
  await expectChosen(page, ride);
  await byTestId(page, 'status.booked.list').waitFor();

  // Narrow once more, back from the detail: the lists, as they were.
  await page.setViewportSize({ width: 1000, height: 900 });
  await byTestId(page, 'header.back.button').click();
  await page.waitForURL(/\/status$/);
  await byTestId(page, 'status.booked.list').waitFor();
  await page.setViewportSize(DESK);
  await byTestId(page, 'status.detailPane.empty').waitFor();
  await bookedRow(page, ride.id).click();
  await expectChosen(page, ride);

  // Its address, reloaded, opens it beside the lists again.
  await page.reload();
  await expectChosen(page, ride);
  await byTestId(page, 'status.booked.list').waitFor();
  await byTestId(page, 'detail.changeTime.button').waitFor();
  await expectNoSeriousA11yViolations(
    page,
    'a ride opened by its address at a desk',
    STATUS_SCREEN,
  );
});

test('1440x900 in Vietnamese: with no ride chosen the detail side says how to choose one', async () => {
  const page = await journey.openApp({ viewport: DESK, locale: 'vi-VN' });
  await page.getByText('Chào mừng đến với Tovi').waitFor();
  await openSignInForm(page);
  await fillSignIn(page, DEMO.account.email, DEMO.account.password);
  await submitSignIn(page);
  await waitForTabs(page);
  await byTestId(page, 'tabs.status.button').click();
  const empty = byTestId(page, 'status.detailPane.empty');
  await empty.getByText('Chưa chọn chuyến xe').waitFor();
  await empty.getByText(/^Chọn một chuyến trong danh sách bên trái/).waitFor();
  await expectNoSeriousA11yViolations(page, 'the status lists in Vietnamese', STATUS_SCREEN);
});

test('390x844: a ride still opens as the full phone screen, over the tab bar', async () => {
  const page = await journey.openApp({ viewport: PHONE });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  assert.equal(await byTestId(page, 'status.detailPane').count(), 0);
  const [ride] = await bookedRows(page);
  await bookedRow(page, ride.id).click();
  await page.waitForURL(new RegExp(`/${ride.path}$`));
  await byTestId(page, 'header.back.button').waitFor();
  const bar = await boxOf(byTestId(page, 'detail.bottomBar'), 'the change bar');
  assert.equal(bar.x, 0);
  assert.ok(Math.abs(bar.width - PHONE.width) <= 1, `the change bar is ${bar.width} wide`);
  // The screen lies over the tabs: its bar where the tab bar was.
  assert.ok(Math.abs(bar.y + bar.height - PHONE.height) <= 1, `the bar ends at ${bar.y}`);
  assert.equal(await byTestId(page, 'status.detailPane').count(), 0);
  await expectNoSeriousA11yViolations(page, 'a ride on a phone');
  await page.goBack();
  await byTestId(page, 'status.booked.list').waitFor();
});
