/*
 * Runs the app in a browser through its live stream and room interactivity pages, with the
 * congress time under the test's control. Expected titles, times, rooms and the stream address are
 * read from the congress data in the app's assets, so the assertions follow that data. Tests start
 * the app with openApp, which alters the served settings, then continue through openLive,
 * openChooser or a direct address. The time comes from a fixed congress date or, when that is
 * null, from the page's clock, which must be installed before openApp if a test wants to steer it.
 * The stream iframe is looked up in the whole page because it can outlive the live page.
 */
import type { Frame, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import { CONGRESS, DATA_INDEX_URL, lastSave, recordedDates, serveChangedDateCongress, withoutInfoPopUps } from './app-helpers';

type Json = Record<string, any>;

/**
 * Read once while the tests are being collected, so a missing or malformed data file stops the
 * whole file before a browser opens.
 */
const content: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
const scientific: Json[] = content['programme']['schedule']['scientific'];
const rooms: Json[] = content['config']['dateCongress']['interactivityRooms'];
/**
 * The day is a zero-based index into the schedule, so day 1 is its second entry; the same number
 * goes into the page address. Throwing here names the missing session instead of letting an
 * undefined title or time surface later in some assertion.
 */
function session(day: number, idSession: number): Json {
  const found = scientific[day]['groups'].flatMap((group: Json) => group['sessions']).find((s: Json) => s['idSession'] === idSession);
  if (!found) throw new Error(`No session ${idSession} on day ${day}`);
  return found;
}

// Day 1 in the Amphithéâtre Lumière: 171 runs 07:05-07:55, then 178 from 08:10 (the demo gap is 0).
const RUNNING = session(1, 171);
const NEXT = session(1, 178);
/**
 * Stamps are Unix seconds held as text, while Date wants milliseconds. With a stamp of "1000" and
 * an offset of -180 this gives 820 seconds, passed on as 820000.
 */
const instant = (stamp: string, seconds = 0) => new Date((Number(stamp) + seconds) * 1000);
const STREAM = RUNNING['streamURL'] as string;

const sessionUrl = (day: number, id: number) => `/app/${CONGRESS}/tabs/programme/session/${day}/${id}`;
const liveUrl = (day: number, id: number) => `${sessionUrl(day, id)}/live-session`;
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so without the exclusion a locator
 * could match a page the user has already left.
 */
const livePage = (page: Page) => page.locator('app-live-session:not(.ion-page-hidden)');
const stripTags = (html: string) => html.replace(/<[^>]*>/g, '');
const streamFrame = (page: Page) => page.locator('iframe#stream');
const programmeTab = (page: Page) => page.getByTestId('congress-tab-bar').locator('#tab-button-programme');

/**
 * Serves both as the date put into the index and as the value awaited in the app's records, which
 * ties the wait to the changed part.
 */
const CHANGED_PART_DATE = '2099-01-01T00:00:00.000Z';

/** The app with the congress clock as given (null: the device clock), already past the terms. */
async function openApp(page: Page, actualDate: string | null, change: (dateCongress: Json) => void = () => undefined): Promise<void> {
  // Both route changes must be in place before the first navigation, or the app could load the
  // unchanged configuration.
  await serveChangedDateCongress(
    page,
    (dateCongress) => {
      dateCongress['actualDate'] = actualDate;
      // Runs after the date is set, so a test's own change has the last word, even on actualDate.
      change(dateCongress);
    },
    { dataConfig: withoutInfoPopUps },
  );
  // The saved phone already holds this part: a newer date makes the load take the changed one.
  await page.route(DATA_INDEX_URL, async (route) => {
    // The real index is fetched and one entry replaced, so the other parts keep their own dates
    // and are not made to look newer.
    const response = await route.fetch();
    const index = (await response.json()) as Json;
    index['config-dateCongress'] = CHANGED_PART_DATE;
    await route.fulfill({ response, json: index });
  });
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
  // The home page can appear from the already saved data, so its address alone does not prove that
  // the changed part was taken. The recorded date does, and the wait for a save follows it.
  await expect.poll(async () => (await recordedDates(page))['config-dateCongress'], { timeout: 30_000 }).toBe(CHANGED_PART_DATE);
  await expect.poll(() => lastSave(page), { timeout: 30_000 }).toBeGreaterThan(0);
}

/** From the session page's live action, as a person taps. */
async function openLive(page: Page, day: number, id: number): Promise<void> {
  await page.goto(sessionUrl(day, id));
  await page.locator('app-page-session-detail:not(.ion-page-hidden)').getByTestId('session-action-goToLive').click();
  await expect(page).toHaveURL(new RegExp(`${liveUrl(day, id)}$`));
  await expect(livePage(page).getByTestId('live-title')).toBeVisible();
}

/**
 * Returns a Frame because callers need the one with this exact address. It looks once and does not
 * wait, so the iframe must already have loaded; if two frames share the address, the first one
 * found is used.
 */
function streamPage(page: Page): Frame {
  const frame = page.frames().find((f) => f.url() === STREAM);
  if (!frame) throw new Error(`no frame of ${STREAM}`);
  return frame;
}

const streamStatus = (page: Page) =>
  streamPage(page).evaluate(() => (window as unknown as { streamStatus: () => { id: string; frames: number; playing: boolean; time: number } }).streamStatus());

test.use({ loggedInAs: 'attendee@zelm.test' });

test('the live page shows the room’s running session, then the next one after the 5-minute check', async ({ page }) => {
  // Installed before the app loads so that its timers run on this clock. The start is three
  // minutes before the end, 07:52, and the jump of five minutes below lands on 07:57.
  await page.clock.install({ time: instant(RUNNING['timeEndTimestamp'], -180) });
  await openApp(page, null);
  await openLive(page, 1, 171);
  const live = livePage(page);
  await expect(live.getByTestId('live-title')).toHaveText(stripTags(RUNNING['title']));
  await expect(streamFrame(page)).toHaveAttribute('src', STREAM);
  const rows = live.getByTestId('contact-row');
  await expect(rows.filter({ hasText: `${RUNNING['timeBegin']}\u00a0\u2013\u00a0${RUNNING['timeEnd']}` })).toHaveCount(1);
  await expect(rows.filter({ hasText: RUNNING['room'] })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/live-session.png' });

  // 171 ends at 07:55; the check at 07:57 moves to the room's next session, on the same stream.
  await page.clock.fastForward('05:00');
  await expect(live.getByTestId('live-title')).toHaveText(stripTags(NEXT['title']));
  await expect(rows.filter({ hasText: `${NEXT['timeBegin']}\u00a0\u2013\u00a0${NEXT['timeEnd']}` })).toHaveCount(1);
  await expect(streamFrame(page)).toHaveAttribute('src', STREAM);
  // The address still names session 171 although 178 is shown: the page changes its content
  // without navigating.
  await expect(page).toHaveURL(new RegExp(`${liveUrl(1, 171)}$`));
});

test('with a configured actualDate the page shows the session of that time, whatever the clock says', async ({ page }) => {
  await page.clock.install({ time: instant(RUNNING['timeEndTimestamp'], -180) });
  // Ten minutes into the session, 07:15, is the fixed congress time. The page clock starts at
  // 07:52 and is moved to 08:02, past the end, so a page that followed it would lose this title.
  await openApp(page, instant(RUNNING['timeBeginTimeStamp'], 600).toISOString());
  await openLive(page, 1, 171);
  const title = livePage(page).getByTestId('live-title');
  await expect(title).toHaveText(stripTags(RUNNING['title']));
  await page.clock.fastForward('10:00');
  await expect(title).toHaveText(stripTags(RUNNING['title']));
});

test('the stream frame lies over the page’s player area, in portrait and in landscape', async ({ page }) => {
  await openApp(page, instant(RUNNING['timeBeginTimeStamp'], 600).toISOString());
  await openLive(page, 1, 171);
  const area = livePage(page).getByTestId('live-player-area');
  // Compares left, top, width and height, each within 2 pixels. It is polled because the frame may
  // settle on the area only after the layout does.
  const covers = async () => {
    const [a, f] = [(await area.boundingBox())!, (await streamFrame(page).boundingBox())!];
    return [a.x, a.y, a.width, a.height].every((value, i) => Math.abs(value - [f.x, f.y, f.width, f.height][i]) <= 2);
  };
  await expect.poll(covers).toBe(true);
  const portrait = (await area.boundingBox())!;
  expect(portrait.width).toBeCloseTo(page.viewportSize()!.width, 0);

  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: height, height: width });
  await expect(livePage(page).locator('.live')).toHaveClass(/landscape/);
  await expect.poll(covers).toBe(true);
  // After the swap the old height is the new width. A 400 by 800 viewport becomes 800 by 400, so
  // the area should be about 533 pixels wide, within half a pixel.
  expect((await area.boundingBox())!.width).toBeCloseTo(height * 0.66666, 0);
  await page.screenshot({ path: 'test-results/live-session-landscape.png' });
});

