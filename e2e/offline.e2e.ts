import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';
import { DESK, PHONE, ZOOMED, boxOf } from './support/layout';
import { expectToastShown, isToastShown } from './support/toast';

// The browser going offline and coming back: the line over the signed-in screens in both
// languages, forms that keep what was typed, actions that say they cannot run now, and the open
// lists fetched again once when the connection is back.

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

const BANNER = 'home.offline.banner';
const LISTS_PATH = '/api/salepoints/getTripStatusBySalepoint';
const OFFLINE_TEXT = {
  en: 'You are offline. Nothing you have typed is lost.',
  vi: 'Bạn đang ngoại tuyến. Những gì bạn đã nhập không bị mất.',
};
const CANNOT_RUN = {
  en: 'You are offline, so this cannot run now.',
  vi: 'Bạn đang ngoại tuyến nên chưa thể thực hiện thao tác này.',
};

/** The `status` of every status-list request the page sends from now on, in order. */
const listRequests = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes(LISTS_PATH)) return;
    sent.push((JSON.parse(request.postData() ?? '{}') as { status?: string }).status ?? '');
  });
  return sent;
};

/** Waits until the page's list requests have all been answered. */
const answeredLists = (page: Page, count: number) => {
  let answered = 0;
  return new Promise<void>((resolve) => {
    const onResponse = (response: { url: () => string }) => {
      if (!response.url().includes(LISTS_PATH)) return;
      answered += 1;
      if (answered === count) {
        page.off('response', onResponse);
        resolve();
      }
    };
    page.on('response', onResponse);
  });
};

const openApp = async (viewport: { width: number; height: number }) => {
  const page = await journey.openApp({ viewport });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  return page;
};

/** The status tab with its lists fetched: the lists the app keeps open from then on. */
const openStatus = async (page: Page) => {
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
};

/** The line at the top of the window, across the signed-in area, with the screens below it. */
const expectBannerOnTop = async (page: Page, width: number, text: string) => {
  const banner = byTestId(page, BANNER);
  await banner.getByText(text).waitFor();
  const box = await boxOf(banner, 'the offline line');
  assert.ok(box.y < 1, `the offline line starts at y ${box.y}`);
  assert.ok(box.width >= width - 1, `the offline line is ${box.width} wide`);
  return box;
};

/** Offline, then back: the line goes and the open lists are fetched again, once each. */
const goBackOnline = async (page: Page, sent: string[], open: string[]) => {
  const before = sent.length;
  const refreshed = answeredLists(page, open.length);
  await page.context().setOffline(false);
  await byTestId(page, BANNER).waitFor({ state: 'detached' });
  await refreshed;
  // The next request (the profile tab's own) answers after any second refresh would have left.
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.home.screen').waitFor();
  assert.deepEqual(sent.slice(before).sort(), [...open].sort());
};

test('1440x900: offline, the line shows over the rail, a typed form keeps its text and says it cannot run now; back online the lists are fetched once', async () => {
  const page = await openApp(DESK);
  const sent = listRequests(page);
  await openStatus(page);
  await byTestId(page, 'status.booked.list').waitFor();
  const open = [...new Set(sent)];
  assert.ok(open.length > 0, 'the status tab fetched no list');

  // A form being typed in when the connection goes.
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.editProfile.button').click();
  const name = byTestId(page, 'profile.name.input');
  await name.waitFor();
  await name.fill('Sunrise Night Desk');

  await page.context().setOffline(true);
  const banner = await expectBannerOnTop(page, DESK.width, OFFLINE_TEXT.en);
  const field = await boxOf(name, 'the name field');
  assert.ok(field.y >= banner.y + banner.height, 'the offline line covers the form');
  await expectNoSeriousA11yViolations(page, 'edit profile with the offline line at a desk');
  await screenshot(page, 'offline-desk-edit-profile');

  await name.press('Enter');
  await expectToastShown(page, CANNOT_RUN.en);
  assert.equal(await isToastShown(page, 'Server error'), false);
  assert.equal(await name.inputValue(), 'Sunrise Night Desk');

  // The rail moves down under the line, nothing off screen.
  await byTestId(page, 'header.back.button').last().click();
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  const rail = await boxOf(byTestId(page, 'tabs.booking.button'), 'the booking tab');
  assert.ok(rail.y >= banner.y + banner.height, 'the offline line covers the rail');
  await expectNoSeriousA11yViolations(page, 'the status lists with the offline line at a desk');
  await screenshot(page, 'offline-desk-status');

  await goBackOnline(page, sent, open);

  // The line in Vietnamese: the language is changed while online (a change restarts at the
  // splash, which needs the server), then the connection goes again.
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.changeLanguage.button').click();
  await byTestId(page, 'profile.language.vi.button').click();
  await byTestId(page, 'tabs.booking.button').waitFor({ timeout: 15000 });
  await page.getByText('Cá nhân').first().waitFor();
  await page.context().setOffline(true);
  await expectBannerOnTop(page, DESK.width, OFFLINE_TEXT.vi);
  await byTestId(page, BANNER)
    .getByText(/Các thao tác cần máy chủ/)
    .waitFor();
  await expectNoSeriousA11yViolations(page, 'the offline line in Vietnamese at a desk');
  await page.context().setOffline(false);
  await byTestId(page, BANNER).waitFor({ state: 'detached' });
});

