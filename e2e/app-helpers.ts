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

/** Parts of the served index that the content has no place for: never downloaded, never recorded. */
export const UNTAKEN_PARTS = ['quizzes', 'users-filters'];

/**
 * Waits until a data load has gone all the way through: every part of the served index has its
 * download date recorded (done after the SQLite write-through) and "lastSave" is written.
 */
export async function waitForCompleteLoad(page: Page): Promise<void> {
  const index = await servedIndex();
  await expect
    .poll(async () => {
      const dates = await recordedDates(page);
      return Object.keys(index).filter((key) => !UNTAKEN_PARTS.includes(key) && dates[key] !== index[key]);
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

/**
 * The tab goes to the background and comes back, as the browser reports it to the page. Headless
 * Chromium keeps every page visible, so the page's visibility is set and announced here.
 */
export async function hideAndShowPage(page: Page, hiddenFor = 200): Promise<void> {
  const setHidden = (hidden: boolean) =>
    page.evaluate((hidden) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await page.waitForTimeout(hiddenFor);
  await setHidden(false);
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

export const PORTAL_URL = `${CONTENT_HOST}/data/portal/ZELM%20DAVR%202025.json`;
const configPartUrl = (section: string) => `${CONTENT_HOST}/data/${CONGRESS}-config-${section}.json`;

/** A JSON document as the tests change it. */
type Json = Record<string, any>;

export interface ConfigChanges {
  /** Changes the portal document as a whole (its own `config`, its congress list). */
  portal?: (portal: Json) => void;
  /** Changes the congress's `appConfig`, in the portal document and in the published part alike. */
  appConfig?: (appConfig: Json) => void;
  /** Changes the congress's `dataConfig`, in the portal document and in the published part alike. */
  dataConfig?: (dataConfig: Json) => void;
}

/**
 * Serves the portal document and the congress's configuration parts changed as given, so that
 * the change holds before and after the data load. One call per page: it owns these addresses.
 */
export async function serveChangedConfig(page: Page, changes: ConfigChanges): Promise<void> {
  await page.route(PORTAL_URL, async (route) => {
    const response = await route.fetch();
    const portal = (await response.json()) as Json;
    changes.portal?.(portal);
    for (const entry of portal['congresses'] ?? []) {
      const congress = entry?.congress;
      if (congress?.dataConfig?.congressNameWithoutSpace !== CONGRESS) continue;
      if (changes.appConfig && congress.appConfig) changes.appConfig(congress.appConfig);
      if (changes.dataConfig && congress.dataConfig) changes.dataConfig(congress.dataConfig);
    }
    await route.fulfill({ response, json: portal });
  });
  for (const section of ['appConfig', 'dataConfig'] as const) {
    const change = changes[section];
    if (!change) continue;
    await page.route(configPartUrl(section), async (route) => {
      const response = await route.fetch();
      const part = (await response.json()) as Json;
      change(part);
      await route.fulfill({ response, json: part });
    });
  }
}

/** No configured information pop-up, so that none covers the pages under test. */
export const withoutInfoPopUps: ConfigChanges['dataConfig'] = (dataConfig) => {
  delete dataConfig['infoPopUp'];
};

/** Writes one key of the app's key-value store ("app_smartphone" in IndexedDB), as the app stores it. */
export function writeKeyValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app_smartphone');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = Array.from(db.objectStoreNames)[0];
          if (!store) {
            db.close();
            reject(new Error('The key-value store is not created yet'));
            return;
          }
          const transaction = db.transaction(store, 'readwrite');
          transaction.objectStore(store).put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key, value },
  );
}

/** The paths (with their query) of the page's main frame, in the order the page showed them. */
export function recordVisitedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = new URL(frame.url());
    const path = url.pathname + url.search;
    if (paths[paths.length - 1] !== path) paths.push(path);
  });
  return paths;
}

/** The app's web address, which comes before the in-app path in an app link. */
export const APP_WEB_HOST = 'http://127.0.0.1:4200';

/**
 * What the phone does when an app link opens the running app: the native bridge's "appUrlOpen"
 * event (sent here through the bridge's browser plugin, where a phone would send it natively),
 * then the return of the app to the foreground.
 */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate(async (url) => {
    type AppPlugin = { notifyListeners(event: string, data: unknown, retain?: boolean): Promise<void> };
    const app = (window as unknown as { Capacitor: { Plugins: { App: AppPlugin } } }).Capacitor.Plugins.App;
    await app.notifyListeners('appUrlOpen', { url });
  }, url);
  await returnToForeground(page);
}

/**
 * An app link that launches the app: from the next page load on, the native bridge's
 * "appUrlOpen" event is sent once the app listens on the bridge's App plugin (its own start may
 * end sooner), and kept. A call while the plugin's web part still loads would get a copy of its
 * own, which the app's copy then replaces with the event on it (a phone sends it natively).
 */
