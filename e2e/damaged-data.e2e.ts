/*
 * Checks that the app recovers from damaged local data: a broken database file, refused downloads,
 * bad rows, a lost table and corrupt key-value entries. The tests share a pattern: a complete
 * online load stores good data, one thing is damaged, and the app is restarted or brought back to
 * the foreground. Content then has to come from the built-in copy, the last good copy or a new
 * download. Recorded part dates and requested part keys help to tell which of these happened.
 */
import type { Page } from '@playwright/test';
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
  serveChangedConfig,
  waitForCompleteLoad,
  withoutInfoPopUps,
  writeKeyValue,
} from './app-helpers';

// These tests change the backend's served index: the one worker runs them one at a time, each
// from a reset backend.
test.afterEach(async () => {
  await resetBackend();
});

/** Above the offline fallback of the data load (10 s), with room for a slow machine. */
const FALLBACK_BUDGET_MS = 15_000;
/**
 * Differs from the published name so that the home title tells which copy is shown. toHaveText
 * compares the whole text, so the shorter published name does not match this one.
 */
const BUILT_IN_NAME = 'ZELM DAVR 2025 (built-in copy)';
const PUBLISHED_NAME = 'ZELM DAVR 2025';
/**
 * Part keys use hyphens, unlike the table names: programme-speakers is stored in
 * programmeSpeakers.
 */
const partUrl = (key: string) => `${CONTENT_HOST}/data/${CONGRESS}-${key}.json`;

type Json = Record<string, any>;

/** Online, through the terms and the onboarding, until the first load has stored and recorded every part. */
async function enterAndLoad(page: Page): Promise<void> {
  // Has to be in place before the app first asks for its configuration, so that the changed one is
  // what gets loaded.
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await waitForCompleteLoad(page);
}

/** The saved file of the browser SQLite store, as the page keeps it in IndexedDB. */
function changeSavedDatabase(page: Page, change: 'random bytes' | 'cut to its first 4 kB'): Promise<void> {
  return page.evaluate(
    (change) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('jeepSqliteStore');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('databases', 'readwrite');
          const files = transaction.objectStore('databases');
          const read = files.get('strapiSQLite.db');
          read.onsuccess = () => {
            const saved = read.result as Uint8Array | null;
            // A missing or tiny file fails the test instead of letting it pass without damage.
            // From 8192 bytes on, the cut to 4096 loses at least half of the file.
            if (!saved || saved.length < 8192) {
              reject(new Error('No saved database to damage'));
              return;
            }
            // 65,536 bytes is the most that getRandomValues fills in one call. The cut copy keeps
            // the SQLite header, which lies in the first 100 bytes, so it still begins like a real
            // database.
            const damaged =
              change === 'random bytes' ? crypto.getRandomValues(new Uint8Array(65_536)) : saved.slice(0, 4096);
            files.put(damaged, 'strapiSQLite.db');
          };
          // Waits for the whole transaction, not just the put, so the damage is stored before the
          // caller reloads. After the early reject above, this resolve has no effect.
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    change,
  );
}

/** Runs statements on the app's own open "strapi" database and saves it, as a damaged device would hold it. */
function runOnDatabase(page: Page, statement: string, values: unknown[] = []): Promise<void> {
  return page.evaluate(
    async ({ statement, values }) => {
      type Jeep = HTMLElement & Record<string, (options: object) => Promise<unknown>>;
      const element = document.querySelector('jeep-sqlite') as Jeep;
      // The statement changes the open database; the save that follows carries the change to the
      // browser store, where it survives a reload. Values are bound to the question marks, not
      // pasted into the statement.
      await element['run']({ database: 'strapi', statement, values, transaction: true });
      await element['saveToStore']({ database: 'strapi' });
    },
    { statement, values },
  );
}

/** Replaces this congress's rows of a table by one row of the given raw text. */
async function writeRawRow(page: Page, table: string, data: string): Promise<void> {
  // Only this congress's rows go. The text is stored exactly as given, so a caller wanting a
  // decodable row must encode it first.
  await runOnDatabase(page, `DELETE FROM "${table}" WHERE congress = ?;`, [CONGRESS]);
  await runOnDatabase(page, `INSERT INTO "${table}" (congress, data) VALUES (?, ?);`, [CONGRESS, data]);
}

