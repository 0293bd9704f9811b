/*
 * Browser journeys through the profile area: signing out and in again, changing the password or
 * language, the embedded partner page, and the debt, places and edit screens. Expected values come
 * partly from the demo account and partly from direct calls to the sandbox made with the token the
 * page has stored, so the screens are compared with the server's own answers. All tests share one
 * journey, and what one changes, such as the password or the name, would reach the next. Each
 * therefore resets the sandbox before it opens a page and signs in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO } from '../sandbox/demoData';

import { expectNoSeriousA11yViolations } from './support/axe';
import { assertRowsTellTheRides, readCsvDownload, RIDE_COLUMNS } from './support/csv';
import { signIn, storedToken, waitForTabs } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

/**
 * Asks the sandbox directly from the test process, past the page. Leaving out the body makes it a
 * GET; any other value, even null, makes it a POST. T is only the caller's statement of the
 * answer's shape and is not checked at run time.
 */
const api = async <T>(path: string, token: string, body?: unknown): Promise<T> => {
  const answer = await fetch(`${journey.sandbox.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { access_token: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
};

const openProfile = async (page: Page) => {
  await byTestId(page, 'tabs.profile.button').click();
  await byTestId(page, 'profile.home.screen').waitFor();
};

/**
 * A sign-out may land on the welcome screen or straight on the saved accounts, so either one ends
 * the wait. The first() is needed because a locator that matches both at once would be refused.
 */
const signOut = async (page: Page) => {
  await byTestId(page, 'profile.logout.button').click();
  await page
    .getByText('Welcome to Tovi')
    .or(byTestId(page, 'signin.quickAccount.0.button'))
    .first()
    .waitFor();
};

/**
 * Works from both screens a sign-out can end on. The visibility check answers at once without
 * waiting, so callers must have seen one of the two screens before calling this.
 */
const quickSignIn = async (page: Page) => {
  if (await page.getByText('Welcome to Tovi').isVisible()) {
    await byTestId(page, 'signin.signIn.button').click();
  }
  await byTestId(page, 'signin.quickAccount.0.button').click();
  await waitForTabs(page);
};

test('the profile titles the settlement by its sign, and a sign-out keeps the saved account and language', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  const token = (await storedToken(page)) as string;
  const current = await api<{ data: { sum: number } }>('deptqueues/currentDeptSalepoint', token);
  await openProfile(page);
  await byTestId(page, 'profile.home.screen').getByText(DEMO.account.name).first().waitFor();
  // Only a sum above zero is titled as debit; a sum of 0 or below, such as -50000, gives "Credit".
  const title = current.data.sum > 0 ? 'System debit' : 'Credit';
  await byTestId(page, 'profile.settlement.button').getByText(title).waitFor();
  await screenshot(page, 'profile');

  // Read before the sign-out, so the check afterwards compares with what was really stored and not
  // with an assumed default.
  const language = await page.evaluate(() => window.localStorage.getItem('language'));
  await signOut(page);
  assert.equal(await storedToken(page), null);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), language);
  const saved = await page.evaluate(() => window.localStorage.getItem('user_list'));
  assert.ok(saved?.includes(DEMO.account.email));
  await quickSignIn(page);
  // Signing in again with an unchanged password gives back the same token, which the test below
  // contrasts with a changed one.
  assert.equal(await storedToken(page), token);
});

test('a password change stores the new token, the next call and a later quick sign-in use it', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  const oldToken = (await storedToken(page)) as string;
  await openProfile(page);
  await byTestId(page, 'profile.home.screen').getByText(DEMO.account.name).first().waitFor();
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.changePassword.button').click();
  await byTestId(page, 'profile.old.input').waitFor();
  await expectNoSeriousA11yViolations(page, 'change password');
  await byTestId(page, 'profile.old.input').fill(DEMO.account.password);
  await byTestId(page, 'profile.newPass.input').fill('sunrise-2027');
  await byTestId(page, 'profile.confirm.input').fill('sunrise-2027');
  await byTestId(page, 'profile.confirm.input').press('Enter');
  await page.getByText('Password updated').waitFor();
  // Read only after the success message, when the change has been answered; read earlier, it could
  // still be the old token.
  const newToken = (await storedToken(page)) as string;
  // The first half matters: a missing token would also differ from the old one.
  assert.ok(newToken && newToken !== oldToken);

  // Back to the profile, then a screen that calls the server: the call carries the new token.
  await byTestId(page, 'profile.changePassword.button').waitFor();
  await page.goBack();
  await byTestId(page, 'profile.logout.button').waitFor();
  // Empties the record so that the first ride request found below is the one caused by opening the
  // settlement, not an earlier one.
  await journey.control.clearRequests();
  await byTestId(page, 'profile.settlement.button').click();
  // Either an empty list or a first ride shows that the answer has arrived, so the test does not
  // depend on the account having open debts.
  await byTestId(page, 'profile.debtRides.empty')
    .or(byTestId(page, 'profile.debtRide.0.button'))
    .first()
    .waitFor();
  const [call] = await journey.control.requests({ path: 'salepoints/getAllTripCompleteByTime' });
  // The sandbox records a token as its fingerprint.
  assert.equal(call.headers.access_token, journey.control.fingerprint(newToken));

  // Quick sign-in with the saved account, which now holds the new token. The session is left by
  // dropping the stored token and reloading: after a screen has closed itself, the sign-out's
  // switch to the sign-in screens is currently undone by the browser history (a fault of the web
  // navigation outside these screens).
  await page.evaluate(() => window.localStorage.removeItem('token'));
  await page.reload();
  await page.getByText('Welcome to Tovi').waitFor();
  await quickSignIn(page);
  // The saved account signs in without a typed password, so getting the new token shows that its
  // stored entry was updated by the change.
  assert.equal(await storedToken(page), newToken);
});

test('switching to Vietnamese restarts at the splash and comes back in Vietnamese', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await openProfile(page);
  await byTestId(page, 'profile.setting.button').click();
  await byTestId(page, 'profile.changeLanguage.button').click();
  await byTestId(page, 'profile.language.vi.button').waitFor();
  await expectNoSeriousA11yViolations(page, 'language dialog');
  await byTestId(page, 'profile.language.vi.button').click();
  // The tabs come back only after the whole restart, hence the longer limit of 15 seconds.
  await byTestId(page, 'tabs.booking.button').waitFor({ timeout: 15000 });
  await page.getByText('Cá nhân').first().waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('language'));
  // A missing entry is read as an empty object, so the check fails on an undefined code and not on
  // a parsing error.
  assert.equal((JSON.parse(stored ?? '{}') as { code?: string }).code, 'vi');
  await screenshot(page, 'profile-vi');
});

test('the web screen shows the partner page with the decoded name and phone, never the token', async () => {
  await journey.control.reset();
  const page = await journey.openApp();
  await signIn(page, DEMO.account.email, DEMO.account.password);
  const token = (await storedToken(page)) as string;
  // The name and phone are taken from the server, so the frame is compared with the account's real
  // values after their trip through the address.
  const profile = await api<{ data: { salepoint: { name: string; phoneNumber: string } } }>(
    'salepoints/getInfo',
    token,
  );
  await byTestId(page, 'booking.service.DE').click();
  await byTestId(page, 'profile.web.screen').waitFor();
  const frame = page.frameLocator('[data-testid="profile.web.frame"]');
  await frame.locator('#q-name').waitFor();
  assert.equal(await frame.locator('#q-name').textContent(), profile.data.salepoint.name);
  assert.equal(await frame.locator('#q-phone').textContent(), profile.data.salepoint.phoneNumber);
  // The partner page reports only that the token arrived and is valid, so this can be checked
  // without the token being displayed.
  assert.match((await frame.locator('#q-access_token').textContent()) ?? '', /received, valid/);
  const shown = (await byTestId(page, 'profile.webAddress.text').textContent()) ?? '';
  assert.ok(shown.includes('/partner/delivery?lang=en'));
  // The text of the body does not include what is inside the frame, so this covers the app's own
  // screen, the shown address among it.
  assert.ok(!(await page.locator('body').innerText()).includes(token));
  // The partner page comes from another origin: its history cannot be read, so the arrows stay off.
  assert.equal(
    await byTestId(page, 'profile.webBack.button').getAttribute('aria-disabled'),
    'true',
  );
  await byTestId(page, 'profile.webNewTab.button').waitFor();
  await screenshot(page, 'web-screen');
  await expectNoSeriousA11yViolations(page, 'web screen');
});

test('the transaction status, debt detail, places and edit profile screens', async () => {
  await journey.control.reset();
  // The desk's own zone, in which the server's monthly periods start on the 1st.
  const page = await journey.openApp({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await openProfile(page);
  await byTestId(page, 'profile.home.screen').getByText(DEMO.account.name).first().waitFor();

  await byTestId(page, 'profile.transactionStatus.button').click();
  await byTestId(page, 'profile.debtRecord.0.button').waitFor();
  await expectNoSeriousA11yViolations(page, 'transaction status');
  await byTestId(page, 'profile.debtRecord.0.button').click();
  await byTestId(page, 'profile.debtRide.0.button').waitFor();
  await byTestId(page, 'profile.debtRide.0.button').click();
  await page
    .getByText(/^Passenger name/)
    .first()
    .waitFor();
  await expectNoSeriousA11yViolations(page, 'debt detail');
  // The wait for the download starts before the click; begun afterwards, it could miss a file that
  // comes quickly.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'profile.debtExport.button').click(),
  ]);
  assert.match(download.suggestedFilename(), /^debt-\d\d-\d\d-\d{4}\.csv$/);
  await screenshot(page, 'debt-detail');
  const file = await readCsvDownload(download);
  // Amount stands last, after the shared ride columns; the sum below relies on that when it reads
  // the final cell of each row.
  assert.deepEqual(file.header, [...RIDE_COLUMNS, 'Amount']);
  await assertRowsTellTheRides(journey, DEMO.account.email, file.rows);
  // The period covered stands above the rows, and the sum of the file's amounts below them.
  const period = byTestId(page, 'profile.debtPeriod.text');
  assert.match((await period.textContent()) ?? '', /^01\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/);
  const sum = file.rows.reduce((total, row) => total + Number(row[row.length - 1]), 0);
  // German number format groups with dots, and only a positive sum gets a plus: 1250000 becomes
  // "+1.250.000 ₫", while a negative sum brings its own minus and 0 has no sign.
  const sumText = `${sum > 0 ? '+' : ''}${sum.toLocaleString('de-DE')} ₫`;
  const sumBox = byTestId(page, 'profile.debtSum.amount');
  await sumBox.scrollIntoViewIfNeeded();
  assert.equal(await sumBox.textContent(), sumText);
  // An element without a box gives NaN, and every comparison with NaN is false, so a missing
  // element fails the order checks. Positions are relative to the window, so the two sides of a
  // comparison must be read with no scrolling in between.
  const top = async (testID: string) => (await byTestId(page, testID).boundingBox())?.y ?? NaN;
  const lastRow = `profile.debtRide.${file.rows.length - 1}.button`;
  assert.ok((await top('profile.debtPeriod.text')) < (await top('profile.debtRide.0.button')));
  assert.ok((await top('profile.debtSum.amount')) > (await top(lastRow)));
  // Two steps back: from the debt detail to the records, then to the profile. The last back button
  // is the one taken because screens lower in the stack can have their own.
  await byTestId(page, 'header.back.button').last().click();
  await byTestId(page, 'header.back.button').last().click();

  await byTestId(page, 'profile.places.button').click();
  await byTestId(page, 'profile.place.0.button').waitFor();
  await expectNoSeriousA11yViolations(page, 'places');
  await byTestId(page, 'header.back.button').last().click();

  await byTestId(page, 'profile.editProfile.button').click();
  const name = byTestId(page, 'profile.name.input');
  await name.waitFor();
  assert.equal(await name.inputValue(), DEMO.account.name);
  // Checked with the button disabled: white on the primary colour is the one allowed exception.
  await name.fill('');
  await expectNoSeriousA11yViolations(page, 'edit profile');
  await name.fill('Sunrise Front Desk');
  await name.press('Enter');
  await page.getByText('Updated').waitFor();
  // The new name must also reach the profile screen, not just the form that saved it.
  await byTestId(page, 'profile.home.screen').getByText('Sunrise Front Desk').waitFor();
});