export async function launchWithAppLink(page: Page, url: string): Promise<void> {
  await page.addInitScript((url) => {
    type AppPlugin = { notifyListeners(event: string, data: unknown, retain?: boolean): Promise<void> };
    const send = () => {
      const app = (window as unknown as { Capacitor?: { Plugins?: { App?: AppPlugin } } }).Capacitor?.Plugins?.App;
      if (!app || performance.getEntriesByName('start:app-links', 'mark').length === 0) return false;
      void app.notifyListeners('appUrlOpen', { url }, true);
      return true;
    };
    if (send()) return;
    const timer = setInterval(() => {
      if (send()) clearInterval(timer);
    }, 5);
  }, url);
}

/** The build's own text table of a language: a lookup from dotted key to text, the key itself when absent. */
export async function builtInTexts(page: Page, language = 'fr'): Promise<(key: string) => string> {
  const response = await page.request.get(`/assets/i18n/${language}.json`);
  const table = (await response.json()) as Json;
  return (key) => {
    let node: unknown = table;
    for (const part of key.split('.')) node = (node as Json | undefined)?.[part];
    return typeof node === 'string' ? node : key;
  };
}

/** The congress's published application settings (menu tabs, side menu...). */
export async function publishedAppConfig(): Promise<Json> {
  const response = await fetch(configPartUrl('appConfig'));
  return (await response.json()) as Json;
}

/** The login modal over the current page. */
export const loginModal = (page: Page) => page.locator('ion-modal app-login');

/**
 * Opens the login modal as a logged-out person does from the congress: the programme tab, the
 * side menu, then the badge link (which asks for a login first).
 */
export async function openLoginFromMenu(page: Page): Promise<void> {
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  await page.locator('app-page-schedule:not(.ion-page-hidden)').getByTestId('header-menu').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  const text = await builtInTexts(page);
  await menu.locator('ion-item').filter({ hasText: text('tabs.badge') }).click();
  await expect(loginModal(page)).toBeVisible();
  // After the login the badge it asked for opens over the page: closed once it is in the way of
  // a test that only needed a logged-in user (`badgeAfterLogin` names it for the tests of the badge).
  await page.addLocatorHandler(badgeAfterLogin(page), (badge) => badge.getByTestId('badge-close').click(), { times: 1 });
}

/** The badge modal that a login from the menu's badge entry opens. */
export const badgeAfterLogin = (page: Page) => page.locator('ion-modal app-qrcode-modal');

/** Types the login name and password into the open login modal and sends them. */
export async function submitLogin(page: Page, login: string, password: string): Promise<void> {
  const modal = loginModal(page);
  await modal.getByTestId('login-email').locator('input:not(.cloned-input)').fill(login);
  await modal.getByTestId('login-password').locator('input:not(.cloned-input)').fill(password);
  await modal.getByTestId('login-submit').click();
}

/**
 * Serves the congress's `dateCongress` (clock override `actualDate`, sub-congresses...) changed
 * as given, in the portal document and in the published part alike, together with the other
 * changes of `serveChangedConfig`. It takes the place of `serveChangedConfig` for that page.
 */
export async function serveChangedDateCongress(
  page: Page,
  change: (dateCongress: Json) => void,
  others: ConfigChanges = {},
): Promise<void> {
  await serveChangedConfig(page, {
    ...others,
    portal: (portal) => {
      others.portal?.(portal);
      for (const entry of portal['congresses'] ?? []) {
        const congress = entry?.congress;
        if (congress?.dataConfig?.congressNameWithoutSpace === CONGRESS && congress.dateCongress) change(congress.dateCongress);
      }
    },
  });
  await page.route(configPartUrl('dateCongress'), async (route) => {
    const response = await route.fetch();
    const part = (await response.json()) as Json;
    change(part);
    await route.fulfill({ response, json: part });
  });
}

/**
 * The files of the build's worker manifest, and the icons drawn so far, that are not cached yet
 * (["no worker"] while the worker does not control the page). None once a reload without network
 * can start from the cache.
 */
export function filesNotCached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!navigator.serviceWorker?.controller) return ['no worker'];
    const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=true', { cache: 'no-store' })).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    const drawnIcons = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/svg/'))
      .map((url) => url.pathname);
    const wanted = [
      ...manifest.assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls),
      ...new Set(drawnIcons),
    ];
    const missing: string[] = [];
    for (const url of wanted) if (!(await caches.match(url))) missing.push(url);
    return missing;
  });
}

export async function waitForOfflineCopy(page: Page): Promise<void> {
  // The worker registers once the congress content is shown (30 s at the latest), then stores the build.
  await expect.poll(() => filesNotCached(page), { timeout: 60_000, intervals: [500] }).toEqual([]);
}

/**
 * Opens the app on a phone that has been in the congress before (a saved login, see
 * `loggedInAs` of the fixtures): the start goes straight to the home, and the load completes.
 */
export async function reopenCongress(page: Page, changes: ConfigChanges = { dataConfig: withoutInfoPopUps }): Promise<void> {
  await serveChangedConfig(page, changes);
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
  await expect(page.getByTestId('home-content')).toBeVisible();
  await waitForCompleteLoad(page);
}
