/*
 * These browser tests log demo accounts in and out through the login card and compare what the
 * page shows with what the app stores and what the local realtime database records. Except for the
 * second phone's page, they run on the page of the shared fixtures; intoCongressLoginModal brings
 * a page to the open login card, and the test then submits it and reads the results back. Refused
 * logins must leave the key-value store without a user, while an accepted one must fill it and
 * publish the user's status. The two-phone test depends on order: the first device has to be
 * registered before the second logs in.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  badgeAfterLogin,
  builtInTexts,
  enterCongress,
  loginModal,
  openLoginFromMenu,
  readKeyValue,
  recordVisitedPaths,
  serveChangedConfig,
  submitLogin,
  withoutInfoPopUps,
  writeKeyValue,
} from './app-helpers';
import { readRealtime } from './realtime';

/**
 * Serves both as the valid password of the demo accounts and as the text that the stored data is
 * searched for after a successful login.
 */
const PASSWORD = 'zelm-demo-2025';
const CONGRESS_NAME = 'ZELM DAVR 2025';
/**
 * Compared with URL.hostname, which leaves out the port and keeps the brackets of an IPv6 address;
 * hence '[::1]' and not '::1'.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * What logging out takes off the device; the terms record "user_cgu" stays. "favorites_sessions"
 * is removed too, but the agenda then keeps a list of its own for the logged-out device.
 */
const REMOVED_AT_LOGOUT = ['user_informations', 'username', 'registeredCongress', 'user-language', 'brevans-introduction_accepted'];

// These tests log demo accounts in and out on the shared local backend: one at a time.
test.describe.configure({ mode: 'serial' });

/** The card's error area, where a failed login says why. */
const errorArea = (page: Page) => loginModal(page).getByTestId('login-error');
const loadingOverlay = (page: Page) => page.locator('ion-loading.loading-transparent');

/** Every value of the app's key-value store, as text, to look for what must never be kept. */
function allStoredText(page: Page): Promise<string> {
  // The callback runs inside the browser page, so it can use nothing from the test's scope and
  // must hand back a plain string.
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opened without a version number, so the database keeps its current version and no
        // upgrade runs. The app must have created it before this is called.
        const open = indexedDB.open('app_smartphone');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = Array.from(db.objectStoreNames)[0];
          const read = db.transaction(store, 'readonly').objectStore(store).getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the text is handed back.
            db.close();
            // The three stores are joined into one text, so a single search covers them. JSON
            // escapes quotes and backslashes; the passwords looked for contain neither and appear
            // unchanged if stored.
            resolve(JSON.stringify(read.result) + JSON.stringify(localStorage) + JSON.stringify(sessionStorage));
          };
        };
      }),
  );
}

/** A second phone: its own context, held to this machine like the test's own. */
async function secondPhone(newContext: () => Promise<BrowserContext>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext();
  // The route is set on the context before its first page exists, so even that page's first
  // request passes through it.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local = url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname);
    return local ? route.continue() : route.abort('blockedbyclient');
  });
  // The caller owns the context and must close it, which closes the page too.
  return { context, page: await context.newPage() };
}

/**
 * Leaves the page inside the congress with the login card open and nothing typed. The changed
 * configuration has to be served before entering, because the app reads it on the way in.
 */
async function intoCongressLoginModal(page: Page, keepBadge = false): Promise<void> {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await openLoginFromMenu(page);
  // A locator handler steps in by itself when its element appears during an action or a waiting
  // assertion. It is taken off before the login is submitted, so that a test can find the badge
  // still open.
  if (keepBadge) await page.removeLocatorHandler(badgeAfterLogin(page));
}

test('a wrong password is refused with the login service\'s message in the error area, and nothing is stored', async ({ page }) => {
  await intoCongressLoginModal(page);
  const modal = loginModal(page);
  // Ionic can put a copy of an input beside the real one, marked "cloned-input". Leaving the copy
  // out keeps the locator on one element, which Playwright's strict mode requires.
  await expect(modal.getByTestId('login-email').locator('input:not(.cloned-input)')).toHaveAttribute('type', 'email');
  await expect(modal.getByTestId('login-password').locator('input:not(.cloned-input)')).toHaveAttribute('type', 'password');

  // The login service answers only when let through, so that the card is seen while it waits.
  let answer!: () => void;
  // A Promise runs its executor at once, so "answer" is already assigned when the route or the
  // test uses it; the "!" in its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/login/portal', async (route) => {
    await held;
    await route.continue();
  });
  await submitLogin(page, 'attendee@zelm.test', 'not-the-password');
  // This and the disabled button can be checked without a race, since the answer cannot arrive
  // before answer() is called.
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(modal.getByTestId('login-submit').locator('button')).toBeDisabled();
  answer();

  await expect(errorArea(page)).toHaveText('Identifiant ou mot de passe incorrect.');
  // The card stays open with what was typed, ready for another try.
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('login-email').locator('input:not(.cloned-input)')).toHaveValue('attendee@zelm.test');
  await expect(modal.getByTestId('login-submit').locator('button')).toBeEnabled();

  await expect(loadingOverlay(page)).toHaveCount(0);

  // These reads do not wait. They come after the error has appeared and the overlay has gone, when
  // the attempt is over.
  expect(await readKeyValue(page, 'user_informations')).toBeUndefined();
  // Accepts both a missing value and false: a refused login need not write the flag, but must not
  // set it to true.
  expect(await readKeyValue(page, 'hasLoggedIn')).not.toBe(true);
  expect(await allStoredText(page)).not.toContain('not-the-password');

  // The close button gives up: the card goes and the page under it stays.
  await modal.getByTestId('login-modal-close').click();
  await expect(loginModal(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));
});

