import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  DATA_INDEX_URL,
  PORTAL_URL,
  builtInTexts,
  readKeyValue,
  serveChangedConfig,
  withoutInfoPopUps,
  writeKeyValue,
} from './app-helpers';
import { readRealtime, writeRealtime } from './realtime';

const PASSWORD = 'zelm-demo-2025';
const SHOTS = 'test-results/account';

// Demo accounts log in and out on the shared local backend: one test at a time.
test.describe.configure({ mode: 'serial' });

type Json = Record<string, any>;

/**
 * Opens the login page the way the app does for a congress that requires a login: it starts,
 * finds no user and turns to `/login` a moment later, from the terms page it opened meanwhile.
 * `portalOnLoginPage` answers the page's own fetch of the portal document.
 */
async function startIntoLoginPage(
  page: Page,
  options: {
    portalLoginRequired?: boolean;
    portalOnLoginPage?: (route: Route) => Promise<void>;
    /** Runs once the start has stored the portal document, before the turn to the login page. */
    onStarted?: () => Promise<void>;
    /**
     * Runs once the login page is open, well before its own answer's 4 s: until its end the start
     * itself may put the stored document in place again.
     */
    onLoginPage?: () => Promise<void>;
  } = {},
): Promise<void> {
  await serveChangedConfig(page, {
    dataConfig: withoutInfoPopUps,
    appConfig: (appConfig) => {
      appConfig['loginRequired'] = true;
    },
    portal: (portal) => {
      portal['config'] ??= {};
      portal['config']['appConfig'] = {
        ...portal['config']['appConfig'],
        loginRequired: options.portalLoginRequired ?? false,
        forgotPassword: 'http://127.0.0.1:9100/content/forgot',
        registrationUrl: 'http://127.0.0.1:9100/content/register',
      };
    },
  });
  // Once the start is over, the only fetch of the portal document left is the login page's.
  let started = false;
  await page.route(PORTAL_URL, async (route) => {
    if (started && options.portalOnLoginPage) return options.portalOnLoginPage(route);
    return route.fallback();
  });
  // A first answer of a freshly started content host can take longer than the start's 4 s for
  // the portal document, which would then start from the built-in copy (no login required).
  await page.request.get(PORTAL_URL);
  await page.request.get(DATA_INDEX_URL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/cgu$/, { timeout: 20_000 });
  await expect.poll(() => readKeyValue(page, 'portal')).toBeDefined();
  await options.onStarted?.();
  started = true;
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await options.onLoginPage?.();
}

/** The stored portal document, changed to require a login: the fresh one does not. */
async function markStoredPortalLoginRequired(page: Page): Promise<void> {
  const stored = (await readKeyValue<Json>(page, 'portal'))!;
  stored['config']['appConfig']['loginRequired'] = true;
  await writeKeyValue(page, 'portal', stored);
}

/** Opens a side-menu entry from the programme page, as a person does. */
async function openFromMenu(page: Page, label: string, language = 'fr'): Promise<void> {
  const text = await builtInTexts(page, language);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click({ timeout: 5_000 });
  await page.locator('app-page-schedule:not(.ion-page-hidden)').getByTestId('header-menu').click({ timeout: 5_000 });
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/, { timeout: 5_000 });
  await menu.locator('ion-item').filter({ hasText: text(label) }).click({ timeout: 5_000 });
}

const loginPage = (page: Page) => page.locator('app-login:not(ion-modal app-login)');
// Ionic's scroll assist clones a focused input for a moment: the field is the real one.
const field = (page: Page, id: 'login-email' | 'login-password') => loginPage(page).getByTestId(id).locator('input:not(.cloned-input)');

async function submitOnPage(page: Page, login: string, password: string): Promise<void> {
  await field(page, 'login-email').fill(login);
  await field(page, 'login-password').fill(password);
  await loginPage(page).getByTestId('login-submit').click();
}

