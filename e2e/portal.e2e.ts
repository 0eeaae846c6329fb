/*
 * Drives the portal area from its splash page through the portal screen into an event and back,
 * and checks which stored entries a portal answer may remove. A test prepares its case by altering
 * the hosted portal document on its way to the page, writing to an event's realtime database, or
 * editing the phone's key-value store, then starts or reloads the app to have it picked up. What
 * is on screen, and in some tests what is stored afterwards, decides the result. The backend is
 * shared, so the tests run in series and clean up after themselves.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  APP_WEB_HOST,
  CONGRESS,
  PORTAL_URL,
  launchWithAppLink,
  readKeyValue,
  recordVisitedPaths,
  resetBackend,
  writeKeyValue,
} from './app-helpers';
import { readRealtime, writeRealtime } from './realtime';

const PORTAL = '/app/tabs/portal';
const SECOND = 'ZELMATELIERS2025';
const ANNOUNCED = 'ZELMDAVR2026';
/**
 * The second event has a database apart from 'zelm-congress', which lets the badge test tell whose
 * data was counted and whether anything leaked across.
 */
const SECOND_DATABASE = 'zelm-ateliers';
/** The attendee demo account's reference: their recent chats and notices are keyed by it. */
const ATTENDEE = 'R-1002';

/**
 * Portal documents and stored maps are edited by key without a full type, so a misspelt key is not
 * caught by the compiler.
 */
type Json = Record<string, any>;

// The tests change what the shared local backend answers: one at a time, reset after each.
test.describe.configure({ mode: 'serial' });
// Runs after failed tests too. The null at the root clears whatever a test wrote to the second
// event's database, so its badges do not carry over into the next test.
test.afterEach(async () => {
  await resetBackend();
  await writeRealtime(SECOND_DATABASE, '/', null);
});

/** This build keeps the portal area shut; its browser tests open it before the app starts. */
async function openPortalArea(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the flag is also
  // there after a reload. It has to be added before the first goto.
  await page.addInitScript(() => localStorage.setItem('test:open-portal-area', 'true'));
}

/** Serves the hosted portal document changed by the test's current `change`, read at every request. */
function servePortal(page: Page): { change: (portal: Json) => void } {
  // The handler looks up the property on this object, so a test can swap the function between
  // reloads without adding a route. The function must edit the document in place, as its return
  // value is ignored.
  const served = { change: (_portal: Json) => undefined as void };
  void page.route(PORTAL_URL, async (route) => {
    const response = await route.fetch();
    const portal = (await response.json()) as Json;
    served.change(portal);
    await route.fulfill({ response, json: portal });
  });
  return served;
}

/**
 * Needs a logged-in test, since without a login the splash leads to the login page. It returns
 * once the events block is visible, so callers can look for tiles right away.
 */