test('a black-listed account is refused after the login service accepts it, and nothing is stored', async ({ page }) => {
  await intoCongressLoginModal(page);
  // Sent from the keyboard this time.
  const modal = loginModal(page);
  await modal.getByTestId('login-email').locator('input:not(.cloned-input)').fill('deleted@zelm.test');
  await modal.getByTestId('login-password').locator('input:not(.cloned-input)').fill(PASSWORD);
  // Enter in the password field replaces the click on the button, which is why the fields are
  // filled here and not by submitLogin.
  await modal.getByTestId('login-password').locator('input:not(.cloned-input)').press('Enter');

  // The message is written as HTML: the error area shows it formatted.
  const text = await builtInTexts(page);
  // Takes the inside of the first paragraph and fills in the congress name by hand, because the
  // text still carries its placeholder. "<p>No access to <b>{{congress}}</b>.</p><p>More</p>"
  // would give "No access to <b>ZELM DAVR 2025</b>.".
  const firstSentence = /<p>(.*?)<\/p>/.exec(text('user-errors.quorvin-connection-error'))![1].replace('{{congress}}', CONGRESS_NAME);
  const message = errorArea(page);
  // Tags are stripped from the expected sentence because the assertion compares text content,
  // where "<b>" does not appear once the markup is rendered.
  await expect(message).toContainText(firstSentence.replace(/<[^>]+>/g, ''));
  await expect(message).not.toContainText('<');
  await expect(modal).toBeVisible();

  expect(await readKeyValue(page, 'user_informations')).toBeUndefined();
  expect(await readKeyValue(page, 'hasLoggedIn')).not.toBe(true);
});

