/*
 * Drives the congress home page and the content pages behind it, comparing what is shown with
 * configuration, content and database records the tests control. Served changes have to be in
 * place before the app starts, so enterWith sets up the routes, enters the congress and then waits
 * for the complete load. Expected session titles come from the app's built-in content. Logged-in
 * tests start from a saved phone or go through the login window, and the agenda test writes its
 * favourites to the realtime database and clears them again. Opened windows are recorded by a
 * replacement of window.open installed before the first navigation.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  builtInTexts,
  enterCongress,
  loginModal,
  openLoginFromMenu,
  reopenCongress,
  submitLogin,
  serveChangedConfig,
  serveChangedDateCongress,
  waitForCompleteLoad,
  withoutInfoPopUps,
  type ConfigChanges,
} from './app-helpers';
import { readRealtime, writeRealtime } from './realtime';

/**
 * Configuration and content are read without declared shapes, so a misspelt key gives undefined at
 * run time rather than a compile error.
 */
type Json = Record<string, any>;

const SHOTS = 'test-results/screens';
const NAMESPACE = 'zelm-congress';

/**
 * Read while the module loads, so a missing or malformed content file fails all the tests here
 * before one starts.
 */
const content: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
const scientific: Json[] = content['programme']['schedule']['scientific'];
/**
 * The day is an index into the schedule, and the groups of that day are flattened before the
 * search. An unknown idSession gives undefined in spite of the declared type, and the test then
 * fails on reading its title.
 */
const sessionOf = (day: number, idSession: number): Json =>
  scientific[day]['groups'].flatMap((group: Json) => group['sessions']).find((s: Json) => s['idSession'] === idSession);

const homePage = (page: Page) => page.locator('app-page-home');
/** The blocks of the home page, top to bottom. */
const shownBlocks = (page: Page) =>
  homePage(page).locator('[data-block]').evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-block')));

/** Every home switch off and no button lists: what a congress gets before it configures its home. */
function allSwitchesOff(home: Json): void {
  // Works on the object in place. Only keys that begin with "show" are switched; the two button
  // lists have no such switch and are deleted instead.
  for (const key of Object.keys(home)) if (key.startsWith('show')) home[key] = false;
  delete home['squaredButtons'];
  delete home['mainButtons'];
}

/**
 * Wraps a change of the home section into the appConfig callback that serveChangedConfig expects,
 * so tests name only the part they alter.
 */
const withHome =
  (change: (home: Json) => void): ConfigChanges['appConfig'] =>
  (appConfig) =>
    change(appConfig['pages']['home']);

async function enterWith(page: Page, changes: ConfigChanges = {}): Promise<void> {
  // The spread comes last, so a dataConfig passed by a test replaces withoutInfoPopUps instead of
  // adding to it. Such a test has to call withoutInfoPopUps itself to keep the pop-ups away.
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps, ...changes });
  await enterCongress(page);
  await waitForCompleteLoad(page);
}

/** Every window the page opens (the browser build's in-app browser and file viewer). */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every document load. It must be added
  // before the app is entered, and the list starts empty again after a reload or a page.goto,
  // while moves inside the app keep it.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // A non-null result lets the caller go on as if a window had opened; null would mean a
      // blocked one.
      return {} as Window;
    };
  });
}
const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened.map((args) => String(args[0])));