async function startOnPortal(page: Page): Promise<void> {
  await openPortalArea(page);
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${PORTAL}$`));
  await expect(page.getByTestId('portal-events')).toBeVisible();
}

const tile = (page: Page, congress: string) => page.locator(`[data-testid="portal-tile"][data-congress="${congress}"]`);
/**
 * The cover and the message are looked up through the slot, which is itself found by the tile
 * inside it; the badge is looked up within the tile.
 */
const slot = (page: Page, congress: string) => page.locator('app-slider-card-portal .slot').filter({ has: tile(page, congress) });
const badge = (page: Page, congress: string) => tile(page, congress).getByTestId('portal-tile-badge');

/**
 * Gives the distance from the top of the viewport, for comparing the order of two blocks. An
 * element that is not visible has no box and throws, so a missing block cannot pass as a position.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box.y;
}

test.describe('the portal splash', () => {
  test('sends a phone without a login to the login page', async ({ page }) => {
    await openPortalArea(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test.describe('logged in', () => {
    test.use({ loggedInAs: 'attendee@zelm.test' });

    test('opens the portal', async ({ page }) => {
      // Recording starts before the first navigation, otherwise the opening '/' would be missing
      // from the list.
      const paths = recordVisitedPaths(page);
      await startOnPortal(page);
      // The exact list also rules out a detour, such as a brief stop at the login page.
      expect(paths).toEqual(['/', '/app/portal-splash', PORTAL]);
    });

    test('opens a pending deep link instead of the portal', async ({ page }) => {
      const paths = recordVisitedPaths(page);
      const speakers = `/app/${CONGRESS}/tabs/speakers`;
      // The link has to be in place before the app starts, because the splash decides where to go
      // during that start.
      await launchWithAppLink(page, `${APP_WEB_HOST}${speakers}`);
      await openPortalArea(page);
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`${speakers}$`));
      // The final address alone would not show whether the portal was opened for a moment on the
      // way, so the visited paths are checked.
      expect(paths).not.toContain(PORTAL);
    });
  });
});

test.describe('the portal screen', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('shows the on-going event, the events, the replays where their switch puts them, the banner and the social links', async ({ page }) => {
    const served = servePortal(page);
    await startOnPortal(page);

    await expect(page.getByTestId('portal-icon')).toBeVisible();
    await expect(page.getByTestId('portal-ongoing').locator('img')).toBeVisible();
    await expect(page.getByTestId('portal-cta')).toHaveText(/Accéder au congrès/);
    await expect(page.getByRole('heading', { name: 'Upcoming Events' })).toBeVisible();
    await expect(page.getByTestId('portal-tile')).toHaveCount(3);
    await expect(tile(page, SECOND)).toContainText('Ateliers pratiques');
    await expect(page.getByTestId('portal-membership-banner')).toBeVisible();
    const social = page.getByTestId('portal-social');
    await expect(social).toContainText('Suivez-nous sur les réseaux sociaux');
    // No YouTube account is configured, so it gets no button.
    await expect(social.locator('ion-button')).toHaveText(['X', 'Instagram', 'Facebook']);

    // Each row changes a freshly fetched document, so changes do not add up from row to row. The
    // 'switched off' row also asks for the place before the events, which shows that the switch
    // wins over the placement.
    const cases: [string, (portal: Json) => void, 'before' | 'after' | 'hidden'][] = [
      ['after the events', () => undefined, 'after'],
      ['before the events', (portal) => (portal['config']['replaysIsBefore'] = true), 'before'],
      ['switched off', (portal) => Object.assign(portal['config'], { showReplaysBlock: false, replaysIsBefore: true }), 'hidden'],
      ['without replays', (portal) => Object.assign(portal, { replays: [] }), 'hidden'],
    ];
    for (const [name, change, place] of cases) {
      served.change = change;
      await page.reload();
      const events = page.getByTestId('portal-events');
      await expect(events, name).toBeVisible();
      const replays = page.getByTestId('portal-replays');
      // An absent block has no position to measure, so the comparison below is skipped.
      if (place === 'hidden') {
        await expect(replays, name).toHaveCount(0);
        continue;
      }
      // Waits until the replay is drawn; measuring earlier could find no box or a layout still in
      // motion.
      await expect(replays.getByTestId('portal-replay'), name).toHaveCount(1);
      // The smaller value is higher up: replays at 200 and events at 600 give true, which is
      // expected only for 'before'. For 'after' the comparison has to be false.
      expect(await top(replays) < (await top(events)), name).toBe(place === 'before');
    }
  });

  test('a disabled event with information opens its sheet, one without is dimmed and takes no tap', async ({ page }) => {
    const served = servePortal(page);
    // Set before the start so that the very first document already holds the fourth event.
    served.change = (portal) => {
      const announced = portal['congresses'].find((e: Json) => e.congress.dataConfig.congressNameWithoutSpace === ANNOUNCED);
      // A deep copy, because the edits below reach into nested objects and would otherwise rename
      // the announced event as well.
      const silent = structuredClone(announced);
      silent.id = 4;
      silent.congress.dataConfig.congressNameWithoutSpace = 'ZELMDAVR2027';
      // Replaces the whole config, so nothing but the disabled flag is left: no message and no
      // information to open.
      silent.config = { disabled: { value: true } };
      portal['congresses'].push(silent);
    };
    await startOnPortal(page);

    await expect(slot(page, ANNOUNCED).getByTestId('portal-tile-message')).toHaveText('Bientôt');
    // This event is disabled too, yet stays at full opacity because it has information to show.
    // The silent one below is dimmed to 0.6.
    await expect(tile(page, ANNOUNCED)).toHaveCSS('opacity', '1');
    await expect(badge(page, ANNOUNCED)).toHaveCount(0);
    await slot(page, ANNOUNCED).getByTestId('portal-tile-cover').click();
    const sheet = page.locator('ion-modal.modal-wrapper');
    await expect(sheet.getByTestId('congress-info')).toContainText('Le prochain congrès aura lieu en juin 2026');
    // The sheet opens at three quarters of the screen.
    const sheetTop = async () => ((await sheet.locator('.modal-wrapper').boundingBox())?.y ?? 0) / page.viewportSize()!.height;
    // Polled because the sheet slides in. One decimal of precision accepts values less than 0.05
    // away from 0.75.
    await expect.poll(async () => 1 - (await sheetTop())).toBeCloseTo(0.75, 1);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    const silent = slot(page, 'ZELMDAVR2027');
    // The mouse click below uses viewport coordinates, so the tile must be on screen before its
    // box is read.
    await silent.scrollIntoViewIfNeeded();
    await expect(tile(page, 'ZELMDAVR2027')).toHaveCSS('opacity', '0.6');
    await expect(silent.getByTestId('portal-tile-message')).toHaveCount(0);
    // A tap on the tile lands on the cover that holds it, and nothing opens.
    const box = (await tile(page, 'ZELMDAVR2027').locator('.card').boundingBox())!;
    // A click at raw coordinates hits whatever lies on top, as a finger would. A locator click
    // would first insist that the card itself receives it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A count of zero would pass at once, so a sheet that should not open is given time to appear
    // first.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${PORTAL}$`));
  });

  test('badges come from each event\'s own database: the unread-chat number, else a dot for unseen notices', async ({ page }) => {
    const recent = `/private-chat/recentchats/${ATTENDEE}`;
    // Two of the three chats are unread, so the badge must read 2. The unseen notice written next
    // does not add to it, as the number takes precedence over the dot.
    await writeRealtime(SECOND_DATABASE, recent, { a: { read: false }, b: { read: false }, c: { read: true } });
    await writeRealtime(SECOND_DATABASE, '/notifications/notifications', {
      n1: { id: 'n1', title: 'Salle', body: 'Changement de salle', sent: true, triggeredAtTimestamp: String(Date.now()), data: { uidNotification: 'e2e-portal-n1' } },
    });
    // Taken before the app starts, as the reference for the check that counting left the first
    // event's chats untouched.
    const congressChats = await readRealtime('zelm-congress', recent);
    await startOnPortal(page);
    await expect(badge(page, SECOND)).toHaveText('2');
    await expect(badge(page, ANNOUNCED)).toHaveCount(0);

    // Every chat read: the unseen notice alone leaves a dot.
    await writeRealtime(SECOND_DATABASE, recent, { a: { read: true } });
    await page.reload();
    await expect(badge(page, SECOND)).toBeVisible();
    // The dot is a badge without text, which is why its visibility is checked separately just
    // above.
    await expect(badge(page, SECOND)).toHaveText('');

    // The counts only read: nothing of the second event is kept on the phone or written elsewhere.
    const stored = await readKeyValue<Json>(page, 'notifications');
    // Passes both when there is no stored map at all and when the map has no entry for the second
    // event.
    expect(stored?.[SECOND]).toBeUndefined();
    expect(await readRealtime('zelm-congress', recent)).toEqual(congressChats);
  });

  test('the built-in document shows one enabled tile and the banner', async ({ page }) => {
    // A normal start comes first because the deletion below needs a page on the app's origin with
    // its database already created. The reload then finds neither source.
    await startOnPortal(page);
    // Neither the network nor the phone has a document: the one built into the app is shown.
    await page.route(PORTAL_URL, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version number, so the existing database is used as it is and no
          // upgrade is triggered.
          const open = indexedDB.open('app_smartphone');
          open.onsuccess = () => {
            const db = open.result;
            const name = Array.from(db.objectStoreNames)[0];
            const transaction = db.transaction(name, 'readwrite');
            transaction.objectStore(name).delete('portal');
            // Resolves on completion of the transaction, not of the delete request, so the removal
            // is committed before the reload reads the store.
            transaction.oncomplete = () => (db.close(), resolve());
            transaction.onerror = () => reject(transaction.error);
          };
        }),
    );
    await page.reload();
    // The hosted document gives three tiles, so a single one shows that the fallback document is
    // in use.
    await expect(page.getByTestId('portal-tile')).toHaveCount(1);
    await expect(tile(page, CONGRESS)).toHaveCSS('opacity', '1');
    await expect(tile(page, CONGRESS).locator('.card')).toHaveCSS('background-color', 'rgb(96, 38, 120)');
    await expect(page.getByTestId('portal-membership-banner')).toBeVisible();
    // It has no on-going event and no replays; its social links are the hosted document's.
    for (const absent of ['portal-ongoing', 'portal-cta', 'portal-replays', 'portal-tile-cover']) {
      await expect(page.getByTestId(absent), absent).toHaveCount(0);
    }
  });
});