test('the right password stores the user, closes the card and publishes the chat directory entry', async ({ page }) => {
  // Taken before the login, so a status entry left by an earlier run is too old to satisfy the
  // comparison with last_changed below.
  const started = Date.now();
  await intoCongressLoginModal(page, true);
  await submitLogin(page, 'attendee@zelm.test', PASSWORD);

  await expect(loginModal(page)).toHaveCount(0);
  // The stored value is a JSON string, not an object, so it is awaited as text first and parsed
  // afterwards.
  await expect.poll(() => readKeyValue<string>(page, 'user_informations')).toBeDefined();
  const stored = JSON.parse((await readKeyValue<string>(page, 'user_informations'))!);
  expect(stored).toMatchObject({
    reference: 'R-1002',
    remoteId: 'R-1002',
    email: 'attendee@zelm.test',
    nom: 'Martin',
    prenom: 'Claire',
  });
  expect(await readKeyValue(page, 'hasLoggedIn')).toBe(true);
  expect(await allStoredText(page)).not.toContain(PASSWORD);
  await expect(errorArea(page)).toHaveCount(0);
  // The badge asked for the login: it opens with this attendee's code, over the page.
  await expect(badgeAfterLogin(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));

  type Status = Record<string, unknown> & { last_changed: number };
  // A missing entry counts as 0, which is below "started", so polling goes on until this login has
  // written its own entry.
  await expect
    .poll(async () => (await readRealtime<Status>('zelm-congress', '/private-chat/status/Martin_Claire'))?.last_changed ?? 0, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(started);
  // Read after the poll has seen a fresh timestamp, so these fields belong to this login. The
  // entry's key joins the stored "nom" and "prenom", and its id field is spelled remoteID, unlike
  // the stored user's remoteId.
  expect(await readRealtime('zelm-congress', '/private-chat/status/Martin_Claire')).toMatchObject({
    reference: 'R-1002',
    remoteID: 'R-1002',
    fonction: 'Nurse',
    country: 'Belgium',
    company: 'Saint-Louis Hospital',
    city: 'Brussels',
    state: 'online',
    platform: 'App',
  });
});

test('a login of the same account on a second phone logs the first one out with the one-device notice', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await intoCongressLoginModal(page);
  await submitLogin(page, 'speaker@zelm.test', PASSWORD);
  await expect(loginModal(page)).toHaveCount(0);
  await expect.poll(() => readKeyValue<string>(page, 'user_informations')).toContain('R-1001');
  const firstDevice = await page.evaluate(() => localStorage.getItem('_capuid'));
  // The first phone's registration must be in place before the second logs in; if it landed later,
  // it could overwrite the second one and reverse the outcome.
  await expect.poll(() => readRealtime('zelm-portal', '/authentication/R-1001')).toBe(firstDevice);

  // What a logged-in user gathers that the logout takes away.
  await writeKeyValue(page, 'username', 'speaker@zelm.test');
  await writeKeyValue(page, 'registeredCongress', { [CONGRESS]: { reference: 'R-1001' } });
  await writeKeyValue(page, 'favorites_sessions', { [CONGRESS]: [{ idSession: 101 }] });
  await writeKeyValue(page, 'user-language', 'fr');
  await writeKeyValue(page, 'brevans-introduction_accepted', true);
  const terms = await readKeyValue(page, 'user_cgu');
  expect(terms).toBeDefined();
  // Recording starts before the second login, so paths[0] below is the first address visited
  // because of the logout.
  const paths = recordVisitedPaths(page);

  const second = await secondPhone(() => browser.newContext());
  try {
    await intoCongressLoginModal(second.page);
    await submitLogin(second.page, 'speaker@zelm.test', PASSWORD);
    await expect(loginModal(second.page)).toHaveCount(0);
    const secondDevice = await second.page.evaluate(() => localStorage.getItem('_capuid'));
    // A precondition of the test: with equal ids, the realtime entry could not show which phone
    // holds the account.
    expect(secondDevice).not.toBe(firstDevice);

    const text = await builtInTexts(page);
    const notice = page.locator('ion-toast.tabs-bottom');
    await expect(notice.locator('.toast-message')).toHaveText(text('authentication.you-have-just-been-disconnected'));
    await expect(notice).toHaveClass(/ion-color-danger/);
    await expect(page.locator('ion-toast')).toHaveCount(1);

    for (const key of REMOVED_AT_LOGOUT) {
      // Polled because the notice may show before the removal is complete; the message names the
      // key that stayed if one does.
      await expect.poll(() => readKeyValue(page, key), { message: key }).toBeUndefined();
    }
    // Logging out writes false here, so the check is stricter than the one after a refused login,
    // which also accepts a missing value.
    expect(await readKeyValue(page, 'hasLoggedIn')).toBe(false);
    const favourites = await readKeyValue<Record<string, unknown[]>>(page, 'favorites_sessions');
    // A missing record, a record without this congress and an empty list all pass; the favourite
    // session 101 written above does not.
    expect(favourites?.[CONGRESS] ?? []).toEqual([]);
    expect(await readKeyValue(page, 'user_cgu')).toEqual(terms);
    // Back to the start "/", which leads on to the splash.
    await expect.poll(() => paths[0]).toBe('/app/simple-app-splash');

    // The newest login wins: the second phone keeps the account and sees no notice.
    expect(await readRealtime('zelm-portal', '/authentication/R-1001')).toBe(secondDevice);
    expect(await readKeyValue<string>(second.page, 'user_informations')).toContain('R-1001');
    await expect(second.page.locator('ion-toast')).toHaveCount(0);
  } finally {
    // Runs when an assertion fails too, so the second phone does not stay connected to the shared
    // backend during later tests.
    await second.context.close();
  }
});

test('an empty login name or password gets the app\'s own required message, and nothing is sent', async ({ page }) => {
  await intoCongressLoginModal(page);
  const modal = loginModal(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    // Matches by part of the address, which includes the "/login/portal" call held back in the
    // first test.
    if (request.url().includes('/login/')) sent.push(request.url());
  });
  const text = await builtInTexts(page);
  const message = errorArea(page);

  await modal.getByTestId('login-submit').click();
  await expect(message).toHaveText(text('user-errors.username-and-password-required'));

  await modal.getByTestId('login-email').locator('input:not(.cloned-input)').fill('attendee@zelm.test');
  await modal.getByTestId('login-password').locator('input:not(.cloned-input)').press('Enter');
  await expect(message).toHaveText(text('user-errors.username-and-password-required'));
  // Checked after both attempts, the click with two empty fields and the Enter with just the name
  // filled in, so a request from either would be listed.
  expect(sent).toEqual([]);
  await expect(modal).toBeVisible();
});