test('the happening-now modal’s live button opens the room’s live page', async ({ page }) => {
  await openApp(page, instant(RUNNING['timeBeginTimeStamp'], 600).toISOString());
  await page.getByTestId('max-size-tab').click();
  // The exact match keeps out a room whose name merely contains this one.
  const card = page
    .locator('ion-modal app-happening-now')
    .getByTestId('happening-now-item')
    .filter({ has: page.getByTestId('happening-now-room').getByText(RUNNING['room'], { exact: true }) });
  await card.getByTestId('happening-now-live').click();
  await expect(page).toHaveURL(new RegExp(`${liveUrl(1, 171)}$`));
  await expect(livePage(page).getByTestId('live-title')).toHaveText(stripTags(RUNNING['title']));
  await expect(streamFrame(page)).toHaveAttribute('src', STREAM);
  await expect(page.locator('ion-modal app-happening-now')).toHaveCount(0);
});

test('a plain back from the live page clears the stream', async ({ page }) => {
  await openApp(page, instant(RUNNING['timeBeginTimeStamp'], 600).toISOString());
  await openLive(page, 1, 171);
  // Without this check the final count of zero would also pass if the stream had never been shown.
  await expect(streamFrame(page)).toHaveCount(1);
  await livePage(page).getByTestId('header-back').click();
  await expect(page).toHaveURL(new RegExp(`${sessionUrl(1, 171)}$`));
  await expect(streamFrame(page)).toHaveCount(0);
});