test.describe('the clean-up of unlisted events', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  // Absent from the portal's list of events, which is what makes its stored entries subject to
  // removal.
  const GONE = 'ZELMDAVR2019';
  const PRUNED = [
    'selectedCongress',
    'favorites_sessions',
    'rated_sessions',
    'imagesService_assets',
    'imagesService_assets_version',
    'imagesService_maps',
    'imagesService_maps_version',
  ];
  // These maps are keyed by event as well but must keep the unlisted event's entry, so they show
  // that pruning is limited to the seven above.
  const KEPT = ['notifications', 'notificationsShow'];

  /** An entry of the unlisted event in each map, next to what the phone already holds. */
  async function storeUnlistedEvent(page: Page): Promise<void> {
    // The unlisted event borrows the current event's stored selection, so that its entry has a
    // realistic shape.
    const selected = (await readKeyValue<Json>(page, 'selectedCongress')) ?? {};
    const values: Record<string, unknown> = {
      selectedCongress: selected[CONGRESS],
      favorites_sessions: [],
      rated_sessions: [],
      imagesService_assets: [],
      imagesService_assets_version: '1',
      imagesService_maps: {},
      imagesService_maps_version: {},
      notifications: {},
      notificationsShow: '2025-06-10T12:00:00.000Z',
    };
    for (const [key, value] of Object.entries(values)) {
      const map = (await readKeyValue<Json>(page, key)) ?? {};
      // Merges into the existing map; writing the new entry alone would wipe the listed events'
      // data, whose survival is part of the check.
      await writeKeyValue(page, key, { ...map, [GONE]: value });
    }
  }

  // Sorted so that comparisons do not depend on insertion order. A map that was never stored
  // counts as empty.
  const entriesOf = async (page: Page, key: string) => Object.keys((await readKeyValue<Json>(page, key)) ?? {}).sort();

  test('a late, failed or malformed answer prunes nothing; a good one prunes the unlisted event from the seven maps only', async ({ page }) => {
    test.setTimeout(40_000);
    await startOnPortal(page);
    await storeUnlistedEvent(page);
    // Taken after the unlisted event is stored, so these lists include it and serve both checks:
    // unchanged after a bad answer, shorter by one after a good one.
    const before = Object.fromEntries(await Promise.all([...PRUNED, ...KEPT].map(async (key) => [key, await entriesOf(page, key)])));
    const storedPortal = await readKeyValue(page, 'portal');

    let answered: Promise<void> = Promise.resolve();
    const answers: [string, (route: Route) => Promise<void>][] = [
      ['a 500', (route) => route.fulfill({ status: 500, body: 'down' })],
      ['a 200 that lists no congresses', (route) => route.fulfill({ status: 200, json: { id: 1, name: 'ZELM' } })],
      [
        'a 200 after the budget',
        async (route) => {
          const response = await route.fetch();
          // Holds back a valid document for 4.5 seconds. The page may have dropped the request by
          // then, so an error from the late fulfill is swallowed.
          await new Promise((resolve) => setTimeout(resolve, 4_500));
          await route.fulfill({ response }).catch(() => undefined);
        },
      ],
    ];
    for (const [name, answer] of answers) {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      let done!: () => void;
      // The executor runs at once, so done is assigned before the route that calls it is
      // registered.
      answered = new Promise((resolve) => (done = resolve));
      await page.route(PORTAL_URL, async (route) => {
        await answer(route);
        done();
      });
      await page.reload();
      await expect(page.getByTestId('portal-events'), name).toBeVisible();
      // The events can be visible before the delayed answer is sent; without this wait the checks
      // would run too early and prove nothing about it.
      await answered;
      // What the page does with an answer runs on after it: one more count pass shows it has.
      await expect(page.getByTestId('portal-tile'), name).toHaveCount(3);
      await page.waitForTimeout(300);
      for (const key of [...PRUNED, ...KEPT]) expect(await entriesOf(page, key), `${name}: ${key}`).toEqual(before[key]);
      expect(await readKeyValue(page, 'portal'), name).toEqual(storedPortal);
    }

    // With the routes gone the backend's own answer reaches the app, so this reload is the one
    // that may prune.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.reload();
    await expect(page.getByTestId('portal-events')).toBeVisible();
    for (const key of PRUNED) {
      // Pruning can finish after the events are visible, hence the poll. Only the unlisted event
      // may be missing, so losing a listed one fails too.
      await expect.poll(() => entriesOf(page, key), key).toEqual(before[key].filter((congress: string) => congress !== GONE));
    }
    // Read once, after the seven maps have reached their final state, so a removal made along with
    // theirs would show.
    for (const key of KEPT) expect(await entriesOf(page, key), key).toEqual(before[key]);
  });
});

