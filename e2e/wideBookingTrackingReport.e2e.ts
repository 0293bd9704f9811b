/*
 * Compares the booking steps, the tracking map and the report chart at a desk's size and at a
 * phone's. The layout checks measure element boxes in the page and compare their edges with small
 * allowances, while the summary checks read texts and amounts and hold them against what the form
 * shows. openBooking prepares a signed-in page with a cached house for the booking tests; the
 * others sign in directly. The first test runs as one long booking, so its later sums rest on the
 * price read in step 1.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import {
  cachePlace,
  DESK_TIME_ZONE,
  houseLocation,
  pickDateTime,
  pickUp,
  pressWhenEnabled,
  topByTestId as byTestId,
} from './support/booking';
import { fillSignIn, openSignInForm, signIn, submitSignIn, waitForTabs } from './support/flows';
import { screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { DESK, PHONE, boxOf } from './support/layout';

// A desk's monitor: the booking steps keep their form readable with a summary beside it, the
// tracking map takes the content area beside its cards, the report's bars grow with the width.
// A phone keeps all three as they were.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * In pixels. The form is expected to fill this width at a desk, not just to stay below it.
 */
const FORM_MAX = 560;
const TRACKING_SCREEN = '[data-testid="tracking.screen"]';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Reads the text once, as it stands at that moment. Where the text may still be changing, shows is
 * the one to use, since it waits for the expected value.
 */
const textOf = async (page: Page, testID: string) =>
  ((await byTestId(page, testID).textContent()) ?? '').trim();

/** Waits until a test id shows this text (or matches this pattern). */
const shows = async (page: Page, testID: string, expected: string | RegExp) => {
  const locator = byTestId(page, testID);
  // A string given to hasText matches any part of the text: "0 ₫" is also found in "20.000 ₫". The
  // wait alone could therefore pass too easily, and the exact comparison below settles it.
  await locator.filter({ hasText: expected }).waitFor();
  const text = ((await locator.textContent()) ?? '').trim();
  if (typeof expected === 'string') assert.equal(text, expected, testID);
  else assert.match(text, expected, testID);
  return text;
};

/** "236.000 ₫" or "Est: ~236.000 ₫" as a number of đồng. */
const amountOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

/**
 * Boxes that touch or cross by up to 1 pixel do not count as overlapping, which absorbs rounding.
 * With a from 0 to 100, a box starting at 99 is still clear of it (99 < 99 is false), while one
 * starting at 98 overlaps if their heights cross too.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;

/**
 * Each edge may stick out by 1 pixel, so an inner box starting at -1 still lies inside an outer
 * one starting at 0.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** The step's form no wider than its readable width, the summary beside it, not over it. */
const expectFormBesideSummary = async (page: Page, what: string) => {
  const form = await boxOf(byTestId(page, 'booking.form.column'), `the form of ${what}`);
  const summary = await boxOf(byTestId(page, 'booking.summary'), `the summary of ${what}`);
  // The two bounds together allow 559 to 561 pixels.
  assert.ok(form.width <= FORM_MAX + 1, `the form of ${what} is ${form.width} wide`);
  assert.ok(form.width >= FORM_MAX - 1, `the form of ${what} is only ${form.width} wide`);
  assert.ok(summary.x >= form.x + form.width, `the summary of ${what} is not beside its form`);
  // The right edge is held against DESK.width, so this helper fits only pages opened or resized to
  // DESK.
  assert.ok(summary.x + summary.width <= DESK.width, `the summary of ${what} runs off the window`);
};

/** Signed in at a size, with the desk's house cached for both forms, on the booking home. */
const openBooking = async (viewport: { width: number; height: number }) => {
  const page = await journey.openApp({ viewport, timezoneId: DESK_TIME_ZONE });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  // The house is cached before a form is opened, because the tests expect the form to come up with
  // its address already filled in. The airport form goes with at_location and the car-rental form
  // with cr_location.
  const place = await houseLocation(journey, page, 'H-SGN-01');
  await cachePlace(page, 'at_location', place);
  await cachePlace(page, 'cr_location', place);
  return { page, place };
};