test('"stopPiP" from the stream page returns to the live page; the same message from elsewhere does nothing', async ({ page }) => {
  await openApp(page, instant(RUNNING['timeBeginTimeStamp'], 600).toISOString());
  await openLive(page, 1, 171);
  await expect(streamFrame(page)).toHaveCount(1);
  // The stream page reports the system window: leaving the live page keeps the stream.
  await streamPage(page).getByTestId('stream-start-pip').click();
  await livePage(page).getByTestId('header-back').click();
  await expect(page).toHaveURL(new RegExp(`${sessionUrl(1, 171)}$`));
  await expect(streamFrame(page)).toHaveCount(1);

  // The app's own window, and another frame of the very same stream page, are not the stream frame.
  await page.evaluate(() => window.postMessage({ action: 'stopPiP' }, '*'));
  await page.evaluate((src) => {
    const other = document.createElement('iframe');
    other.src = src;
    other.id = 'impostor';
    // Fixed in a corner above the page's content so that a real click can reach its button.
    other.style.cssText = 'position:fixed;bottom:0;left:0;width:200px;height:120px;z-index:200';
    document.body.appendChild(other);
  }, STREAM);
  const impostor = page.frameLocator('#impostor');
  await impostor.getByTestId('stream-stop-pip').click();
  // There is no event to wait for when nothing should happen; checking the address at once could
  // pass before the message had been handled.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(new RegExp(`${sessionUrl(1, 171)}$`));
  // Removing it also leaves a single frame with the stream's address, so streamPage below finds
  // the real one.
  await page.evaluate(() => document.getElementById('impostor')?.remove());

  await streamPage(page).getByTestId('stream-stop-pip').click();
  await expect(page).toHaveURL(new RegExp(`${liveUrl(1, 171)}$`));
  await expect(streamFrame(page)).toHaveAttribute('src', STREAM);
});

