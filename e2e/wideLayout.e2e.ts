/*
 * Drives the app in a real page at a desk-sized and a phone-sized window and judges the layout by
 * the measured boxes of its elements. One journey is started before the tests and shared by them;
 * each test opens its own page through it and signs in with the demo account before measuring. The
 * checks wait for an element that marks the layout or screen before they read positions or counts,
 * since a box or a count taken too early would describe the previous state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { DESK, PHONE, boxOf } from './support/layout';
import { bookThroughSandbox, localAt, localDay } from './support/rides';

// A desk's monitor gets the workstation layout: the tabs on a rail at the left, the content
// across the rest, sheets and pickers as a centred panel. A phone keeps its layout.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  // When the start itself failed, `journey` is still unset; the optional call keeps a second error
  // from covering the first.
  await journey?.close();
});

const PANEL_MAX = 560;
/**
 * Listed in their order on screen: the rail check compares each tab with the one before it, and
 * the bar check takes the first and last as the two ends.
 */
const TABS = ['booking', 'status', 'tracking', 'report', 'profile'];
/**
 * A selector rather than a locator, because the accessibility checks take it as their scope too.
 */
const STATUS_SCREEN = '[data-testid="status.screen"]';

/**
 * `Promise.all` keeps the order of `TABS`, so an index into the boxes also names the tab.
 */
const tabBoxes = (page: Page) =>
  Promise.all(TABS.map((tab) => boxOf(byTestId(page, `tabs.${tab}.button`), `the ${tab} tab`)));

/** The five tabs stand one under the other at the window's left edge. */
const expectRail = async (page: Page) => {
  // After a resize the old layout can still be on the page; measuring before this wait could read
  // its tabs.
  await byTestId(page, 'app.wideLayout').waitFor();
  const tabs = await tabBoxes(page);
  for (const [index, tab] of tabs.entries()) {
    assert.ok(tab.x + tab.width <= 130, `tab ${TABS[index]} at x ${tab.x}`);
    // One pixel of slack for fractional positions: after a tab at y 100 with height 60, the next
    // may start at 159 or lower.
    if (index > 0) assert.ok(tab.y >= tabs[index - 1].y + tabs[index - 1].height - 1);
  }
};

/** The five tabs stand side by side along the window's bottom edge, across its width. */
const expectBottomBar = async (page: Page, width: number, height: number) => {
  const tabs = await tabBoxes(page);
  for (const tab of tabs) {
    assert.ok(Math.abs(tab.y - tabs[0].y) < 1, 'the tabs are not in one row');
    // The lower edge must be inside the window and in its last 20 pixels: at a height of 844,
    // above 824 and at most 844.
    assert.ok(tab.y + tab.height <= height && tab.y + tab.height > height - 20, `tab at ${tab.y}`);
  }
  // Measured from the left edge of the first tab to the right edge of the last; at a width of 390
  // that has to be more than 351.
  assert.ok(tabs[4].x + tabs[4].width - tabs[0].x > width * 0.9, 'the bar is not across the width');
};

/** A panel no wider than its maximum, in the middle of the window's width. */
const expectCentredPanel = async (locator: Locator, what: string) => {
  const box = await boxOf(locator, what);
  assert.ok(box.width <= PANEL_MAX + 1, `${what} is ${box.width} wide`);
  const middle = box.x + box.width / 2;
  // Compares with the middle of the desk window, so this helper fits pages opened at `DESK` only:
  // at 1440 wide the middle must lie between 718 and 722.
  assert.ok(Math.abs(middle - DESK.width / 2) < 2, `${what} is centred at ${middle}`);
};

const openApp = async (viewport: { width: number; height: number }) => {
  const page = await journey.openApp({ viewport });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  return page;
};