const programmeTab = (page: Page) => page.getByTestId('congress-tab-bar').locator('#tab-button-programme');
/**
 * Counts only titles that are actually visible, on the schedule page currently shown, so hidden
 * leftovers cannot pass for a programme.
 */
const scheduleTitles = (page: Page) =>
  page.locator('app-page-schedule:not(.ion-page-hidden)').getByTestId('session-title').filter({ visible: true });

async function expectProgrammeShown(page: Page): Promise<void> {
  await programmeTab(page).click();
  await expect(scheduleTitles(page).first()).toBeVisible({ timeout: FALLBACK_BUDGET_MS });
}

for (const damage of ['random bytes', 'cut to its first 4 kB'] as const) {
  test(`a saved database of ${damage} is remade: the built-in copy shows offline, the next online load refills it`, async ({
    page,
  }) => {
    await enterAndLoad(page);
    await changeSavedDatabase(page, damage);
    await cutContentHost(page);
    await renameBuiltInCopy(page, BUILT_IN_NAME);

    // The restart makes the app read the damaged file; the page had been working with the copy it
    // opened earlier.
    await page.reload();
    await expect(page.getByTestId('home-content')).toBeVisible();
    await expect(homeTitle(page)).toHaveText(BUILT_IN_NAME, { timeout: FALLBACK_BUDGET_MS });
    // Every download date went with the damaged copy.
    expect(await recordedDates(page)).toEqual({});
    await expectProgrammeShown(page);

    // Removes the page's routes, which ends both the cut connection and the renamed built-in copy
    // before the app is asked to load again.
    await page.unrouteAll();
    await returnToForeground(page);
    await waitForCompleteLoad(page);
    // Checks the stored part itself, since a correct title alone would not prove that the database
    // was refilled.
    expect(((await readSqlitePart(page, 'configDataConfig')) as Json)['congressName']).toBe(PUBLISHED_NAME);
    // The next start shows the refilled copy.
    await page.goto(`/app/${CONGRESS}/tabs/home`);
    await expect(homeTitle(page)).toHaveText(PUBLISHED_NAME);
  });
}

test.describe('a downloaded part of the wrong shape', () => {
  const cases: { key: string; table: string; what: string; wrong: (part: any) => unknown }[] = [
    { key: 'config-appConfig', table: 'configAppConfig', what: 'menuTabs a number', wrong: (part) => ({ ...part, menuTabs: 3 }) },
    {
      key: 'programme-schedule-scientific-0',
      table: 'programmeScheduleScientific',
      what: 'groups not a list',
      // Text where a list belongs; it has a length and can be iterated, so a loose check could let
      // it through.
      wrong: () => ({ groups: 'morning' }),
    },
    {
      key: 'programme-schedule-scientific-0',
      table: 'programmeScheduleScientific',
      what: 'sessions a map',
      // Spreading a list into an object keeps the content but loses the list: [a, b] becomes { 0:
      // a, 1: b }.
      wrong: (day) => ({ groups: day.groups.map((group: Json) => ({ ...group, sessions: { ...group['sessions'] } })) }),
    },
    { key: 'programme-speakers', table: 'programmeSpeakers', what: 'a map of speakers', wrong: (speakers) => ({ ...speakers }) },
  ];

  for (const { key, table, what, wrong } of cases) {
    test(`${key} with ${what} is refused: the last good copy stays, it is asked again`, async ({
      page,
    }) => {
      await enterAndLoad(page);
      const good = await readSqlitePart(page, table);
      const dateBefore = (await recordedDates(page))[key];
      // Fetches the real answer and swaps only its body, so status and JSON syntax stay valid and
      // the shape is the only thing wrong.
      await page.route(partUrl(key), async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: wrong(await response.json()) });
      });
      // A changed date in the index makes the app ask for this one part again. The route above
      // must already be in place by then.
      await control('POST', '/index', { key, date: '2025-07-01T09:00:00.000Z' });
      const saved = await lastSave(page);
      let requests = recordPartRequests(page);
      await returnToForeground(page);

      // A later save time shows that the load has finished. Without this wait, the unchanged date
      // and row below could simply have been read too early.
      await expect.poll(() => lastSave(page)).toBeGreaterThan(saved ?? 0);
      expect(requests.keys).toEqual([key]);
      // The old date has to stay, because it still differs from the index and so causes the next
      // request.
      expect((await recordedDates(page))[key]).toBe(dateBefore);
      expect(await readSqlitePart(page, table)).toEqual(good);
      // Neither the tab bar nor the programme went blank.
      await expectProgrammeShown(page);

      await page.unroute(partUrl(key));
      requests.stop();
      requests = recordPartRequests(page);
      await returnToForeground(page);
      // With the real answer back, the new date is recorded, and again only this part was
      // requested.
      await expect.poll(async () => (await recordedDates(page))[key]).toBe('2025-07-01T09:00:00.000Z');
      expect(requests.keys).toEqual([key]);
    });
  }
});