test('the interactivity page frames the room’s questions and polls with the user’s name', async ({ page }) => {
  await openApp(page, null);
  const key = rooms[0]['slidoKey'] as string;
  await page.goto(`/app/${CONGRESS}/tabs/interactivite-detail/${key}`);
  const frame = page.locator('app-interactivite-detail:not(.ion-page-hidden)').getByTestId('interactivity-frame');
  // The space in the name is encoded in the address, while the framed page below shows it decoded.
  await expect(frame).toHaveAttribute('src', `http://127.0.0.1:9100/slido/event/${key}?user_name=Claire%20Martin`);
  const inside = page.frameLocator('[data-testid="interactivity-frame"]');
  await expect(inside.getByTestId('slido-event')).toHaveText(key);
  await expect(inside.getByTestId('slido-user')).toHaveText('Claire Martin');
  await expect(page.getByTestId('congress-tab-bar').locator('ion-tab-button.tab-selected')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/interactivity-page.png' });
});

/**
 * Odd numbers get the colour class and even ones an empty colour. The extra fields are spread
 * last, so they replace the defaults, as the empty slidoKey of room 2 does further down.
 */
const room = (n: number, extra: Json = {}) => ({ key: `Salle ${n}`, room: `Salle ${n}`, slidoKey: `key${n}`, gotTalent: '', color: n % 2 ? 'congressultralight' : '', ...extra });

async function openChooser(page: Page) {
  await programmeTab(page).click();
  await page.locator('app-page-schedule:not(.ion-page-hidden)').getByTestId('header-menu').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('ion-item').filter({ hasText: 'Interactivité' }).click();
  const chooser = page.locator('ion-modal app-filtersession');
  await expect(chooser.getByTestId('rooms-heading')).toBeVisible();
  return chooser;
}

// The two counts sit on either side of the layout change: five rooms still share one column, six
// take two.
for (const [count, columns] of [
  [5, 1],
  [6, 2],
] as const) {
  test(`the room chooser lays out ${count} rooms in ${columns} column(s), with the drawings in turn`, async ({ page }) => {
    await openApp(page, null, (dateCongress) => {
      dateCongress['interactivityRooms'] = Array.from({ length: count }, (_, i) => room(i + 1));
    });
    const chooser = await openChooser(page);
    const cards = chooser.getByTestId('room-card');
    await expect(cards).toHaveCount(count);
    const boxes = await Promise.all((await cards.all()).map((card) => card.boundingBox()));
    // Cards of one column share a left edge, so the number of distinct edges is the number of
    // columns; rounding absorbs fractions of a pixel.
    const lefts = new Set(boxes.map((box) => Math.round(box!.x)));
    expect(lefts.size).toBe(columns);
    const heading = await chooser.getByTestId('rooms-heading').boundingBox();
    // The factor leaves room for gaps and padding: under a heading 300 pixels wide, a card must
    // exceed 240 in one column and 120 in two.
    for (const box of boxes) expect(box!.width).toBeGreaterThan((heading!.width / columns) * 0.8);
    const blocks = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-block')));
    // The drawings repeat after three, so five rooms give 1, 2, 3, 1, 2.
    expect(blocks).toEqual(['1', '2', '3', '1', '2', '3'].slice(0, count));
    await expect(cards.nth(0)).toHaveClass(/congressultralight/);
    await page.screenshot({ path: `test-results/room-chooser-${count}.png` });
  });
}

test('the room chooser opens a room’s questions with the user’s name, and an outside address, staying open', async ({ page, context }) => {
  await openApp(page, null, (dateCongress) => {
    dateCongress['interactivityRooms'] = [room(1), room(2, { slidoKey: '', url: 'http://127.0.0.1:9100/slido/event/outside' })];
  });
  const chooser = await openChooser(page);
  const analytics = () =>
    page.evaluate(() => (window.__recordedAnalytics?.events ?? []).filter((e) => e.name === 'interactivity').map((e) => e.params));
  // Opening the chooser records one event without parameters, which stays first in the list
  // checked at the end.
  await expect.poll(analytics).toEqual([{}]);

  // The wait starts before the click and is awaited after it, so a page that opens at once is not
  // missed.
  const opened = context.waitForEvent('page');
  await chooser.getByTestId('room-card').nth(0).click();
  expect((await opened).url()).toBe('http://127.0.0.1:9100/slido/event/key1?user_name=Claire%20Martin');

  const outside = context.waitForEvent('page');
  await chooser.getByTestId('room-card').nth(1).click();
  expect((await outside).url()).toBe('http://127.0.0.1:9100/slido/event/outside');
  // The list is cumulative and ordered: the opening, the first room's key, then two events for the
  // second room, its empty key followed by its address.
  await expect
    .poll(analytics)
    .toEqual([{}, { interactivity: 'key1' }, { interactivity: '' }, { interactivity: 'http://127.0.0.1:9100/slido/event/outside' }]);
  await expect(chooser.getByTestId('rooms-heading')).toBeVisible();
  await chooser.getByTestId('rooms-close').click();
  await expect(page.locator('ion-modal app-filtersession')).toHaveCount(0);
});
