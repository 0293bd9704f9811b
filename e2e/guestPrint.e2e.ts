import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { DESK_TIME_ZONE } from './support/booking';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { DESK, PHONE, ZOOMED } from './support/layout';
import { bookThroughSandbox, localAt, localDay } from './support/rides';

// From a ride's detail the desk prints a page for the guest, a sheet with the ride or a name
// sign, in the language it chooses for the guest; the browser prints the page alone.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

// A guest name with markup in it: printed as text, never as an element.
const GUEST = 'Lê <b>Thu</b> Hà';

type SandboxRide = {
  serial: number;
  trip_type: string;
  status: string;
  price?: number;
  price_salepoint?: number;
  system_price?: number;
  driver?: { name?: string; phoneNumber?: string };
  vehicle_license?: string;
};

const rideOf = async (serial: number): Promise<SandboxRide> => {
  const trips = (await journey.control.trips(DEMO.account.email)) as unknown as SandboxRide[];
  const ride = trips.find((trip) => trip.serial === serial);
  assert.ok(ride, `no ride ${serial}`);
  return ride;
};

/** Every way a figure of the ride could show: as a number and as the app writes money. */
const figuresOf = (ride: SandboxRide): string[] =>
  [ride.price, ride.price_salepoint, ride.system_price]
    .filter((value): value is number => typeof value === 'number' && value > 0)
    .flatMap((value) => [String(value), value.toLocaleString('de-DE')]);

/** The browser's print, replaced by a count of its calls. */
const stubPrint = (page: Page) =>
  page.evaluate(() => {
    const counted = window as unknown as { printCalls: number };
    counted.printCalls = 0;
    window.print = () => {
      counted.printCalls += 1;
    };
  });
const printCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { printCalls: number }).printCalls);

/** What the printer gets: the page's text in print, with the app's own views left out. */
const printedText = async (page: Page, label: string): Promise<string> => {
  await page.emulateMedia({ media: 'print' });
  try {
    await byTestId(page, 'print.copy').waitFor();
    await screenshot(page, `${label.replace(/\W+/g, '-')}-printed`);
    // The app's own views: the screen with its header, preview and button, the tabs, the toasts.
    const printed = await page
      .locator(
        '[data-testid="print.screen"], [data-testid="print.print.button"], [data-testid="header.back.button"], [data-testid^="tabs."]',
      )
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => node.checkVisibility())
          .map((node) => node.getAttribute('data-testid')),
      );
    assert.deepEqual(printed, [], 'the app is printed with the page');
    return await page.locator('body').innerText();
  } finally {
    await page.emulateMedia({ media: null });
  }
};

/** The printed page on one sheet of A4 and one of Letter. */
const expectOneSheet = async (page: Page, what: string) => {
  for (const format of ['A4', 'Letter']) {
    const pdf = (await page.pdf({ format })).toString('latin1');
    const pages = pdf.match(/\/Type\s*\/Page(?![s\w])/g) ?? [];
    assert.equal(pages.length, 1, `${what} prints on ${pages.length} ${format} pages`);
  }
};

const expectNoFigures = (text: string, ride: SandboxRide) => {
  for (const figure of figuresOf(ride)) assert.ok(!text.includes(figure), `${figure} is printed`);
  assert.doesNotMatch(text, /₫|token|commission|hoa hồng/i);
};

/** Prints from the open detail: the page's screen, its checks, then the print itself. */
const printFromDetail = async (
  page: Page,
  kind: 'Sheet' | 'Sign',
  language: 'en' | 'vi',
  label: string,
): Promise<string> => {
  await byTestId(page, `detail.guestLanguage.${language}`).click();
  assert.equal(
    await byTestId(page, `detail.guestLanguage.${language}`).getAttribute('aria-checked'),
    'true',
  );
  const before = await printCalls(page);
  await byTestId(page, `detail.print${kind}.button`).click();
  await byTestId(page, 'print.preview').waitFor();
  // The address names the page alone: no ride, guest or language in it.
  assert.equal(new URL(page.url()).pathname, '/print');
  assert.equal(await page.title(), 'Print for the guest · Salepoint Desk');
  await expectNoSeriousA11yViolations(page, label);
  await screenshot(page, label.replace(/\W+/g, '-'));
  const text = await printedText(page, label);
  await expectOneSheet(page, label);
  await byTestId(page, 'print.print.button').click();
  await page.waitForFunction((count) => {
    const counted = window as unknown as { printCalls: number };
    return counted.printCalls === count + 1;
  }, before);
  await byTestId(page, 'print.screen').locator('[data-testid="header.back.button"]').click();
  await byTestId(page, 'print.screen').waitFor({ state: 'detached' });
  return text;
};

const openRide = async (page: Page, list: 'booked' | 'assigned', id: string) => {
  if (list === 'assigned') await byTestId(page, 'status.AcceptStatus.tab').click();
  await byTestId(page, `status.${list}.list`).locator(`[data-testid="status.ride.${id}"]`).click();
  await byTestId(page, 'detail.guest').waitFor();
};

