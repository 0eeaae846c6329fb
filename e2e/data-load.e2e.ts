import { readFile } from 'node:fs/promises';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  CONTENT_HOST,
  control,
  cutContentHost,
  enterCongress,
  homeTitle,
  lastSave,
  readSqlitePart,
  recordPartRequests,
  recordedDates,
  renameBuiltInCopy,
  resetBackend,
  returnToForeground,
  servedIndex,
  waitForCompleteLoad,
} from './app-helpers';

// These tests change the backend's served index and answers: one at a time, reset after each.
test.describe.configure({ mode: 'serial' });
test.afterEach(async () => {
  await resetBackend();
});

/** Above the offline fallback of the data load (10 s), with room for a slow machine. */
const FALLBACK_BUDGET_MS = 15_000;
const PORTAL_NAME = 'ZELM DAVR 2025';

test('a first start without the content host shows the built-in copy at once and keeps it in SQLite', async ({
  page,
}) => {
  await cutContentHost(page);
  await renameBuiltInCopy(page, 'ZELM DAVR 2025 (built-in copy)');

  await enterCongress(page);
  // The index request fails at once, so the load falls back at once rather than after its 10 s timer.
  await expect(homeTitle(page)).toHaveText('ZELM DAVR 2025 (built-in copy)');

  // Written through for the next start offline; nothing counts as downloaded.
  await expect
    .poll(async () => ((await readSqlitePart(page, 'configDataConfig')) as { congressName?: string })?.congressName)
    .toBe('ZELM DAVR 2025 (built-in copy)');
  expect(await recordedDates(page)).toEqual({});
});

test('a second start offline shows the copy saved to the browser SQLite store, not a changed built-in copy', async ({
  page,
}) => {
  // The published configuration names the congress differently from every built-in file.
  await page.route(`${CONTENT_HOST}/data/${CONGRESS}-config-dataConfig.json`, async (route) => {
    const response = await route.fetch();
    const dataConfig = await response.json();
    await route.fulfill({ response, json: { ...dataConfig, congressName: 'ZELM DAVR 2025 (published)' } });
  });
  await enterCongress(page);
  await expect(homeTitle(page)).toHaveText('ZELM DAVR 2025 (published)');
  await waitForCompleteLoad(page);

  await page.unrouteAll();
  await cutContentHost(page);
  await renameBuiltInCopy(page, 'ZELM DAVR 2025 (changed built-in copy)');
  const answered: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().startsWith(CONTENT_HOST)) answered.push(request.url());
  });

  // A reload starts from what IndexedDB holds: the SQLite copy only exists there if it was saved.
  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(homeTitle(page)).toHaveText('ZELM DAVR 2025 (published)', { timeout: FALLBACK_BUDGET_MS });
  expect(answered).toEqual([]);
});

test('a return to the foreground downloads only the parts whose index date is newer, in index order', async ({
  page,
}) => {
  await enterCongress(page);
  await waitForCompleteLoad(page);
  const before = await recordedDates(page);
  const saved = await lastSave(page);

  const requests = recordPartRequests(page);
  // Bumped in the reverse of their index order: the order of the downloads is the index's.
  await control('POST', '/index', { key: 'generalInformation-about', date: '2025-07-01T08:00:00.000Z' });
  await control('POST', '/index', { key: 'programme-speakers', date: '2025-07-01T09:00:00.000Z' });
  await returnToForeground(page);

  await expect.poll(() => lastSave(page)).toBeGreaterThan(saved ?? 0);
  expect(requests.indexRequests()).toBe(1);
  expect(requests.keys).toEqual(['programme-speakers', 'generalInformation-about']);
  expect(await recordedDates(page)).toEqual({
    ...before,
    'programme-speakers': '2025-07-01T09:00:00.000Z',
    'generalInformation-about': '2025-07-01T08:00:00.000Z',
  });
});

