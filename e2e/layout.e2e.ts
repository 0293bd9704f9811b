/*
 * Takes the signed-in app through its long screens and measures where their elements lie. Two
 * tests are generated for each size, and one about the toast runs at the phone's size alone. The
 * long screens share a pattern: open or fill the screen, wheel its body to the end, then compare
 * the last entry with the window or with the bar below it. How many entries a debt list has is
 * taken from the server's answers, so the last one is found whatever the sandbox holds.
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
import { signIn, storedToken } from './support/flows';
import { screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { expectLayoutInWindow } from './support/layout';
import { expectAbove, expectInWindow, wheelToEnd } from './support/scrolling';
import { expectToastShown } from './support/toast';

// The screens keep to the window at a phone's size and at a desk's: the page never grows past
// it, a fixed bottom bar stays in it, what a desk types is seen, and each scrolling body reaches
// its last entry above its bar.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

const SIZES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];

/**
 * The page comes back signed in, so the tests can go straight to the tabs. It runs in the desk's
 * time zone, not in that of the machine running the tests.
 */
const openApp = async (viewport: { width: number; height: number }) => {
  const page = await journey.openApp({ viewport, timezoneId: DESK_TIME_ZONE });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  return page;
};

/** The page has not scrolled: its header is where it was drawn. */
const pageNotScrolled = (page: Page) =>
  page.evaluate(() => (document.scrollingElement?.scrollTop ?? 0) === 0);

for (const size of SIZES) {
  test(`${size.width}x${size.height}: a long booking's confirmation keeps "Book now" in view and shows what is typed`, async () => {
    await journey.control.reset();
    const page = await openApp(size);
    const place = await houseLocation(journey, page, 'H-SGN-01');
    // The place is stored before the service is opened; the wait for its address in the selector
    // then shows that the form has taken it up.
    await cachePlace(page, 'at_location', place);
    await byTestId(page, 'booking.service.AT').click();
    await byTestId(page, 'booking.place.selector').getByText(place.address).waitFor();
    // A night ride from the airport: the supplier's fee row, a flight code and a note.
    await pickDateTime(page, pickUp(2, 2, 30));
    await pressWhenEnabled(page, 'booking.step1Next.button');
    await byTestId(page, 'booking.contact.name.input').fill('Emma Wilson');
    await byTestId(page, 'booking.contact.flightCode.input').fill('VN215');
    await byTestId(page, 'booking.contact.note.input').fill(
      'Two large suitcases and a child seat, please wait at the exit of the domestic terminal',
    );
    await pressWhenEnabled(page, 'booking.contact.submit.button');
    const bar = byTestId(page, 'booking.confirm.bottomBar');
    await bar.waitFor();
    // The fee row adds to the height of the screen, so it must be there before anything is
    // measured.
    await page.getByText("+ Supplier's incurred fee").waitFor();
    await expectNoSeriousA11yViolations(page, 'the confirmation of a long booking');
    await expectInWindow(page, byTestId(page, 'booking.bookNow.button'), '"Book now"');

    const commission = byTestId(page, 'booking.confirm.commission.input');
    await commission.fill('20000');
    // A browser scrolls a focused field into view, and that moves the whole document if it is
    // taller than the window. `fill` has just focused the field, so a page that has grown shows
    // here.
    assert.ok(await pageNotScrolled(page), 'a field taking the focus scrolled the page');
    const total = byTestId(page, 'booking.confirm.total.input');
    // The total may start out below the visible part of the body, so it is brought into view
    // before its position is compared with the bar's.
    await total.scrollIntoViewIfNeeded();
    await total.fill('400000');
    await expectLayoutInWindow(page, 'the confirmation with amounts typed');
    // Both amounts and their "₫" lie in the window, above the bar.
    for (const field of [commission, total]) await expectAbove(field, bar, 'an amount');
    // The exact match takes only elements whose whole text is the sign, not amounts that contain
    // it.
    const currencies = page.getByText('₫', { exact: true });
    for (let index = 0; index < (await currencies.count()); index += 1) {
      const label = currencies.nth(index);
      // An element that isn't drawn has no box, and so no position to check.
      if ((await label.boundingBox()) === null) continue;
      await expectInWindow(page, label, 'a "₫" label');
    }
    await wheelToEnd(page, byTestId(page, 'booking.confirm.route.title'));
    await expectAbove(total, bar, 'the total, scrolled to the end');
    // Checked a second time because the button must stay in place while the body scrolls.
    await expectInWindow(page, byTestId(page, 'booking.bookNow.button'), '"Book now"');
    await expectLayoutInWindow(page, 'the confirmation scrolled to its end');
    await screenshot(page, `layout-confirm-${size.width}`);
  });

  test(`${size.width}x${size.height}: the ride detail, the transaction status and the debt detail scroll to their last entry`, async () => {
    await journey.control.reset();
    const page = await openApp(size);
    await byTestId(page, 'tabs.status.button').click();
    await byTestId(page, 'status.booked.list').waitFor();
    await page.locator('[data-testid^="status.ride."]').first().click();
    const changeBar = byTestId(page, 'detail.bottomBar');
    await changeBar.waitFor();
    await expectNoSeriousA11yViolations(page, 'a booked ride');
    await wheelToEnd(page, byTestId(page, 'detail.pricing'));
    await expectAbove(byTestId(page, 'detail.share.button'), changeBar, '"Share with guest"');
    await expectInWindow(page, byTestId(page, 'detail.changeTime.button'), '"Change booking info"');
    await expectLayoutInWindow(page, 'a booked ride scrolled to its end');
    await screenshot(page, `layout-detail-${size.width}`);
    // Leaves the ride's detail, since the next press is on the tab bar.
    await page.goBack();

    // The desk's periods as the server lists them; the screen shows them all.
    const token = (await storedToken(page)) as string;
    // This request is sent from the test's process and not from the page, so it has to carry the
    // page's token itself.
    const answer = await fetch(`${journey.sandbox.url}/api/deptqueues/listdeptSalepoint`, {
      headers: { access_token: token, 'x-app-version': '1.0.0' },
    });
    const periods = ((await answer.json()) as { data: unknown[] }).data.length;
    // A short list would show its last entry without scrolling, and reaching that entry would
    // prove little.
    assert.ok(periods > 6, `periods: ${periods}`);
    await byTestId(page, 'tabs.profile.button').click();
    await byTestId(page, 'profile.transactionStatus.button').click();
    await byTestId(page, 'profile.debtRecord.0.button').waitFor();
    await expectNoSeriousA11yViolations(page, 'transaction status');
    await wheelToEnd(page, byTestId(page, 'profile.debtRecord.0.button'));
    // The ids count from 0, so with 8 periods the last button is `profile.debtRecord.7.button`.
    await expectInWindow(
      page,
      byTestId(page, `profile.debtRecord.${periods - 1}.button`),
      'the oldest period',
    );

    // The wait begins before the press; a quick answer could otherwise arrive unnoticed. The
    // number of rides comes from the page's own response, so it matches the list on the screen.
    const rides = page.waitForResponse((response) =>
      response.url().includes('getAllTripCompleteByTime'),
    );
    await byTestId(page, 'profile.debtRecord.0.button').click();
    const count = ((await (await rides).json()) as { data: { trips: unknown[] } }).data.trips
      .length;
    assert.ok(count > 10, `rides of the period: ${count}`);
    await byTestId(page, 'profile.debtRide.0.button').waitFor();
    await expectNoSeriousA11yViolations(page, 'debt detail');
    await wheelToEnd(page, byTestId(page, 'profile.debtRide.0.button'));
    await expectInWindow(
      page,
      byTestId(page, `profile.debtRide.${count - 1}.button`),
      'the last ride',
    );
    await expectLayoutInWindow(page, 'debt detail scrolled to its end');
    await screenshot(page, `layout-debt-${size.width}`);
  });
}