test('1440x900: the tabs stand on a rail and the content takes the rest of the width, live across a resize', async () => {
  const page = await openApp(DESK);
  await byTestId(page, 'booking.home.greeting').waitFor();
  await expectRail(page);
  const app = await boxOf(byTestId(page, 'app.wideLayout'), 'the app');
  assert.equal(app.width, DESK.width);
  await expectNoSeriousA11yViolations(page, 'the booking home beside the rail');
  await screenshot(page, 'wide-booking-home');

  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  const rail = await boxOf(byTestId(page, 'tabs.status.button'), 'the status tab');
  const status = await boxOf(page.locator(STATUS_SCREEN), 'the status screen');
  // The content has to begin where the rail's tab ends, or further right, again with a pixel of
  // slack.
  assert.ok(status.x >= rail.x + rail.width - 1, 'the content is under the rail');
  assert.ok(status.x + status.width >= DESK.width - 1, 'the content stops short of the right');
  // The search heads the lists' column, beside the chosen ride's detail.
  const search = await boxOf(byTestId(page, 'status.search.input'), 'the search');
  assert.ok(search.width > 300, `the search is ${search.width} wide`);
  await expectNoSeriousA11yViolations(page, 'the status lists beside the rail', STATUS_SCREEN);

  // Narrower than 1024 the phone's column and bottom bar come back, on the same screen.
  await page.setViewportSize({ width: 1000, height: 900 });
  // The page is not reloaded, so this wait is what shows that the running app has changed its
  // layout.
  await byTestId(page, 'app.column').waitFor();
  const column = await boxOf(byTestId(page, 'app.column'), 'the column');
  assert.equal(column.width, 480);
  await byTestId(page, 'status.booked.list').waitFor();
  const tabs = await tabBoxes(page);
  assert.ok(
    tabs.every((tab) => Math.abs(tab.y - tabs[0].y) < 1),
    'the tabs are not in a row',
  );
  await page.setViewportSize(DESK);
  await expectRail(page);
  await byTestId(page, 'status.booked.list').waitFor();
});

test('1440x900: the language sheet and the route picker are centred panels no wider than 560', async () => {
  const page = await openApp(DESK);
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.changeLanguage.button').click();
  // A locator is looked up on each use, so it can be made before the sheet has opened.
  const panel = byTestId(page, 'modal.panel');
  await byTestId(page, 'profile.language.en.button').waitFor();
  await expectCentredPanel(panel, 'the language sheet');
  const choice = await boxOf(byTestId(page, 'profile.language.en.button'), 'a language');
  assert.ok(choice.width <= PANEL_MAX, `a language row is ${choice.width} wide`);
  await expectNoSeriousA11yViolations(page, 'the language sheet at a desk');
  await screenshot(page, 'wide-language-sheet');
  await page.keyboard.press('Escape');
  // Going back while the sheet is still closing could act on the sheet instead of the screen below
  // it.
  await panel.waitFor({ state: 'detached' });
  await page.goBack();

  await byTestId(page, 'tabs.booking.button').click();
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.route.selector').click();
  const toAirport = byTestId(page, 'booking.route.toAirport');
  await toAirport.waitFor();
  const row = await boxOf(toAirport, 'the route choice');
  assert.ok(row.width <= PANEL_MAX, `the route choice is ${row.width} wide`);
  await expectCentredPanel(toAirport, 'the route choice');
  await expectNoSeriousA11yViolations(page, 'the route picker at a desk');
  await screenshot(page, 'wide-route-picker');
  await toAirport.click();
  await byTestId(page, 'booking.route.selector').waitFor();
});