for (const [size, viewport] of [
  ['1440x900', DESK],
  ['390x844', PHONE],
  // A desk's browser at 200 % zoom.
  ['720x450', ZOOMED],
] as const) {
  test(`${size}: the guest sheet and the name sign print in either language, the driver once assigned, never a price`, async () => {
    await journey.control.reset();
    const now = (await journey.control.clock()).now;
    const pickup = localAt(now, 1, 10);
    const { id, serial } = await bookThroughSandbox(journey, pickup, { name_passenger: GUEST });
    const booked = await rideOf(serial);
    const page = await journey.openApp({ viewport, timezoneId: DESK_TIME_ZONE });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, DEMO.account.email, DEMO.account.password);
    await stubPrint(page);
    await byTestId(page, 'tabs.status.button').click();
    await openRide(page, 'booked', id);
    await expectNoSeriousA11yViolations(page, `the detail with its guest choices at ${size}`);
    await byTestId(page, 'detail.guest').scrollIntoViewIfNeeded();
    await screenshot(page, `guest-choices-${size}`);

    const date = localDay(pickup).split('-').reverse().join('/');
    const sheet = await printFromDetail(page, 'Sheet', 'en', `guest sheet in English ${size}`);
    for (const line of [
      'Your ride',
      `Booking #AT${serial}`,
      'Pick-up time',
      `10:00, `,
      date,
      'Pick-up place',
      '12 Lê Thánh Tôn',
      'Destination',
      'Passenger',
      GUEST,
      'No driver has been assigned yet.',
      `Booked by: ${DEMO.account.name}`,
    ])
      assert.ok(sheet.includes(line), `the sheet lacks ${line}:\n${sheet}`);
    assert.equal(await page.locator('.guest-print-copy b').count(), 0);
    expectNoFigures(sheet, booked);

    const sign = await printFromDetail(page, 'Sign', 'vi', `name sign in Vietnamese ${size}`);
    assert.deepEqual(
      sign
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
      [GUEST, `Mã đặt xe #AT${serial}`],
    );

    // The shared text takes the same choice, Vietnamese still chosen.
    await byTestId(page, 'detail.share.button').click();
    await page.getByText('Ride details copied').waitFor();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(shared, new RegExp(`^Chuyến xe của bạn\\nMã đặt xe: #AT${serial}\\nGiờ đón: `));
    assert.doesNotMatch(shared, /₫|token/i);

    // Once a driver is assigned, the sheet names the driver, the phone and the plate.
    await journey.control.stepRides(serial);
    const assigned = await rideOf(serial);
    assert.ok(assigned.driver?.name && assigned.driver.phoneNumber && assigned.vehicle_license);
    // A desk has the detail beside the lists; a phone goes back to them.
    if (viewport.width < 1024) await byTestId(page, 'header.back.button').click();
    await openRide(page, 'assigned', id);
    await byTestId(page, 'detail.driver').waitFor();
    const withDriver = await printFromDetail(
      page,
      'Sheet',
      'vi',
      `guest sheet with a driver ${size}`,
    );
    for (const line of [
      'Chuyến xe của bạn',
      `Mã đặt xe #AT${serial}`,
      'Giờ đón',
      date,
      'Tài xế của bạn',
      assigned.driver.name,
      assigned.driver.phoneNumber,
      assigned.vehicle_license,
      `Đặt bởi: ${DEMO.account.name}`,
    ])
      assert.ok(withDriver.includes(line), `the sheet lacks ${line}:\n${withDriver}`);
    assert.ok(!withDriver.includes('Chuyến xe chưa có tài xế nhận'));
    expectNoFigures(withDriver, assigned);
  });
}

test('1440x900: a car rental prints its sheet from the rental detail, opened by its address', async () => {
  await journey.control.reset();
  const trips = (await journey.control.trips(DEMO.account.email)) as unknown as SandboxRide[];
  const rental = trips.find((trip) => trip.trip_type === 'CR' && trip.status === 'create');
  assert.ok(rental, 'the demo desk has a booked car rental');
  const page = await journey.openApp({ viewport: DESK, timezoneId: DESK_TIME_ZONE });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await page.goto(`${journey.web.url}/rental/${rental.serial}`);
  await byTestId(page, 'detail.guest').waitFor({ timeout: 15000 });
  await stubPrint(page);
  const sheet = await printFromDetail(page, 'Sheet', 'en', 'car rental sheet 1440x900');
  for (const line of [`Booking #CR${rental.serial}`, 'Duration', 'Pick-up place'])
    assert.ok(sheet.includes(line), `the sheet lacks ${line}:\n${sheet}`);
  assert.ok(!sheet.includes('Flight code'));
  expectNoFigures(sheet, rental);
});
