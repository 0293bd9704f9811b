/*
 * Measures the labels of the tab bar inside the page, then follows one toast through a change of
 * language. The measuring test is generated for each pair of language and size, four in all, and
 * every test opens its own page from the journey started in `before`. The toast test also uses the
 * journey's control to move a ride on and to hold back an answer. Its order matters: the toast is
 * raised with the language choice already open, and the delay is set before the language is
 * pressed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { fillSignIn, openSignInForm, signIn, submitSignIn, waitForTabs } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { expectToastShown, isToastShown } from './support/toast';

// Texts fit in both languages at a phone's size and at a desk's, and a language change leaves
// no text of the old language on show.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * The labels stand in the order of the tab bar, since they are compared as a list with the tabs in
 * document order.
 */
const LANGUAGES = [
  { locale: 'en-US', labels: ['Booking', 'Status', 'Tracking', 'Report', 'Profile'] },
  { locale: 'vi-VN', labels: ['Đặt xe', 'Trạng thái', 'Theo dõi', 'Báo cáo', 'Cá nhân'] },
];
const SIZES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test(`${language.locale} at ${size.width}x${size.height}: every tab label is whole`, async () => {
      const page = await journey.openApp({ locale: language.locale, viewport: size });
      // Waiting for a test id rather than a text lets the same steps run in both languages.
      await byTestId(page, 'signin.signIn.button').waitFor();
      await openSignInForm(page);
      await fillSignIn(page, DEMO.account.email, DEMO.account.password);
      await submitSignIn(page);
      await waitForTabs(page);
      // Each label's text against its own box and the tab it stands in.
      const labels = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="tabs."][data-testid$=".button"]')].map(
          (tab) => {
            const text = tab.querySelector('div[dir="auto"]') as HTMLElement;
            const box = text.getBoundingClientRect();
            const bar = tab.getBoundingClientRect();
            // Text that overflows its box has a scroll size above its client size, even when the
            // overflow is hidden. Comparing the boxes catches a label that is whole in itself but
            // sticks out of its tab. One pixel is allowed for rounding: a text 61 wide in a box of
            // 60 passes, one of 62 is cut.
            return {
              text: text.textContent ?? '',
              cut:
                text.scrollWidth > text.clientWidth + 1 ||
                text.scrollHeight > text.clientHeight + 1 ||
                box.left < bar.left - 1 ||
                box.right > bar.right + 1 ||
                box.bottom > bar.bottom + 1,
              size: `${text.scrollWidth}x${text.scrollHeight} in ${text.clientWidth}x${text.clientHeight}`,
            };
          },
        ),
      );
      // This comparison comes first because it fails when no tab was found; the loop below would
      // pass on an empty list.
      assert.deepEqual(
        labels.map((label) => label.text),
        language.labels,
      );
      for (const label of labels) assert.ok(!label.cut, `"${label.text}" is cut: ${label.size}`);
      await expectNoSeriousA11yViolations(page, `the booking home in ${language.locale}`);
      await screenshot(page, `labels-${language.locale}-${size.width}`);
    });
  }
}

test('a toast raised before a change of language is not on show once the new language is', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.changeLanguage.button').click();
  await byTestId(page, 'profile.language.vi.button').waitFor();

  // A ride completes while the desk chooses: its confirmation stays over the next screen.
  const trips = (await journey.control.trips(DEMO.account.email)) as {
    serial: number;
    status: string;
  }[];
  const riding = trips.find((trip) => trip.status === 'riding');
  assert.ok(riding, 'a ride under way');
  await journey.control.stepRides(riding.serial);
  // The toast must have been seen before the switch, or its absence afterwards would prove
  // nothing.
  await expectToastShown(page, 'A ride has been complete');

  // The restart's profile check waits, so the start screen stays while the toast would last.
  await journey.control.fault({ path: 'getProfile', delayMs: 3000 });
  // The wait is set up before the press, because it only notices requests made after it began. It
  // is awaited further down.
  const profileCheck = page.waitForRequest((request) =>
    request.url().includes('salepoints/getInfo'),
  );
  await byTestId(page, 'profile.language.vi.button').click();
  // The start screen settles the language before it checks the sign-in.
  await profileCheck;
  // A single look, taken while the profile's answer is still held back: the toast has to be gone
  // by now, not merely fade later.
  assert.equal(
    await isToastShown(page, 'A ride has been complete'),
    false,
    'the English toast is still on show in Vietnamese',
  );
  // The long timeout leaves room for the three seconds of delay before the tabs come.
  await byTestId(page, 'tabs.booking.button').getByText('Đặt xe').waitFor({ timeout: 15_000 });
  assert.equal(await isToastShown(page, 'A ride has been complete'), false);
});