test('390x844: offline, the line shows over the screens with the bottom bar in view, a form keeps its text and says it cannot run now; back online the lists are fetched once', async () => {
  const page = await openApp(PHONE);
  // The profile screens' code is fetched while online (offline, a screen never opened before
  // cannot come).
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.home.screen').waitFor();
  const sent = listRequests(page);
  await openStatus(page);
  const open = [...new Set(sent)];

  await page.context().setOffline(true);
  const banner = await expectBannerOnTop(page, PHONE.width, OFFLINE_TEXT.en);
  const screen = await boxOf(page.locator('[data-testid="status.screen"]'), 'the status screen');
  assert.ok(screen.y >= banner.y + banner.height - 1, 'the offline line covers the lists');
  for (const tab of ['booking', 'status', 'profile']) {
    const box = await boxOf(byTestId(page, `tabs.${tab}.button`), `the ${tab} tab`);
    assert.ok(box.y + box.height <= PHONE.height + 1, `the ${tab} tab is below the window`);
  }
  await expectNoSeriousA11yViolations(page, 'the status lists with the offline line on a phone');
  await screenshot(page, 'offline-phone-status');

  // The change of password: typed, refused without being sent, still there.
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.changePassword.button').click();
  await byTestId(page, 'profile.old.input').fill(DEMO.account.password);
  await byTestId(page, 'profile.newPass.input').fill('sunrise-2027');
  await byTestId(page, 'profile.confirm.input').fill('sunrise-2027');
  await expectNoSeriousA11yViolations(page, 'change of password with the offline line on a phone');
  await byTestId(page, 'profile.confirm.input').press('Enter');
  await expectToastShown(page, CANNOT_RUN.en);
  assert.equal(await isToastShown(page, 'Server error'), false);
  assert.equal(await byTestId(page, 'profile.newPass.input').inputValue(), 'sunrise-2027');
  assert.equal(await byTestId(page, 'profile.old.input').inputValue(), DEMO.account.password);
  const changes = await journey.control.requests({ path: 'changePassword' });
  assert.equal(changes.length, 0, 'the change of password was sent');

  await byTestId(page, 'header.back.button').last().click();
  await byTestId(page, 'header.back.button').last().click();
  await goBackOnline(page, sent, open);
});

test('720x450 (a desk browser at 200 %): the offline line leaves the lists and the bottom bar in view', async () => {
  const page = await openApp(ZOOMED);
  await openStatus(page);
  await page.context().setOffline(true);
  // Below a desk's width the app keeps its 480 px column, the line across it.
  const banner = await expectBannerOnTop(page, 480, OFFLINE_TEXT.en);
  const list = await boxOf(byTestId(page, 'status.booked.list'), 'the booked list');
  assert.ok(list.y >= banner.y + banner.height - 1, 'the offline line covers the lists');
  assert.ok(list.y + 40 < ZOOMED.height, `the list starts at ${list.y}`);
  for (const tab of ['booking', 'status', 'profile']) {
    const box = await boxOf(byTestId(page, `tabs.${tab}.button`), `the ${tab} tab`);
    assert.ok(box.y + box.height <= ZOOMED.height + 1, `the ${tab} tab is below the window`);
  }
  await expectNoSeriousA11yViolations(page, 'the status lists with the offline line at 200 %');
  await page.context().setOffline(false);
  await byTestId(page, BANNER).waitFor({ state: 'detached' });
});