test('a part answered 404 keeps its stored copy and is asked for again at the next load', async ({ page }) => {
  const aboutFile = `/content/data/${CONGRESS}-generalInformation-about.json`;
  const storedAbout = JSON.parse(await readFile(`dev-backend${aboutFile}`, 'utf8'));
  const oldAboutDate = (await servedIndex())['generalInformation-about'];

  await enterCongress(page);
  await waitForCompleteLoad(page);
  expect(await readSqlitePart(page, 'generalInformation')).toEqual(storedAbout);

  await control('POST', '/override', { path: aboutFile, status: 404 });
  await control('POST', '/index', { key: 'programme-speakers', date: '2025-07-01T09:00:00.000Z' });
  await control('POST', '/index', { key: 'generalInformation-about', date: '2025-07-01T08:00:00.000Z' });
  let saved = await lastSave(page);
  let requests = recordPartRequests(page);
  await returnToForeground(page);

  await expect.poll(() => lastSave(page)).toBeGreaterThan(saved ?? 0);
  expect(requests.keys).toEqual(['programme-speakers', 'generalInformation-about']);
  const dates = await recordedDates(page);
  expect(dates['programme-speakers']).toBe('2025-07-01T09:00:00.000Z');
  expect(dates['generalInformation-about']).toBe(oldAboutDate);
  expect(await readSqlitePart(page, 'generalInformation')).toEqual(storedAbout);
  await expect(homeTitle(page)).toHaveText(PORTAL_NAME);

  await control('DELETE', '/override');
  saved = await lastSave(page);
  requests.stop();
  requests = recordPartRequests(page);
  await returnToForeground(page);

  await expect.poll(() => lastSave(page)).toBeGreaterThan(saved ?? 0);
  expect(requests.keys).toEqual(['generalInformation-about']);
  expect((await recordedDates(page))['generalInformation-about']).toBe('2025-07-01T08:00:00.000Z');
});

test('rows of 1,000,000 and 1,000,001 characters come back whole from the browser SQLite store', async ({ page }) => {
  // A database of its own: the app's "strapi" database stays untouched.
  const database = 'e2eRowSize';
  await page.goto('/');
  await expect(page.getByTestId('cgu-accept')).toBeVisible();

  // The app drops element connections it did not open each time it opens its own database, which
  // can fall in the middle of a step while it starts: a step cut short is run again whole.
  await expect(async () => {
    const written = await page.evaluate(async (database) => {
      type Jeep = HTMLElement & Record<string, (options?: object) => Promise<{ values?: unknown[] } | void>>;
      const element = document.querySelector('jeep-sqlite') as Jeep;
      // Text as the rows hold it: percent-encoded JSON.
      const text = (length: number) => '%22' + 'a%2D'.repeat(length).slice(0, length - 6) + '%22';
      await element.closeConnection({ database }).catch(() => undefined);
      await element.createConnection({ database, version: 1 });
      await element.open({ database });
      await element.execute({
        database,
        statements: 'CREATE TABLE IF NOT EXISTS rows (id INTEGER PRIMARY KEY NOT NULL, congress TEXT, data TEXT); DELETE FROM rows;',
        transaction: true,
      });
      for (const length of [1_000_000, 1_000_001]) {
        await element.run({
          database,
          statement: 'INSERT INTO rows (congress, data) VALUES (?, ?);',
          values: [String(length), text(length)],
          transaction: true,
        });
      }
      await element.saveToStore({ database });
      await element.closeConnection({ database });
      return [text(1_000_000).length, text(1_000_001).length];
    }, database);
    expect(written).toEqual([1_000_000, 1_000_001]);
  }).toPass({ timeout: 45_000 });

  // After a reload the rows can only come from the store in IndexedDB.
  await page.reload();
  await expect(page.getByTestId('cgu-accept')).toBeVisible();
  await expect(async () => {
    const readBack = await page.evaluate(async (database) => {
      type Jeep = HTMLElement & Record<string, (options?: object) => Promise<{ values?: unknown[] } | void>>;
      const element = document.querySelector('jeep-sqlite') as Jeep;
      const text = (length: number) => '%22' + 'a%2D'.repeat(length).slice(0, length - 6) + '%22';
      await element.closeConnection({ database }).catch(() => undefined);
      await element.createConnection({ database, version: 1 });
      await element.open({ database });
      const result = await element.query({ database, statement: 'SELECT congress, data FROM rows ORDER BY id;', values: [] });
      const rows = (result?.values ?? []) as { congress: string; data: string }[];
      return rows.map((row) => ({ length: row.data.length, whole: row.data === text(Number(row.congress)) }));
    }, database);
    expect(readBack).toEqual([
      { length: 1_000_000, whole: true },
      { length: 1_000_001, whole: true },
    ]);
  }).toPass({ timeout: 45_000 });
  // Deleting the database also drops its connection.
  await page.evaluate(async (database) => {
    const element = document.querySelector('jeep-sqlite') as HTMLElement & Record<string, (options?: object) => Promise<unknown>>;
    await element.deleteDatabase({ database }).catch(() => undefined);
  }, database);
});
