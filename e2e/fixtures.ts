import { test as base, expect, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { enterCongress, loginModal, openLoginFromMenu, readKeyValue, serveChangedConfig, submitLogin, waitForCompleteLoad, withoutInfoPopUps } from './app-helpers';
import { writeRealtime } from './realtime';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const DEMO_PASSWORD = 'zelm-demo-2025';

/** Browser tests never reach past this machine: every other address is aborted. */
async function keepLocal(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local = url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname);
    return local ? route.continue() : route.abort('blockedbyclient');
  });
}

/** A phone's saved state after one login of a demo account, with what the one-device rule needs. */
interface LoginState {
  file: string;
  reference: string;
  deviceId: string;
}

/** Logs the account in once, as a person does, and saves the phone's state (IndexedDB included). */
async function logInOnce(browser: Browser, login: string, folder: string, phone: BrowserContextOptions): Promise<LoginState> {
  // A clean phone even inside a test whose own phone starts logged in (the test's options apply to new contexts).
  const context = await browser.newContext({ ...phone, storageState: { cookies: [], origins: [] } });
  try {
    await keepLocal(context);
    const page = await context.newPage();
    await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
    await enterCongress(page);
    // Until the served configuration replaces the built-in one, the built-in programme notice can
    // open over the menu.
    await waitForCompleteLoad(page);
    await openLoginFromMenu(page);
    await submitLogin(page, login, DEMO_PASSWORD);
    await expect(loginModal(page)).toHaveCount(0);
    await expect.poll(() => readKeyValue(page, 'hasLoggedIn')).toBe(true);
    const information = JSON.parse((await readKeyValue<string>(page, 'user_informations')) ?? '{}') as { reference?: string };
    const deviceId = await page.evaluate(() => localStorage.getItem('_capuid') ?? '');
    const file = join(folder, `${login.replace(/[^a-z0-9]+/gi, '-')}.json`);
    await context.storageState({ path: file, indexedDB: true });
    return { file, reference: information.reference ?? '', deviceId };
  } finally {
    await context.close();
  }
}

export const test = base.extend<
  {
    /** A demo account whose saved login the test's phone starts with; the test then tests no login. */
    loggedInAs: string | undefined;
    /** A second phone logged in as another demo account, closed after the test. */
    phoneAs: (login: string) => Promise<Page>;
  },
  { loginStates: (login: string) => Promise<LoginState> }
>({
  loggedInAs: [undefined, { option: true }],

  loginStates: [
    async ({ browser }, use, workerInfo) => {
      const folder = join(workerInfo.project.outputDir, '.logins');
      mkdirSync(folder, { recursive: true });
      // The same phone as the tests' own: address, screen and touch.
      const { baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = workerInfo.project.use;
      const phone = { baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch };
      const states = new Map<string, Promise<LoginState>>();
      await use((login) => {
        if (!states.has(login)) states.set(login, logInOnce(browser, login, folder, phone));
        return states.get(login)!;
      });
    },
    { scope: 'worker' },
  ],

  storageState: async ({ loggedInAs, loginStates, storageState }, use) => {
    if (!loggedInAs) return use(storageState);
    const state = await loginStates(loggedInAs);
    // Another phone may have logged this account in since: the saved phone is the last one again.
    await writeRealtime('zelm-portal', `/authentication/${state.reference}`, state.deviceId);
    await use(state.file);
  },

  context: async ({ context }, use) => {
    await keepLocal(context);
    await use(context);
  },

  phoneAs: async ({ browser, loginStates }, use, testInfo) => {
    const contexts: BrowserContext[] = [];
    const { baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, serviceWorkers } = testInfo.project.use;
    await use(async (login) => {
      const state = await loginStates(login);
      await writeRealtime('zelm-portal', `/authentication/${state.reference}`, state.deviceId);
      const context = await browser.newContext({
        baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, serviceWorkers, storageState: state.file,
      });
      contexts.push(context);
      await keepLocal(context);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});

export { expect };