test('1440x900: the search finds a guest by her name without its marks and by a flight code, within the chosen day', async () => {
  await journey.control.reset();
  const page = await openApp(DESK);
  // Pickups are counted from the sandbox's clock, and the two fall on different days, which the
  // day filter further down relies on.
  const now = (await journey.control.clock()).now;
  const pickup = localAt(now, 2, 9);
  const { id } = await bookThroughSandbox(journey, pickup, {
    name_passenger: 'Nguyễn Thị Hồng Nhung',
    flight_code: 'QH 9021',
  });
  const other = await bookThroughSandbox(journey, localAt(now, 3, 9), {
    name_passenger: 'Trần Văn Bảo',
    flight_code: 'VJ 777',
  });
  await byTestId(page, 'tabs.status.button').click();
  const booked = byTestId(page, 'status.booked.list');
  // Looked up inside the booked list, so the same ride shown elsewhere on the screen does not
  // count.
  const row = (rideId: string) => booked.locator(`[data-testid="status.ride.${rideId}"]`);
  await row(id).waitFor();

  // "/" outside a field goes to the search.
  await page.locator('body').click({ position: { x: 700, y: 5 } });
  await page.keyboard.press('/');
  const search = byTestId(page, 'status.search.input');
  // The keys typed next go to whatever has the focus, so the shortcut must have moved it first.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'status.search.input',
  );
  await page.keyboard.type('nguyen thi hong');
  await row(id).waitFor();
  // `count()` does not wait, so the other ride has to be gone before the rows are counted.
  await row(other.id).waitFor({ state: 'detached' });
  assert.equal(await booked.locator('[data-testid^="status.ride."]').count(), 1);
  await expectNoSeriousA11yViolations(page, 'the status lists searched', STATUS_SCREEN);
  await screenshot(page, 'wide-search-name');

  // The calendar's day filter holds under the search, and the search under a new day.
  await byTestId(page, 'status.calendar.toggle').click();
  await byTestId(page, `status.calendar.day_${localDay(pickup)}`).click();
  await row(id).waitFor();
  // The name is still in the search, and this day holds only the other guest's ride, so nothing
  // matches both.
  await byTestId(page, `status.calendar.day_${localDay(localAt(now, 3, 9))}`).click();
  await byTestId(page, 'status.booked.list.noMatch').waitFor();
  // The day chosen last is the other ride's, yet the next search expects the first ride: closing
  // the calendar has to lift the day filter.
  await byTestId(page, 'status.calendar.toggle').click();

  // The flight code, spaced otherwise than stored; a "/" typed in the field stays in it.
  await search.fill('qh9021');
  await row(id).waitFor();
  assert.equal(await booked.locator('[data-testid^="status.ride."]').count(), 1);
  await search.fill('');
  await search.focus();
  // Typed key by key because `fill` sends no key presses, and the "/" shortcut would not be put to
  // the test.
  await page.keyboard.type('VJ/');
  assert.equal(await search.inputValue(), 'VJ/');
  await search.fill('vj777');
  await row(other.id).waitFor();
  await row(id).waitFor({ state: 'detached' });
  await byTestId(page, 'status.search.clear').click();
  await row(id).waitFor();
});

test('390x844: the phone layout stays: a bottom tab bar, full-width screens, sheets at the edge', async () => {
  const page = await openApp(PHONE);
  await byTestId(page, 'booking.home.greeting').waitFor();
  // Zero means something here because the greeting is already on screen, so the layout has been
  // chosen.
  assert.equal(await byTestId(page, 'app.wideLayout').count(), 0);
  const column = await boxOf(byTestId(page, 'app.column'), 'the column');
  assert.equal(column.width, PHONE.width);
  await expectBottomBar(page, PHONE.width, PHONE.height);

  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  const status = await boxOf(page.locator(STATUS_SCREEN), 'the status screen');
  assert.equal(status.x, 0);
  assert.equal(status.width, PHONE.width);
  await byTestId(page, 'status.search.input').fill('Nguyen');
  await expectNoSeriousA11yViolations(page, 'the status lists searched on a phone', STATUS_SCREEN);
  await byTestId(page, 'status.search.clear').click();

  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.changeLanguage.button').click();
  const choice = await boxOf(byTestId(page, 'profile.language.en.button'), 'a language');
  // The language row has just been measured, so the sheet is open and the missing panel is not
  // merely late.
  assert.equal(await byTestId(page, 'modal.panel').count(), 0);
  // The sheet lies along the bottom edge, across the width.
  assert.ok(choice.width > PHONE.width * 0.8, `a language row is ${choice.width} wide`);
  await expectNoSeriousA11yViolations(page, 'the language sheet on a phone');
  await page.keyboard.press('Escape');
});