test('the login page sends the login service exactly its body, and goes to the start once logged in', async ({ page }) => {
  await startIntoLoginPage(page);
  await expect(loginPage(page).getByTestId('login-version')).toHaveCount(0);
  await expect(page.getByTestId('header-back')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login-page.png` });

  const request = page.waitForRequest((r) => r.url().endsWith('/login/portal') && r.method() === 'POST');
  await submitOnPage(page, '  attendee@zelm.test ', PASSWORD);
  expect((await request).postDataJSON()).toEqual({ typeConnexion: 'app', login: 'attendee@zelm.test', password: PASSWORD });

  // Back to the start, which asks for the terms first on this new phone.
  await expect(page).toHaveURL(/\/app\/cgu$/, { timeout: 20_000 });
  expect(await readKeyValue(page, 'hasLoggedIn')).toBe(true);

  // Someone logged in who arrives at the login page is sent back to the start.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/app\/cgu$/, { timeout: 20_000 });
});

test('each refusal of a login shows its text on the page and stores nothing', async ({ page }) => {
  await startIntoLoginPage(page, { portalLoginRequired: true });
  // The portal requires the login: no way back, and the version line.
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  await expect(loginPage(page).getByTestId('login-version')).toHaveText(/^Version:/);
  const text = await builtInTexts(page);
  const error = loginPage(page).getByTestId('login-error');
  const sent: string[] = [];
  page.on('request', (r) => r.url().endsWith('/login/portal') && sent.push(r.url()));

  await submitOnPage(page, 'attendee@zelm.test', '');
  await expect(error).toHaveText(text('user-errors.username-and-password-required'));
  expect(sent).toEqual([]);

  const rows: [string, (route: Route) => Promise<void>, string | null][] = [
    ['the service refuses', (route) => route.fallback(), 'Identifiant ou mot de passe incorrect.'],
    ['status 500', (route) => route.fulfill({ status: 500, body: '' }), text('user-errors.connection-error')],
    ['a body that is not JSON', (route) => route.fulfill({ status: 200, body: 'oops' }), text('user-errors.connection-error')],
    [
      'a refusal without a message',
      (route) => route.fulfill({ status: 200, json: { error: 'true', errorMessage: '' } }),
      null,
    ],
  ];
  for (const [name, answer, shown] of rows) {
    await page.unroute('**/login/portal');
    await page.route('**/login/portal', answer);
    await submitOnPage(page, 'attendee@zelm.test', 'not-the-password');
    if (shown) await expect(error, name).toHaveText(shown);
    else await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await readKeyValue(page, 'user_informations'), name).toBeUndefined();
    expect(await readKeyValue(page, 'hasLoggedIn'), name).not.toBe(true);
  }

  await page.unroute('**/login/portal');
  await submitOnPage(page, 'deleted@zelm.test', PASSWORD);
  const firstSentence = /<p>(.*?)<\/p>/.exec(text('user-errors.quorvin-connection-error'))![1]
    .replace('{{congress}}', 'ZELM DAVR 2025')
    .replace(/<[^>]+>/g, '');
  await expect(error).toContainText(firstSentence);
  expect(await readKeyValue(page, 'user_informations')).toBeUndefined();
  await expect(page).toHaveURL(/\/login$/);
});

test('a portal answer after 4 s is ignored: the stored document is in place from the 4 s mark', async ({ page }) => {
  await startIntoLoginPage(page, {
    // The late answer asks for no login, like the document the start fetched...
    portalOnLoginPage: async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 5_500));
      await route.fulfill({ response }).catch(() => undefined);
    },
    // ...while the stored copy asks for it.
    onLoginPage: () => markStoredPortalLoginRequired(page),
  });
  await expect(page.getByTestId('header-back')).toBeVisible();
  await expect(loginPage(page).getByTestId('login-version')).toHaveCount(0);
  await expect(loginPage(page).getByTestId('login-version')).toBeVisible({ timeout: 6_000 });
  await page.waitForTimeout(4_000);
  await expect(loginPage(page).getByTestId('login-version')).toBeVisible();
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  expect((await readKeyValue<Json>(page, 'portal'))?.['config']?.['appConfig']?.['loginRequired']).toBe(true);
});

test('a portal answer of 500 puts the stored document in place at once', async ({ page }) => {
  await startIntoLoginPage(page, {
    portalOnLoginPage: (route) => route.fulfill({ status: 500, body: '' }),
    // The fresh document asks for no login; the stored copy, written after the start, does.
    onStarted: () => markStoredPortalLoginRequired(page),
  });
  // Long before the 4 s mark: the failed fetch falls back at once.
  await expect(loginPage(page).getByTestId('login-version')).toBeVisible({ timeout: 2_000 });
  await expect(page.getByTestId('header-back')).toHaveCount(0);
});

test.describe('logged in', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  async function openProfileFromMenu(page: Page, language = 'fr'): Promise<void> {
    await openFromMenu(page, 'tabs.myaccount', language);
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/congress-profile$`));
  }

  const profile = (page: Page) => page.locator('app-congress-profile');

  test('the menu leads to the congress profile, which shows who is logged in with the badge and voucher', async ({ page }) => {
    await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`), { timeout: 20_000 });
    await openProfileFromMenu(page);
    await expect(profile(page).getByTestId('profile-name')).toHaveText('Claire Martin');
    await expect(profile(page).getByTestId('profile-details')).toContainText('Saint-Louis Hospital');
    await expect(profile(page).getByTestId('profile-details')).toContainText('Nurse');
    await expect(profile(page).getByTestId('profile-settings')).toBeVisible();
    await expect(profile(page).getByTestId('profile-voucher')).toBeVisible();
    await expect(profile(page).getByTestId('profile-zrt')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/congress-profile.png`, fullPage: true });

    await profile(page).getByTestId('profile-badge').click();
    await expect(page.locator('ion-modal app-qrcode-modal')).toBeVisible();
    await page.locator('ion-modal app-qrcode-modal').getByTestId('badge-close').click();
    await expect(page.locator('ion-modal app-qrcode-modal')).toHaveCount(0);

    await profile(page).getByTestId('profile-my-sessions').click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/mes-sessions$`));
  });

  test('the language chosen on the profile is kept after a restart', async ({ page }) => {
    await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`), { timeout: 20_000 });
    await openProfileFromMenu(page);
    const french = await builtInTexts(page, 'fr');
    const english = await builtInTexts(page, 'en');
    await expect(profile(page).getByTestId('profile-logout')).toHaveText(french('global.logout'));

    await profile(page).getByTestId('profile-language').click();
    await page.locator('ion-popover ion-item, ion-popover .select-interface-option').filter({ hasText: 'English' }).first().click();
    await expect(profile(page).getByTestId('profile-logout')).toHaveText(english('global.logout'));
    await expect.poll(() => readKeyValue(page, 'user-language')).toBe('en');

    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`), { timeout: 20_000 });
    await openProfileFromMenu(page, 'en');
    await expect(profile(page).getByTestId('profile-logout')).toHaveText(english('global.logout'));
  });

  test('logout and deletion change nothing when cancelled; a confirmed logout ends the session', async ({ page }) => {
    await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`), { timeout: 20_000 });
    await openProfileFromMenu(page);
    const text = await builtInTexts(page);
    const alert = page.locator('ion-alert.my-custom-class');

    for (const [button, header] of [
      ['profile-logout', 'profile.logout'],
      ['profile-delete', 'profile.delete-account'],
    ] as const) {
      await profile(page).getByTestId(button).click();
      await expect(alert.locator('.alert-title')).toHaveText(text(header));
      await alert.locator('button.secondary').click();
      await expect(alert).toHaveCount(0);
      expect(await readKeyValue(page, 'hasLoggedIn')).toBe(true);
      expect(await readKeyValue<string>(page, 'user_informations')).toContain('R-1002');
      await expect(page).toHaveURL(new RegExp(`/congress-profile$`));
    }
    expect(await readRealtime<Json>('zelm-portal', '/user-black-list/black-list')).not.toEqual(
      expect.objectContaining({ reference: 'R-1002' }),
    );

    await profile(page).getByTestId('profile-logout').click();
    await alert.locator('button', { hasText: text('global.confirm') }).click();
    await expect.poll(() => readKeyValue(page, 'hasLoggedIn')).toBe(false);
    expect(await readKeyValue(page, 'user_informations')).toBeUndefined();
    await expect(page).not.toHaveURL(/congress-profile/);
  });

  test('a notice written into the congress database reaches this attendee only when it is meant for them', async ({ page }) => {
    await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`), { timeout: 20_000 });
    const sentAt = String(Date.now());
    const notice = (uid: string, fields: Json) => ({
      id: uid,
      title: `Notice ${uid}`,
      body: 'Plénière déplacée en salle B',
      sent: true,
      show: true,
      topic: '',
      triggeredAtTimestamp: sentAt,
      data: { uidNotification: uid, route: `/app/${CONGRESS}/tabs/programme` },
      ...fields,
    });
    const notices = {
      a: notice('e2e-everyone', {}),
      b: notice('e2e-speakers', { topic: 'speakers' }),
      c: notice('e2e-attendees', { topic: 'attendees' }),
      d: notice('e2e-unsent', { sent: false }),
      e: notice('e2e-ios', { platform: 'ios' }),
    };
    try {
      await writeRealtime('zelm-congress', '/notifications/notifications', notices);
      await expect
        .poll(async () => Object.keys((await readKeyValue<Json>(page, 'notifications'))?.[CONGRESS] ?? {}).sort())
        .toEqual(['e2e-attendees', 'e2e-everyone']);
      const stored = (await readKeyValue<Json>(page, 'notifications'))![CONGRESS]['e2e-everyone'];
      expect(stored['received']).toBe(new Date(Number(sentAt)).toISOString());
      expect(stored['schedule']).toEqual({ at: stored['received'] });
    } finally {
      await writeRealtime('zelm-congress', '/notifications/notifications', null);
    }
  });
});
