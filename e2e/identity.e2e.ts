import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CONGRESS, enterCongress, readKeyValue } from './app-helpers';
import { readRealtime } from './realtime';

// The login form comes with the account pages; until then the service the app is configured
// with is checked as the app will call it, from the page.
test('the configured login service refuses a wrong password with its message and answers the demo attendee', async ({
  page,
}) => {
  await enterCongress(page);
  const selected = await readKeyValue<Record<string, { auth?: { connectVelmoraGroupPortalURL?: string } }>>(
    page,
    'selectedCongress',
  );
  const address = selected?.[CONGRESS]?.auth?.connectVelmoraGroupPortalURL;
  expect(address).toBeTruthy();

  const answers = await page.evaluate(async (address) => {
    const login = async (password: string) => {
      const response = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ typeConnexion: 'app', login: 'attendee@zelm.test', password }),
      });
      return { status: response.status, body: await response.json() };
    };
    return { wrong: await login('not-the-password'), right: await login('zelm-demo-2025') };
  }, address!);

  expect(answers.wrong.body).toMatchObject({ error: 'true', errorMessage: 'Identifiant ou mot de passe incorrect.' });
  expect(answers.right).toMatchObject({
    status: 200,
    body: { error: 'false', reference: 'R-1002', email: 'attendee@zelm.test' },
  });
});

test('the offline notice follows a cut and a restored network, as the app\'s connectivity service sees it', async ({ page, context }) => {
  await enterCongress(page);
  const notice = page.getByTestId('offline-notice');
  const appIsOnline = () => page.evaluate(() => (window as { __appIsOnline?: () => boolean }).__appIsOnline?.());
  // Without any outside network the browser reads offline from the start; the service's probe of
  // the local content host then brings the app online.
  await expect.poll(appIsOnline, { timeout: 20_000 }).toBe(true);
  await expect(notice).toBeHidden();

  await setNetwork(page, context, false);
  await expect.poll(appIsOnline).toBe(false);
  await expect(notice).toBeVisible();
  // The congress language of the demo congress is French.
  await expect(notice).toHaveText("Vous n'êtes plus connecté à internet");

  await setNetwork(page, context, true);
  await expect.poll(appIsOnline).toBe(true);
  await expect(notice).toBeHidden();
});

/**
 * Cuts or restores the page's network. Chromium announces a change only when its own reading
 * changes, which it does not on a machine already without an outside network: the change is
 * announced here too, as the browser would.
 */
async function setNetwork(page: Page, context: BrowserContext, online: boolean): Promise<void> {
  await context.setOffline(!online);
  await page.evaluate((online) => window.dispatchEvent(new Event(online ? 'online' : 'offline')), online);
}

test('a start writes its "open-app" and "screen_visit" statistics records for the device', async ({ page }) => {
  await enterCongress(page);
  const device = await page.evaluate(() => localStorage.getItem('_capuid'));
  expect(device).toBeTruthy();

  type EventStat = Record<string, unknown> & { data?: Record<string, unknown> };
  const records = async (event: string, database = 'zelm-congress') =>
    Object.values((await readRealtime<Record<string, EventStat>>(database, `/stats-app/stats/${event}/${device}`)) ?? {});
  // The root component's congress start and the simple splash's preparation of the congress are not
  // ordered: when the start logs "open-app" before the congress is prepared, the built-in
  // configuration's statistics database (the portal's) gets it.
  const openAppRecords = async () => [...(await records('open-app')), ...(await records('open-app', 'zelm-portal'))];

  await expect.poll(async () => (await openAppRecords()).length).toBeGreaterThan(0);
  const [openApp] = await openAppRecords();
  expect(openApp).toMatchObject({
    eventName: 'open-app',
    deviceUID: device,
    platform: 'Android',
    userId: 'undefined',
  });
  expect(Date.parse(String(openApp.data?.['open-app']))).not.toBeNaN();

  const home = `/app/${CONGRESS}/tabs/home`;
  await expect
    .poll(async () => (await records('screen_visit')).map((record) => record.data?.['screen_url']))
    .toEqual(expect.arrayContaining(['/app/cgu', '/app/introduction', home]));
  const visit = (await records('screen_visit')).find((record) => record.data?.['screen_url'] === home);
  expect(visit).toMatchObject({ eventName: 'screen_visit', deviceUID: device, url: home, userId: 'undefined' });
});