test.describe('a damaged row', () => {
  test('that cannot be decoded is no copy offline: the built-in programme shows, not an empty one', async ({ page }) => {
    await enterAndLoad(page);
    // "%ZZ" is not a valid percent escape, so decodeURIComponent throws on it.
    await writeRawRow(page, 'programmeScheduleScientific', '%ZZ-not-percent-encoding');
    await cutContentHost(page);

    await page.reload();
    await expect(page.getByTestId('home-content')).toBeVisible();
    await expectProgrammeShown(page);
    // One unreadable row clears the dates of all parts, not just those of the programme.
    expect(await recordedDates(page)).toEqual({});
  });

  test('that decodes to the wrong type is no copy online: the programme shows and its days are downloaded again', async ({
    page,
  }) => {
    await enterAndLoad(page);
    // A map where the list of days belongs, encoded as the rows are.
    await writeRawRow(page, 'programmeScheduleScientific', encodeURIComponent(JSON.stringify({ 0: { groups: 5 } })));
    // Recording starts after the first complete load, so the keys seen come from the restart.
    const requests = recordPartRequests(page);

    await page.reload();
    await expect(page.getByTestId('home-content')).toBeVisible();
    await expectProgrammeShown(page);
    await waitForCompleteLoad(page);
    // Sets ignore order and repeats: each of the days 0 to 3 must be requested at least once.
    expect(new Set(requests.keys.filter((key) => key.startsWith('programme-schedule-scientific-')))).toEqual(
      new Set([0, 1, 2, 3].map((day) => `programme-schedule-scientific-${day}`)),
    );
    const days = await readSqlitePart(page, 'programmeScheduleScientific');
    expect(Array.isArray(days) && days.length).toBe(4);
  });
});

test('a lost table is filled again by the next online load, although its part dates were recorded', async ({ page }) => {
  await enterAndLoad(page);
  // The recorded dates stay behind, so comparing dates alone would find the speakers up to date
  // and not request them.
  await runOnDatabase(page, 'DROP TABLE "programmeSpeakers";');
  const requests = recordPartRequests(page);

  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect.poll(() => requests.keys).toContain('programme-speakers');
  await expect.poll(async () => ((await readSqlitePart(page, 'programmeSpeakers')) as unknown[] | undefined)?.length).toBeGreaterThan(0);
});

test.describe('a corrupt stored key-value entry', () => {
  // A start from the first address goes through the portal document; a reload of the browser
  // build starts at the congress address, from the stored configuration.
  const cases: [string, string, unknown, '/' | 'reload'][] = [
    ['"selectedCongress" holding a text', 'selectedCongress', 'not a map', 'reload'],
    ['a "selectedCongress" entry that is not a record', 'selectedCongress', { [CONGRESS]: 5 }, 'reload'],
    [
      'a "selectedCongress" entry whose records have the wrong type',
      'selectedCongress',
      { [CONGRESS]: { dataConfig: 'x', appConfig: { menuTabs: 3 } } },
      'reload',
    ],
    ['"portal" holding a text', 'portal', 'not a document', '/'],
    ['"portal" whose congress list is not a list', 'portal', { congresses: { 0: {} } }, '/'],
  ];
  for (const [name, key, value, start] of cases) {
    test(`${name} is dropped: an offline start (${start}) still shows the programme`, async ({ page }) => {
      await enterAndLoad(page);
      // Written after the full load, so the database still holds a good programme and only this
      // entry is bad when the app starts offline.
      await writeKeyValue(page, key, value);
      await cutContentHost(page);

      if (start === '/') await page.goto('/');
      else await page.reload();
      await expect(page.getByTestId('home-content')).toBeVisible();
      await expectProgrammeShown(page);
    });
  }
});
