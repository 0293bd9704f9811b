/*
 * Checks which language the app starts in, given the browser's locale and the `language` entry of
 * local storage, where a stored choice wins over the locale. Each test opens its own page from one
 * shared journey.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startJourneyFile, type JourneyFile } from './support/journey';

let journey: JourneyFile;

before(async () => {
  journey = await startJourneyFile();
});

after(async () => {
  await journey?.close();
});

test('a browser in neither English nor Vietnamese starts in Vietnamese and stores it', async () => {
  const page = await journey.openApp({ locale: 'fr-FR' });
  await page.getByText('Đến mọi nơi, vào mọi lúc').waitFor();
  await page.getByText('Dùng thử').waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('language'));
  // A missing entry is read as `{}`, so it fails as a wrong code and not as a parse error.
  assert.equal((JSON.parse(stored ?? '{}') as { code?: string }).code, 'vi');
  await screenshot(page, 'welcome-vi');
});

test('a desk that chose Vietnamese starts in it in an English browser, fetching only its table', async () => {
  const page = await journey.openApp({ locale: 'en-US' });
  await page.getByText('Trial').waitFor();
  await page.evaluate(() =>
    window.localStorage.setItem('language', JSON.stringify({ code: 'vi' })),
  );
  // Listening begins after the English start, so only tables fetched by the reload are counted.
  const tables: string[] = [];
  page.on('request', (request) => {
    const name = /\/(en|vi)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (name) tables.push(name[1]);
  });
  await page.reload();
  await page.getByText('Dùng thử').waitFor();
  assert.deepEqual(tables, ['vi']);
});