/** The bars of the day chart within its scroller: each bar's box, read once the bars are drawn. */
const dayBarsInView = async (page: Page) => {
  const chart = '[data-testid="report.day.chart"]';
  // The scroller is recognised by how it behaves: a div whose content is over 10 pixels wider than
  // itself and whose overflow is not plainly visible. Until the bars are laid out nothing
  // overflows, so this also waits for the drawing.
  await page.waitForFunction(
    (selector) =>
      [...(document.querySelector(selector)?.querySelectorAll('div') ?? [])].some(
        (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible',
      ),
    chart,
  );
  return page.evaluate((selector) => {
    const root = document.querySelector(selector) as HTMLElement;
    // This is the same condition as in the wait above, which is why a match can be expected and
    // the cast holds. Change both together.
    const scroller = [...root.querySelectorAll('div')].find(
      (d) => d.scrollWidth > d.clientWidth + 10 && getComputedStyle(d).overflowX !== 'visible',
    ) as HTMLElement;
    // Focusable elements are taken as bars unless they are at least half as wide as the scroller.
    // With a view from 0 to 350, a bar from 340 to 370 has its middle at 355 and is left out.
    const view = scroller.getBoundingClientRect();
    // A bar counts as in view when its middle is.
    const bars = [...root.querySelectorAll('[tabindex]')]
      .map((bar) => bar.getBoundingClientRect())
      .filter((bar) => bar.width < view.width / 2)
      .filter(
        (bar) => bar.left + bar.width / 2 > view.left && bar.right - bar.width / 2 < view.right,
      )
      .map((bar) => ({ left: bar.left, right: bar.right, width: bar.width }));
    // The result is serialised on its way out of the browser, so plain numbers are returned. The
    // bars stay in document order, which the width test relies on when it takes the first and the
    // seventh as the two ends.
    return { view: { left: view.left, width: view.width }, bars };
  }, chart);
};

test('1440x900: the summary beside steps 1 to 3 follows the route, time, vehicle and commission', async () => {
  await journey.control.reset();
  const { page, place } = await openBooking(DESK);
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.place.selector').getByText(place.address).waitFor();

  // Step 1 before a time: the place and the airport in force, the time not chosen, no price.
  const airport = await textOf(page, 'booking.airport.selector');
  // The ride starts out as airport to house, so the house is at the "to" end until the route is
  // turned round further down.
  await shows(page, 'booking.summary.to', place.address);
  assert.ok(airport.includes(await textOf(page, 'booking.summary.from')), 'the airport in force');
  await shows(page, 'booking.summary.time', 'Not chosen yet');
  await byTestId(page, 'booking.summary.pricePending').waitFor();
  await expectFormBesideSummary(page, 'step 1');
  await expectNoSeriousA11yViolations(page, 'step 1 with its summary at a desk');

  // A time: its line, the vehicle in force and its estimate as the total.
  const when = pickUp(2, 14, 30);
  await pickDateTime(page, when);
  const estimate = await shows(page, 'booking.step1.estimate', /^Est: ~[\d.]+ ₫$/);
  // The time must be 14:30 exactly, but the date is checked only for its shape.
  await shows(page, 'booking.summary.time', /^14:30 - \w{3}, \d\d \w{3} \d{4}$/);
  await shows(page, 'booking.summary.commission', '0 ₫');
  // With a commission of 0 the total is the estimate itself. amountOf drops the "Est: ~", so both
  // sides come to the same number.
  assert.equal(amountOf(await textOf(page, 'booking.summary.total')), amountOf(estimate));
  const vehicle = await textOf(page, 'booking.summary.vehicle');
  assert.ok((await textOf(page, 'booking.vehicle.selector')).startsWith(vehicle), vehicle);
  await screenshot(page, 'wide-step1-summary');

  // Another vehicle: its line and its price.
  await byTestId(page, 'booking.vehicle.selector').click();
  // The option's estimate is read before it is pressed, while the list of vehicles is still open.
  const suvEstimate = await textOf(page, 'booking.vehicle.suv.estimate');
  await byTestId(page, 'booking.vehicle.suv').click();
  await shows(page, 'booking.summary.vehicle', /^SUV - Max \d+ passenger\(s\)$/);
  // The option's text without its prefix has to be the total: "Est: ~300.000 ₫" becomes "300.000
  // ₫".
  await shows(page, 'booking.summary.total', `${suvEstimate.replace(/^Est: ~\s*/, '')}`);

  // The other direction: the two ends change places.
  await byTestId(page, 'booking.route.selector').click();
  await byTestId(page, 'booking.route.toAirport').click();
  await shows(page, 'booking.summary.from', place.address);
  assert.ok(airport.includes(await textOf(page, 'booking.summary.to')), 'the airport at the end');
  // Read after both the vehicle and the direction have changed, this is the price without
  // commission that the sums in step 3 start from.
  const quoted = amountOf(await textOf(page, 'booking.summary.total'));
  await pressWhenEnabled(page, 'booking.step1Next.button');

  // Step 2: the guest's name as it is typed.
  await byTestId(page, 'booking.contact.name.input').fill('Emma Wilson');
  await shows(page, 'booking.summary.passenger', 'Emma Wilson');
  // The vehicle chosen in step 1 has to be carried into this step.
  await shows(page, 'booking.summary.vehicle', /^SUV - Max/);
  await expectFormBesideSummary(page, 'step 2');
  await expectNoSeriousA11yViolations(page, 'step 2 with its summary at a desk');
  await pressWhenEnabled(page, 'booking.contact.submit.button');

  // Step 3: the commission typed moves the total, as the form's own total.
  await byTestId(page, 'booking.confirm.commission.input').fill('20.000');
  await shows(page, 'booking.summary.commission', '20.000 ₫');
  const total = amountOf(await textOf(page, 'booking.summary.total'));
  // For a quote of 236000 the total has to be 256000.
  assert.equal(total, quoted + 20000);
  assert.equal(amountOf(await textOf(page, 'booking.confirm.bottomTotal')), total);
  await expectFormBesideSummary(page, 'step 3');
  await expectNoSeriousA11yViolations(page, 'step 3 with its summary at a desk');
  await screenshot(page, 'wide-step3-summary');

  // A total typed instead: the summary takes the commission it leaves.
  await byTestId(page, 'booking.confirm.total.input').fill(String(quoted + 5000));
  // The sum now runs the other way: the typed total less the quote leaves 5000, which takes the
  // place of the 20.000 typed before.
  await shows(page, 'booking.summary.commission', '5.000 ₫');
  assert.equal(amountOf(await textOf(page, 'booking.summary.total')), quoted + 5000);
  // The summary says nothing of the quote's token.
  assert.doesNotMatch(await textOf(page, 'booking.summary'), /token/i);

  // Narrowed to a phone's layout and widened again, the step keeps what was typed.
  const totalInput = byTestId(page, 'booking.confirm.total.input');
  // The value is read back from the field rather than taken from what was filled in, since the
  // form may write the number in its own way.
  const typed = await totalInput.inputValue();
  await page.setViewportSize({ width: 900, height: 900 });
  // The summary has to leave the page altogether; one that is merely hidden would not satisfy this
  // wait.
  await byTestId(page, 'booking.summary').waitFor({ state: 'detached' });
  assert.equal(await totalInput.inputValue(), typed);
  await page.setViewportSize(DESK);
  // Waiting for the summary first gives the wide layout time to return before the field is read
  // once below.
  await shows(page, 'booking.summary.commission', '5.000 ₫');
  assert.equal(await totalInput.inputValue(), typed);
});

test('1440x900: the car-rental form keeps its summary beside it, in both languages', async () => {
  await journey.control.reset();
  const { page, place } = await openBooking(DESK);
  await byTestId(page, 'booking.service.CR').click();
  await shows(page, 'booking.summary.place', place.address);
  await shows(page, 'booking.summary.duration', 'Not chosen yet');
  await byTestId(page, 'booking.carRental.duration.selector').click();
  await byTestId(page, 'booking.duration.second_half').click();
  await shows(page, 'booking.summary.duration', 'Half of day (2st half) (12:00 - 17:00)');
  // 13:00 lies within the half day chosen above, 12:00 to 17:00.
  await pickDateTime(page, pickUp(2, 13, 0));
  const estimate = await shows(page, 'booking.carRental.estimate', /^Est: ~[\d.]+ ₫$/);
  await shows(page, 'booking.summary.total', estimate.replace(/^Est: ~/, ''));
  await expectFormBesideSummary(page, 'the car-rental form');
  await expectNoSeriousA11yViolations(page, 'the car-rental form with its summary at a desk');
  await screenshot(page, 'wide-car-rental-summary');

  // In Vietnamese, from the start.
  const vi = await journey.openApp({ viewport: DESK, locale: 'vi-VN', timezoneId: DESK_TIME_ZONE });
  await openSignInForm(vi);
  await fillSignIn(vi, DEMO.account.email, DEMO.account.password);
  await submitSignIn(vi);
  await waitForTabs(vi);
  // This page signs in from the start, so the house that openBooking cached for the first page has
  // to be cached here too.
  await cachePlace(vi, 'cr_location', place);
  await byTestId(vi, 'booking.service.CR').click();
  await byTestId(vi, 'booking.summary').getByText('Tóm tắt đặt xe').waitFor();
  await shows(vi, 'booking.summary.place', place.address);
  await shows(vi, 'booking.summary.duration', 'Chưa chọn');
  // Neither a duration nor a time is chosen on this page, so the summary shows its notice in place
  // of a price.
  await byTestId(vi, 'booking.summary').getByText('Giá sẽ hiện ở đây', { exact: false }).waitFor();
  await expectNoSeriousA11yViolations(vi, 'the car-rental form with its summary in Vietnamese');
});

test('1440x900: the tracking map fills the content area with the ride cards beside it', async () => {
  const page = await journey.openApp({ viewport: DESK });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.tracking.button').click();
  // The boxes are measured only after the driver's marker is there, so that the map and its cards
  // are not read while the screen is still filling.
  await byTestId(page, 'tracking.driver.marker').waitFor();

  const rail = await boxOf(byTestId(page, 'tabs.tracking.button'), 'the rail');
  const screen = await boxOf(page.locator(TRACKING_SCREEN), 'the tracking screen');
  const map = await boxOf(byTestId(page, 'tracking.map'), 'the map');
  const cards = await boxOf(byTestId(page, 'tracking.cards'), 'the cards');
  const ride = await boxOf(byTestId(page, 'tracking.ride.card'), 'the ride card');
  const driver = await boxOf(byTestId(page, 'tracking.driver.card'), 'the driver card');
  for (const [name, card] of [
    ['ride', ride],
    ['driver', driver],
  ] as const) {
    assert.ok(!overlap(card, map), `the ${name} card lies over the map`);
    assert.ok(inside(card, cards), `the ${name} card is outside its column`);
  }
  // The tracking button's box stands for the rail, so the cards must start no further left than
  // its right edge, give or take 1 pixel.
  assert.ok(cards.x >= rail.x + rail.width - 1, 'the cards are under the rail');
  // The map takes the rest of the content area: to the window's right and bottom edges.
  assert.ok(Math.abs(map.x - (cards.x + cards.width)) <= 1, `the map starts at ${map.x}`);
  assert.ok(map.x + map.width >= DESK.width - 1, 'the map stops short of the right');
  assert.ok(map.y + map.height >= DESK.height - 1, 'the map stops short of the bottom');
  // Up to 80 pixels of the screen's height may go to something other than the map: a screen 900
  // high needs a map of at least 820.
  assert.ok(map.height >= screen.height - 80, `the map is ${map.height} high`);
  await expectNoSeriousA11yViolations(page, 'the tracking tab at a desk', TRACKING_SCREEN);
  await screenshot(page, 'wide-tracking');
});

test('1440x900: the day chart keeps its 7 bars in view, drawn wider than on a phone', async () => {
  // Opens a separate signed-in page for each size and returns it with the measurements, so the
  // desk's page is still at hand for the checks at the end.
  const bars = async (viewport: { width: number; height: number }) => {
    const page = await journey.openApp({ viewport });
    await signIn(page, DEMO.account.email, DEMO.account.password);
    await byTestId(page, 'tabs.report.button').click();
    await byTestId(page, 'report.day.chart').waitFor();
    return { page, ...(await dayBarsInView(page)) };
  };
  const phone = await bars(PHONE);
  const desk = await bars(DESK);
  // Both counts are checked before any bar is picked by index, so that bars[0] and bars[6] exist
  // below.
  assert.equal(phone.bars.length, 7, `${phone.bars.length} bars in view on a phone`);
  assert.equal(desk.bars.length, 7, `${desk.bars.length} bars in view at a desk`);
  const deskBar = desk.bars[0].width;
  const phoneBar = phone.bars[0].width;
  // The first bar stands for the rest: if it is 12 wide on a phone, it must be at least 36 at a
  // desk.
  assert.ok(deskBar >= 3 * phoneBar, `a bar is ${deskBar} wide at a desk, ${phoneBar} on a phone`);
  // The bars fill the chart's width, not a phone's share of it.
  const spread = desk.bars[6].right - desk.bars[0].left;
  // Measured from the left of the first bar to the right of the last, the gaps included; a view
  // 1000 wide needs at least 750.
  assert.ok(spread >= desk.view.width * 0.75, `the bars span ${spread} of ${desk.view.width}`);
  await expectNoSeriousA11yViolations(
    desk.page,
    'the report at a desk',
    '[data-testid="report.day.screen"]',
  );
  await screenshot(desk.page, 'wide-report');
});

test('390x844: the booking steps, the tracking tab and the report keep their phone layout', async () => {
  await journey.control.reset();
  const { page, place } = await openBooking(PHONE);
  await byTestId(page, 'booking.service.AT').click();
  await byTestId(page, 'booking.place.selector').getByText(place.address).waitFor();
  await pickDateTime(page, pickUp(2, 10));
  // The estimate shows that the step has settled. noSummary reads its counts at once, so called
  // earlier it could pass merely because nothing was drawn yet.
  await byTestId(page, 'booking.step1.estimate').waitFor();
  const noSummary = async (what: string) => {
    assert.equal(await page.locator('[data-testid="booking.summary"]').count(), 0, what);
    assert.equal(await page.locator('[data-testid="booking.form.column"]').count(), 0, what);
  };
  const fullWidth = async (testID: string) => {
    const bar = await boxOf(byTestId(page, testID), testID);
    // The bar must begin at the left edge or beyond it and be at most 1 pixel narrower than the
    // window.
    assert.ok(bar.x <= 0 && bar.width >= PHONE.width - 1, `${testID} is ${bar.width} wide`);
  };
  await noSummary('step 1');
  await fullWidth('booking.step1.bottomBar');
  await expectNoSeriousA11yViolations(page, 'step 1 on a phone');
  await pressWhenEnabled(page, 'booking.step1Next.button');
  await byTestId(page, 'booking.contact.name.input').fill('Emma Wilson');
  // This ride keeps its start at the airport and gets a flight code; the desk test, turned round
  // towards the airport, goes on without one.
  await byTestId(page, 'booking.contact.flightCode.input').fill('VN215');
  await noSummary('step 2');
  await fullWidth('booking.contact.bottomBar');
  await pressWhenEnabled(page, 'booking.contact.submit.button');
  await byTestId(page, 'booking.confirm.commission.input').fill('20.000');
  await noSummary('step 3');
  await fullWidth('booking.confirm.bottomBar');
  await expectNoSeriousA11yViolations(page, 'step 3 on a phone');

  // The cards lie over the map, as they always have.
  const tracking = await journey.openApp({ viewport: PHONE });
  await signIn(tracking, DEMO.account.email, DEMO.account.password);
  await byTestId(tracking, 'tabs.tracking.button').click();
  await byTestId(tracking, 'tracking.driver.marker').waitFor();
  // The separate column for the cards belongs to the wide layout, so it must not be in the page at
  // all here.
  assert.equal(await tracking.locator('[data-testid="tracking.cards"]').count(), 0);
  const map = await boxOf(byTestId(tracking, 'tracking.map'), 'the map');
  assert.ok(map.x <= 0 && map.width >= PHONE.width - 1, `the map is ${map.width} wide`);
  // The opposite of the desk's check: there the cards may not overlap the map, here each has to
  // lie within it.
  for (const card of ['tracking.ride.card', 'tracking.driver.card'])
    assert.ok(inside(await boxOf(byTestId(tracking, card), card), map), `${card} is off the map`);
  await expectNoSeriousA11yViolations(tracking, 'the tracking tab on a phone', TRACKING_SCREEN);

  await byTestId(tracking, 'tabs.report.button').click();
  await byTestId(tracking, 'report.day.chart').waitFor();
  assert.equal((await dayBarsInView(tracking)).bars.length, 7);
  await expectNoSeriousA11yViolations(
    tracking,
    'the report on a phone',
    '[data-testid="report.day.screen"]',
  );
});