test.describe('entering an event', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('opens the second event from its own data, and back on the portal its search text is cleared', async ({ page }) => {
    await startOnPortal(page);
    await tile(page, SECOND).click();
    await expect(page).toHaveURL(new RegExp(`/app/${SECOND}/tabs/home$`));
    await expect(page.getByTestId('home-content')).toBeVisible();

    await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
    // Locators are resolved at each use, so this one and the search field below still work after
    // leaving the page and coming back.
    const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
    await expect(schedule.locator('app-session-item-schedule').first()).toContainText('Atelier');
    const search = schedule.getByTestId('programme-search').locator('input').first();
    await search.fill('zzzz');
    await search.press('Enter');
    // Shows that the search really took effect; otherwise an empty field at the end would say
    // little.
    await expect(schedule.locator('app-session-item-schedule')).toHaveCount(0);

    // Moves to the portal inside the running app. A goto would restart it and empty the field by
    // itself. Since pushState fires no popstate, the event is dispatched by hand for the router to
    // notice.
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, PORTAL);
    await expect(page.getByTestId('portal-events')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/app/${SECOND}/tabs/programme$`));
    await expect(search).toHaveValue('');
    // The list is filled again, so the filter was dropped along with the text in the field.
    await expect(schedule.locator('app-session-item-schedule').first()).toBeVisible();
  });
});
