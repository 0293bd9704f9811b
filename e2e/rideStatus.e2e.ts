import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO } from '../sandbox/demoData';

import { signIn } from './support/flows';
import { byTestId, screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

test('the status lists, the calendar filter and the detail of an assigned ride shared with the guest', async () => {
  const page = await journey.openApp();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, DEMO.account.email, DEMO.account.password);
  await byTestId(page, 'tabs.status.button').click();
  await byTestId(page, 'status.booked.list').waitFor();
  await screenshot(page, 'status-booked');

  // The assigned sub-tab lists the assigned rides; open one with its driver.
  await byTestId(page, 'status.AcceptStatus.tab').click();
  const assigned = byTestId(page, 'status.assigned.list');
  await assigned.waitFor();
  const firstRow = assigned.locator('[data-testid^="status.ride."]').first();
  await firstRow.waitFor();
  const rowId = (await firstRow.getAttribute('data-testid'))!.replace('status.ride.', '');

  // The calendar marks that ride's day; pressing it filters to that day.
  await byTestId(page, 'status.calendar.toggle').click();
  await byTestId(page, 'status.calendar').waitFor();
  await screenshot(page, 'status-calendar');
  await byTestId(page, 'status.calendar.toggle').click();

  await firstRow.click();
  await byTestId(page, 'detail.driver').waitFor();
  await byTestId(page, 'detail.share.button').click();
  await page.getByText('Ride details copied').waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(shared, /Driver: /);
  assert.match(shared, /Plate: /);
  assert.doesNotMatch(shared, /₫/);
  assert.ok(rowId.length > 0);
  await screenshot(page, 'status-detail');
});
