import { expect, type Locator, type Page, type Request } from '@playwright/test';

export const CONGRESS = 'ZELMDAVR2025';
export const CONTENT_HOST = 'http://127.0.0.1:9100/content';
export const DATA_INDEX_URL = `${CONTENT_HOST}/data/${CONGRESS}.json`;
const CONTROL = 'http://127.0.0.1:9100/__control';

/** Calls the local backend's test control API from the test process. */
export async function control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${CONTROL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export const resetBackend = () => control('POST', '/reset');

/** The data index as the content host serves it now: part keys in their order, with dates. */
export async function servedIndex(): Promise<Record<string, string>> {
  const response = await fetch(DATA_INDEX_URL);
  return (await response.json()) as Record<string, string>;
}

/** From the start address through the terms and the onboarding to the congress home, as a person taps. */
export async function enterCongress(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/cgu$/);
  await page.getByTestId('cgu-checkbox').check();
  await page.getByTestId('cgu-accept').click();
  await expect(page).toHaveURL(/\/app\/introduction$/);
  const next = page.getByTestId('introduction-next');
  const done = page.getByTestId('introduction-done');
  // Swipe on through the slides until the last one shows its button.
  for (let slide = 0; slide < 4 && !(await isOnScreen(done)); slide += 1) {
    await next.click();
  }
  await done.click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
  await expect(page.getByTestId('home-content')).toBeVisible();
}

async function isOnScreen(locator: Locator): Promise<boolean> {
  try {
    await expect(locator).toBeInViewport({ timeout: 600 });
    return true;
  } catch {
    return false;
  }
}

export const homeTitle = (page: Page) => page.locator('app-page-home ion-title');

/** Reads one key of the app's key-value store ("app_smartphone" in IndexedDB). */
export function readKeyValue<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('app_smartphone');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const stores = Array.from(db.objectStoreNames);
          if (stores.length === 0) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction(stores[0], 'readonly').objectStore(stores[0]).get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
        };
      }),
    key,
  ) as Promise<T | undefined>;
}

/** This congress's recorded download dates ("globalCongressUpdate"). */
export async function recordedDates(page: Page): Promise<Record<string, string>> {
  const all = await readKeyValue<Record<string, Record<string, string>>>(page, 'globalCongressUpdate');
  return all?.[CONGRESS] ?? {};
}

export async function lastSave(page: Page): Promise<number | undefined> {
  const all = await readKeyValue<Record<string, number>>(page, 'lastSave');
  return all?.[CONGRESS];
}

/**
 * Waits until a data load has gone all the way through: every part of the served index has its
 * download date recorded (done after the SQLite write-through) and "lastSave" is written.
 */
export async function waitForCompleteLoad(page: Page): Promise<void> {
  const index = await servedIndex();
  await expect
    .poll(async () => {
      const dates = await recordedDates(page);
      return Object.keys(index).filter((key) => dates[key] !== index[key]);
    }, { timeout: 30_000 })
    .toEqual([]);
  await expect.poll(() => lastSave(page), { timeout: 30_000 }).toBeGreaterThan(0);
}

/**
 * The value the app keeps for this congress in one table of its SQLite database "strapi", read
 * through the page's own browser SQLite element and decoded as the rows are encoded.
 */
export function readSqlitePart(page: Page, table: string): Promise<unknown> {
  return page.evaluate(
    async ({ table, congress }) => {
      type Jeep = HTMLElement & {
        query(options: { database: string; statement: string; values: unknown[] }): Promise<{ values?: { data: string }[] }>;
      };
      const element = document.querySelector('jeep-sqlite') as Jeep;
      const rows = await element.query({
        database: 'strapi',
        statement: `SELECT data FROM "${table}" WHERE congress = ? ORDER BY id;`,
        values: [congress],
      });
      const pieces = (rows.values ?? []).map((row) => row.data);
      if (pieces.length === 0) return undefined;
      return JSON.parse(decodeURIComponent(pieces.join('')).replaceAll('SQLITE_DOUBLE_DASH', '--'));
    },
    { table, congress: CONGRESS },
  );
}

/** The keys of the part files the page asks for, in the order it asks, until stopped. */
export function recordPartRequests(page: Page): { keys: string[]; indexRequests: () => number; stop: () => void } {
  const prefix = `${CONTENT_HOST}/data/${CONGRESS}-`;
  const keys: string[] = [];
  let index = 0;
  const listener = (request: Request) => {
    const url = request.url();
    if (url === DATA_INDEX_URL) index += 1;
    else if (url.startsWith(prefix) && url.endsWith('.json')) keys.push(url.slice(prefix.length, -'.json'.length));
  };
  page.on('request', listener);
  return { keys, indexRequests: () => index, stop: () => page.off('request', listener) };
}

/** What Ionic's `Platform.resume` listens to: the return of the app to the foreground. */
export function returnToForeground(page: Page): Promise<void> {
  return page.evaluate(() => {
    document.dispatchEvent(new Event('resume'));
  });
}

/** Cuts the page off the content host: every request to it fails as without a network. */
export async function cutContentHost(page: Page): Promise<void> {
  await page.route(`${CONTENT_HOST}/**`, (route) => route.abort('internetdisconnected'));
}

/** Serves the built-in copy of the congress content with another congress name. */
export async function renameBuiltInCopy(page: Page, congressName: string): Promise<void> {
  await page.route(`**/assets/data/${CONGRESS}/init_data.json`, async (route) => {
    const response = await route.fetch();
    const content = await response.json();
    content.config.dataConfig.congressName = congressName;
    await route.fulfill({ response, json: content });
  });
}