test.describe('home page blocks', () => {
  test('the demo congress home shows the blocks its configuration switches on, in their order', async ({ page }) => {
    await enterWith(page);
    // These three waits retry until the blocks and their contents are there; shownBlocks below
    // reads the page only once and would otherwise catch a half-drawn list.
    await expect(homePage(page).locator('[data-block="my-programme"]')).toBeVisible();
    await expect(homePage(page).getByTestId('square-button')).toHaveCount(3);
    await expect(homePage(page).getByTestId('home-speaker')).toHaveCount(10);
    // The sub-congress and CME windows lie in 2025, behind the device clock; every user is registered here.
    expect(await shownBlocks(page)).toEqual([
      'logo-band',
      'slides',
      'squared-buttons',
      'main-buttons',
      'happening-now',
      'my-programme',
      'speakers',
      'website',
      'social-networks',
      'entities',
    ]);
    // The pictures are only written to disk, not compared, so a changed look does not fail the
    // test.
    await page.screenshot({ path: `${SHOTS}/home-01-top.png` });
    await homePage(page).locator('[data-block="speakers"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-02-middle.png` });
    await homePage(page).locator('[data-block="entities"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-03-bottom.png` });
  });
});

/** The published part at `key`, answered with `value` in place of the published one. */
async function servePart(page: Page, key: string, value: unknown): Promise<void> {
  // Playwright tries page routes before context routes, so this answer wins over the fixture's
  // rule that lets local addresses continue.
  await page.route(`http://127.0.0.1:9100/content/data/${CONGRESS}-${key}.json`, (route) => route.fulfill({ json: value }));
}

test.describe('home page blocks and taps', () => {
  test('with every switch off only the plain logo header and the empty agenda line show', async ({ page }) => {
    await enterWith(page, { appConfig: withHome(allSwitchesOff) });
    await expect(homePage(page).getByTestId('home-agenda-empty')).toBeVisible();
    // The logo changes its form here: logo-header stands where the configured home has logo-band.
    // The agenda block remains without any switch.
    expect(await shownBlocks(page)).toEqual(['logo-header', 'my-programme']);
    await expect(homePage(page).getByTestId('home-agenda-row')).toHaveCount(0);
  });

  test('every block switched on and inside its window stands in its place; the registration picture stays away for a registered attendee', async ({ page }) => {
    const now = Date.now();
    // One day (86,400,000 ms) on either side of the present, so the windows are open whenever the
    // test runs.
    const around = { start: new Date(now - 86_400_000).toISOString(), end: new Date(now + 86_400_000).toISOString() };
    await enterWith(page, {
      appConfig: withHome((home) => {
        for (const key of Object.keys(home)) if (key.startsWith('show')) home[key] = true;
        // One tile is enough to make the block appear. The three windows below share the same
        // start and end object.
        home['squaredButtons'] = home['squaredButtons'].slice(0, 1);
        Object.assign(home, { subCongresses: around, cme: around, pedometer: around });
      }),
      dataConfig: (dataConfig) => {
        // Called by hand because this callback takes the place of the default one in enterWith.
        withoutInfoPopUps!(dataConfig);
        // The spread keeps the networks not named here, which is why Instagram and VOD are still
        // expected below. An empty address counts as not set and must draw no line.
        dataConfig['socialnetworks'] = { ...dataConfig['socialnetworks'], facebook: '', twitter: '', linkedin: '', youtube: '', website: '', platform: '', innovationBook: 'https://o.example/book', pedometer: 'https://o.example/steps' };
      },
    });
    // The last block in the order is awaited first, so the single reading that follows sees the
    // full list.
    await expect(homePage(page).locator('[data-block="entities"]')).toBeVisible();
    expect(await shownBlocks(page)).toEqual([
      'logo-band',
      'top-row',
      'slides',
      'squared-buttons',
      'sub-congresses',
      'main-buttons',
      'happening-now',
      'pathway',
      'my-programme',
      'speakers',
      'cme',
      'innovation-book',
      'pedometer',
      'social-networks',
      'entities',
    ]);
    // Only the networks that are set: Instagram, then the on-demand videos.
    await expect(homePage(page).getByTestId('network-line')).toHaveText(['Instagram', 'VOD']);
    await expect(homePage(page).locator('[data-block="pedometer"] a')).toHaveAttribute('target', '_blank');
  });

  test('taps on tiles, buttons, pictures and lines reach their actions', async ({ page }) => {
    // Has to precede enterWith, since the init script only affects documents loaded after it.
    await recordOpenedWindows(page);
    await enterWith(page);
    const home = homePage(page);

    // The picture of the day and the first slide open their links; the second slide its route.
    await home.getByTestId('home-unique-slide').click();
    await expect.poll(() => openedWindows(page)).toEqual([expect.stringMatching(/\/programme-du-jour\//)]);
    const slides = home.getByTestId('sponsor-slide');
    await slides.first().click();
    await expect.poll(() => openedWindows(page)).toContain('https://www.zelm-davr.example/inscription');
    // The click statistics are filed under this device identifier, so records of other phones do
    // not mix in.
    const device = await page.evaluate(() => localStorage.getItem('_capuid'));
    // Each poll reads the database anew, with an empty object standing in until the first record
    // exists. A record without an address, such as the one for view-home, becomes ['view-home',
    // null], so it can be compared as a plain pair.
    const ads = async () =>
      Object.values((await readRealtime<Record<string, Json>>(NAMESPACE, `/stats-app/stats/click_ad/${device}`)) ?? {})
        .map((record) => record['data']['ad'])
        .map((ad: Json) => [ad['where'], ad['url'] ?? null]);
    await expect
      .poll(ads)
      .toEqual([
        ['open-splash', null],
        ['view-home', null],
        ['slider', expect.stringMatching(/\/programme-du-jour\//)],
        ['slider', 'https://www.zelm-davr.example/inscription'],
      ]);
    // Moving the swiper to index 1 through its own interface brings up the second slide, so the
    // tap does not depend on where the autoplay happens to stand.
    await page.evaluate(() => (document.querySelector('swiper-container') as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(1));
    await slides.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/training$`));
    // Going back and waiting for the home address gives the next tap its starting page. The
    // document is not reloaded, so the list of opened windows goes on growing.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));

    await home.getByTestId('square-button').first().click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));

    const practical = home.locator('app-vertical-button').filter({ hasText: 'Infos pratiques' });
    await practical.click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/about$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));

    await home.getByTestId('entity-line').first().click();
    await home.getByTestId('network-line').filter({ hasText: 'Site internet' }).click();
    // The first two windows came from the picture of the day and the first slide. Dropping them
    // leaves the entity's page and the website, in the order of the taps.
    await expect.poll(async () => (await openedWindows(page)).slice(2)).toEqual([
      'https://www.zelm-davr.example/partenaires/sfmi',
      'https://www.zelm-davr.example/',
    ]);
  });

  test('the sponsor slider turns while the home page shows it, and rests behind another tab', async ({ page }) => {
    await enterWith(page);
    const slider = homePage(page).locator('app-slider-sponsor swiper-container');
    await slider.scrollIntoViewIfNeeded();
    // Reads the swiper's own running flag, which spares the test from timing an actual turn. The
    // element can still be read behind another tab because Ionic keeps the page in the document.
    const turning = () =>
      slider.evaluate((element) => (element as unknown as { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running);
    await expect.poll(turning).toBe(true);
    const tabs = page.getByTestId('congress-tab-bar');
    await tabs.locator('#tab-button-programme').click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));
    await expect.poll(turning).toBe(false);
    await tabs.locator('#tab-button-home').click();
    await expect.poll(turning).toBe(true);
  });

});

test.describe('the logged-in attendee', () => {
  // The phone starts with this account's saved login, so the tests below reopen the congress
  // instead of entering it and logging in.
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('the voucher button comes only after its check answers 200', async ({ page }) => {
    let answer = 404;
    let release!: () => void;
    // The promise runs its callback at once, so release is already set when the route can first be
    // called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/vouchers/R-1002.pdf', async (route) => {
      // Both variables are looked up at the time of the request. A HEAD request is held only in
      // the 200 phase; in the 404 phase it is answered immediately.
      if (route.request().method() === 'HEAD' && answer === 200) await held;
      await route.fulfill({ status: answer, body: '' });
    });
    await reopenCongress(page, { dataConfig: withoutInfoPopUps, appConfig: withHome((home) => (home['showVoucher'] = true)) });
    await expect(homePage(page).locator('[data-block="my-programme"]')).toBeVisible();
    // A count of zero passes at once, even if the button were about to appear. The pause gives a
    // wrongly drawn button time to show.
    await page.waitForTimeout(500);
    await expect(homePage(page).locator('[data-block="voucher"]')).toHaveCount(0);

    // Changed before the reload, so the new check gets the held 200. The button must stay away
    // while the answer is pending, and release alone, without another load, must bring it.
    answer = 200;
    await page.reload();
    await expect(homePage(page).locator('[data-block="my-programme"]')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(homePage(page).locator('[data-block="voucher"]')).toHaveCount(0);
    release();
    await expect(homePage(page).locator('[data-block="voucher"]')).toBeVisible();
  });
  test('the talent-contest page frames the configured form', async ({ page }) => {
    await reopenCongress(page);
    await page.goto(`/app/${CONGRESS}/tabs/ostrel-got-talent`);
    // Only the address of the frame is checked: the fixture aborts requests that leave the
    // machine, so the form itself never loads.
    await expect(page.getByTestId('talent-frame')).toHaveAttribute('src', 'https://www.zelm-davr.example/concours-talents');
  });
});

test.describe('the pathway page', () => {
  test('the pathway picture asks a logged-out attendee to log in, and the login frames the site with the attendee', async ({ page }) => {
    await enterWith(page, { appConfig: withHome((home) => (home['showPathway'] = true)) });
    // The tap is not repeated after the login. The frame has to follow from the login itself,
    // which shows that the wanted page is remembered.
    await homePage(page).locator('[data-block="pathway"]').click();
    await expect(loginModal(page)).toBeVisible();
    await submitLogin(page, 'attendee@zelm.test', 'zelm-demo-2025');
    const frame = page.getByTestId('pathway-frame');
    // The tab parameter is always in the address and stays empty when no focus was asked for.
    const framed = (remoteId: string) => `https://pathway.zelm-davr.example/aortic.html?remoteId=${remoteId}&tab=`;
    await expect(frame).toHaveAttribute('src', framed('R-1002'));
    await page.screenshot({ path: `${SHOTS}/home-07-pathway.png` });

  });

  test('a session focus opens the pathway with its name, encoded, and another focus reframes the open page', async ({ page }) => {
    await enterWith(page);
    await openLoginFromMenu(page);
    await submitLogin(page, 'attendee@zelm.test', 'zelm-demo-2025');
    await expect(loginModal(page)).toHaveCount(0);
    // The name contains & and = on purpose. Unencoded, "x=1" would split off as a parameter of its
    // own; the frame's address must carry it on as %26x%3D1 within tab.
    await page.goto(`/app/${CONGRESS}/tabs/pathway?tab=${encodeURIComponent('Pathway aortique&x=1')}`);
    await expect(page.getByTestId('pathway-frame')).toHaveAttribute(
      'src',
      'https://pathway.zelm-davr.example/aortic.html?remoteId=R-1002&tab=Pathway%20aortique%26x%3D1',
    );
    // A handle stays tied to this very element, whereas a locator would quietly find a
    // replacement. If the frame were rebuilt, isConnected would be false at the end.
    const frameBefore = await page.getByTestId('pathway-frame').elementHandle();
    await page.evaluate(() => {
      // pushState changes the address without loading the document but fires no event, so popstate
      // is dispatched by hand to make the router read the new query.
      history.pushState(null, '', location.pathname + '?tab=Mitral');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByTestId('pathway-frame')).toHaveAttribute('src', 'https://pathway.zelm-davr.example/aortic.html?remoteId=R-1002&tab=Mitral');
    // The same page and frame, loaded anew with the other address.
    expect(await frameBefore?.evaluate((frame) => frame.isConnected)).toBe(true);
  });
});

test.describe('the agenda card', () => {
  test('the agenda card shows the three earliest sessions not yet ended with their countdowns at the congress clock', async ({ page }) => {
    // 11 June, 07:20 at the congress clock, stamps read without a gap.
    const favourites = [[0, 104], [0, 110], [0, 140], [1, 163], [2, 230]] as const;
    // Each favourite is a pair of day index and idSession. The account's stored list is emptied
    // first, since leftovers from another run would change which three sessions come first.
    await writeRealtime(NAMESPACE, '/my-programme/ByUser/R-1002', null);
    for (const [, idSession] of favourites) {
      await writeRealtime(NAMESPACE, `/my-programme/ByUser/R-1002/${idSession}`, {
        idSession,
        reference: 'R-1002',
        addedAt: '2025-06-01T08:00:00.000Z',
      });
    }
    // At 07:20 with a gap of 0 minutes, the 35 minutes left on the first row put that session's
    // end at about 07:55. Another gap would shift the countdowns and could change which sessions
    // count as ended.
    await serveChangedDateCongress(page, (dateCongress) => (dateCongress['actualDate'] = '2025-06-11T07:20:00.000Z'), {
      dataConfig: withoutInfoPopUps,
      appConfig: (appConfig) => (appConfig['gapTimezoneMinutesProgramme'] = 0),
    });
    await enterCongress(page);
    await waitForCompleteLoad(page);
    // Empty while logged out, so the rows seen later can only come with the login.
    await expect(homePage(page).getByTestId('home-agenda-empty')).toBeVisible();
    // The login brings the attendee's favourites.
    await openLoginFromMenu(page);
    await submitLogin(page, 'attendee@zelm.test', 'zelm-demo-2025');
    await expect(loginModal(page)).toHaveCount(0);
    await page.getByTestId('congress-tab-bar').locator('#tab-button-home').click();
    const rows = homePage(page).getByTestId('home-agenda-row');
    // Of the five favourites, 104 is skipped as already ended, 110, 140 and 163 are the expected
    // rows, and 230 is left out because the card stops at three.
    const [, running, later, tomorrow] = favourites.map(([day, id]) => sessionOf(day, id));
    // The array also fixes the number of rows, so a fourth session or the ended one would fail
    // here.
    await expect(rows.locator('.agenda-title')).toHaveText([running['title'], later['title'], tomorrow['title']]);
    await expect(rows.getByTestId('home-agenda-countdown')).toHaveText([
      '35 minute(s) restante(s)',
      'Commence dans 4 heure(s)',
      'Commence dans 1 jour(s)',
    ]);
    await homePage(page).locator('[data-block="my-programme"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-04-agenda.png` });

    await rows.first().click();
    // The address ends in the day index and the idSession, here 0 and 110, the first favourite
    // that has not ended.
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/session/0/110$`));
    // Cleared again because the database outlives the test and the same account is used by others.
    await writeRealtime(NAMESPACE, '/my-programme/ByUser/R-1002', null);
  });

});

test.describe('content pages', () => {
  test('the useful-information page shows the organiser\'s text without its script or handlers', async ({ page }) => {
    const about =
      '<h2 class="firstOne">Infos</h2><p id="tap" onclick="window.__aboutClick = 1">Accès</p>' +
      '<script>window.__aboutScript = 1</script><img src="x.png" onerror="window.__aboutError = 1">';
    // Served before the app is entered, so the first load of the content already carries this
    // text.
    await servePart(page, 'generalInformation-about', about);
    await enterWith(page);
    await page.goto(`/app/${CONGRESS}/tabs/about`);
    const html = page.getByTestId('about-html');
    await expect(html.locator('h2')).toHaveText('Infos');
    // The tap comes before the flags are read, so a surviving handler would have set its own.
    await html.locator('#tap').click();
    expect(await html.innerHTML()).not.toMatch(/onclick|onerror|<script/);
    expect(await page.evaluate(() => [(window as any).__aboutClick, (window as any).__aboutScript, (window as any).__aboutError])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a custom page opens its outside links in the in-app browser and its app paths in the app, and its hostile markup runs nothing', async ({ page }) => {
    await recordOpenedWindows(page);
    // Two pages carry the label "plan". The title expected below is that of the first, so the
    // first match must win.
    await servePart(page, 'generalInformation-customPages', [
      {
        label: 'plan',
        title: '<b>Plan</b> <img src="y.png" onerror="window.__titleError = 1">',
        content:
          '<p><a id="web" href="https://www.zelm-davr.example/plan">Plan d’accès</a></p>' +
          `<p><a id="legacy" onclick="windowAppURLOpen('app/${CONGRESS}/tabs/speakers')">Intervenants</a></p>` +
          `<p><a id="app" href="app:app/${CONGRESS}/tabs/about">Infos pratiques</a></p>` +
          '<p><a id="js" href="javascript:window.__js = 1">js</a></p><script>window.__script = 1</script>',
      },
      { label: 'plan', title: 'Second', content: '' },
    ]);
    await enterWith(page);
    await page.goto(`/app/${CONGRESS}/tabs/custom-page/plan`);
    // The title is markup as well: its text must come through while the picture's error handler
    // must not run.
    await expect(page.getByTestId('custom-page-title')).toHaveText('Plan');
    await page.screenshot({ path: `${SHOTS}/home-05-custom-page.png` });

    await page.locator('#web').click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://www.zelm-davr.example/plan']);
    // The outside link opens a window and leaves the app on the custom page, ready for the next
    // tap.
    await expect(page).toHaveURL(new RegExp(`/custom-page/plan$`));
    await page.locator('#js').click();
    expect(await page.evaluate(() => [(window as any).__js, (window as any).__script, (window as any).__titleError])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The stored markup calls a function by name in its onclick, yet neither name may exist on
    // window. The tap that follows still has to navigate, so the target must be taken from the
    // markup rather than by running it.
    expect(await page.evaluate(() => ['windowOpenURL', 'windowAppURLOpen'].filter((name) => name in window))).toEqual([]);

    await page.locator('#legacy').click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/speakers$`));
    // The previous tap left the page, so it is opened anew to try the "app:" form of an inside
    // link.
    await page.goto(`/app/${CONGRESS}/tabs/custom-page/plan`);
    await page.locator('#app').click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/about$`));
  });

  test('the about-the-app page opens the terms as a PDF from their data and the data protection in the in-app browser', async ({ page }) => {
    await recordOpenedWindows(page);
    await enterWith(page, {
      appConfig: (appConfig) => {
        // Both an address and the data are configured. The blob address expected below shows that
        // the data is preferred.
        appConfig['cgu'] = 'https://www.zelm-davr.example/cgu.pdf';
        appConfig['cguBase64'] = 'JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
      },
    });
    await page.goto(`/app/${CONGRESS}/tabs/aproposde`);
    await expect(page.getByTestId('aproposde-content')).toContainText('Velmora Group');
    await page.screenshot({ path: `${SHOTS}/home-06-aproposde.png` });
    await page.getByTestId('aproposde-cgu').click();
    await page.getByTestId('aproposde-privacy').click();
    // A blob address is different each time, so only its beginning is compared. The order of the
    // list follows the two taps.
    await expect.poll(() => openedWindows(page)).toEqual([expect.stringMatching(/^blob:/), 'https://www.zelm-davr.example/confidentialite']);
    // The browser build has no installed app: the version line stays empty under its heading.
    await expect(page.getByTestId('aproposde-version')).toHaveText('');
  });
});