test('a toast out of sight takes no room in the page and no place in the Tab order', async () => {
  const page = await openApp({ width: 390, height: 844 });
  // The service is pressed only for the toast it raises.
  await byTestId(page, 'booking.service.TO').click();
  await expectToastShown(page, 'Not supported');
  const layer = byTestId(page, 'toast.layer');
  // An inert element and all it contains can't take the focus. While the layer is missing the
  // result is undefined and the wait goes on. The bare `undefined` fills the argument's place, so
  // that the timeout is read as an option.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="toast.layer"]') as HTMLElement | null)?.inert,
    undefined,
    { timeout: 10_000 },
  );
  await expectLayoutInWindow(page, 'the booking home after a toast');
  // Tab goes round the page and never stops inside the toast.
  for (let step = 0; step < 25; step += 1) {
    await page.keyboard.press('Tab');
    // Asked after each press, because a later Tab would move the focus on and hide the stop.
    // `contains` is also true for the layer itself, so focus on the layer fails too.
    assert.equal(
      await layer.evaluate((node) => node.contains(document.activeElement)),
      false,
      'the hidden toast took the focus',
    );
  }
  // A field taking the focus leaves the page where it is.
  await byTestId(page, 'tabs.profile.button').click();
  // Focus set by script scrolls a field into view just as a press does, so no click is needed
  // here.
  await byTestId(page, 'profile.settlement.button').focus();
  assert.ok(await pageNotScrolled(page), 'the page scrolled');
});
