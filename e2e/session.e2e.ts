/*
 * Exercises the session page from the programme to the database, taking its expected values from
 * the congress content bundled with the app. Most tests put the congress clock inside a live
 * session, enter the congress and then open a session by its route. Notes and ratings are checked
 * on three sides: on the page, after a reload, and in the realtime database read from the test
 * process. Translation, login and audio run against local or intercepted answers, which the tests
 * count or alter.
 */
import type { Locator, Page, WebSocket } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  control,
  enterCongress,
  loginModal,
  openLoginFromMenu,
  readKeyValue,
  serveChangedDateCongress,
  submitLogin,
  waitForCompleteLoad,
  withoutInfoPopUps,
} from './app-helpers';
import { readRealtime } from './realtime';

/**
 * The content is read without a declared shape, so the compiler catches no misspelled key; a wrong
 * one shows up only as undefined at run time.
 */
type Json = Record<string, any>;

/**
 * Must be the namespace the app writes to, or the database reads below find nothing.
 */
const NAMESPACE = 'zelm-congress';

// Ratings, notes and logins of shared demo accounts: one test at a time.
test.describe.configure({ mode: 'serial' });

/**
 * Read once while the tests are being loaded, so a missing or broken file stops all of them before
 * the first one starts.
 */
const content: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
const scientific: Json[] = content['programme']['schedule']['scientific'];
/**
 * The day is a position in the schedule array, and the sessions of all groups of that day are
 * searched together. The comparison is strict, so the id must be a number in the content. Throwing
 * here names the lost session at once instead of letting undefined reach a test.
 */
function session(day: number, idSession: number): Json {
  const found = scientific[day]['groups'].flatMap((group: Json) => group['sessions']).find((s: Json) => s['idSession'] === idSession);
  if (!found) throw new Error(`No session ${idSession} on day ${day}`);
  return found;
}

// Day 1, 09:05 in the Amphithéâtre Lumière: questions, live stream, replay, audio, talks with abstracts.
const LIVE_SESSION = session(1, 171);
// Day 0, 08:00: the session with an interpretation page.
const OPENING = session(0, 101);
// Day 0, 08:00, Auditorium Pasteur: no labelled action, so notes, room and calendar make the row.
const QUIET = session(0, 102);
/** Ten minutes into the live session, by the congress clock (the demo gap is 0). */
const DURING_LIVE = new Date((Number(LIVE_SESSION['timeBeginTimeStamp']) + 600) * 1000).toISOString();

/**
 * The id decides which session opens; the first test below passes a day that is not the session's
 * own and still expects to find it.
 */
const sessionUrl = (day: number | string, id: number | string) => `/app/${CONGRESS}/tabs/programme/session/${day}/${id}`;
const detailPage = (page: Page) => page.locator('app-page-session-detail:not(.ion-page-hidden)');
/**
 * Titles and objectives in the content may hold HTML, while the page is compared by its text. Only
 * tags are removed; entities stay as written.
 */
const stripTags = (html: string) => html.replace(/<[^>]*>/g, '');

/** Into the congress with the clock set during the live session and no information pop-up. */
async function enterDuringLive(page: Page): Promise<void> {
  // The callback changes the date object in place, and void discards the assignment's value. The
  // stamp is in seconds: adding 600 and multiplying by 1000 gives the milliseconds Date expects,
  // so a 09:05 start puts the clock at 09:15. This has to come before entering the congress.
  await serveChangedDateCongress(page, (dateCongress) => void (dateCongress['actualDate'] = DURING_LIVE), {
    dataConfig: withoutInfoPopUps,
  });
  await enterCongress(page);
  await waitForCompleteLoad(page);
}

/**
 * Loads the route afresh instead of tapping through the programme, so the congress must have been
 * entered before. It waits for the summary and therefore cannot serve for an unknown id, whose
 * page has none.
 */
async function openSession(page: Page, day: number, id: number): Promise<Locator> {
  await page.goto(sessionUrl(day, id));
  const detail = detailPage(page);
  await expect(detail.getByTestId('session-summary')).toBeVisible();
  return detail;
}

/**
 * The app's own device id, which is also a segment of the database paths for notes and ratings. It
 * is null until the app has stored one, so ask only after a page has loaded.
 */
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('_capuid'));

/** Every database path the page asks to read (one-shot reads and listeners), from its socket frames. */
function recordDatabaseReads(page: Page): string[] {
  // Only sockets opened after this call are heard, so it has to run before the app is opened. The
  // list keeps growing while the page lives.
  const paths: string[] = [];
  page.on('websocket', (socket: WebSocket) => {
    socket.on('framesent', ({ payload }) => {
      try {
        const message = JSON.parse(String(payload));
        const request = message?.d;
        // In the database's wire format "q" starts a listener and "g" is a single read; writes use
        // other letters and are left out. A frame with t "d", a "q" and p "/rate/x" adds
        // "/rate/x".
        if (message?.t === 'd' && (request?.a === 'q' || request?.a === 'g')) paths.push(String(request.b?.p ?? ''));
      } catch {
        /* not a database message */
      }
    });
  });
  return paths;
}

test('a session opens from the programme and by its route; an unknown id shows the header alone', async ({ page }) => {
  await enterDuringLive(page);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
  await schedule.getByTestId('programme-day-1').click();
  // The row is picked by its exact title, so a session whose title merely contains this one is not
  // opened by mistake.
  const row = schedule
    .locator('app-session-item-schedule')
    .filter({ has: page.getByTestId('session-title').getByText(LIVE_SESSION['title'], { exact: true }) });
  await row.getByTestId('session-title').click();
  // The pattern is anchored at the end only, which leaves the origin open but allows nothing after
  // the id.
  await expect(page).toHaveURL(new RegExp(`${sessionUrl(1, 171)}$`));
  const detail = detailPage(page);
  await expect(detail.getByTestId('session-detail-title')).toHaveText(stripTags(LIVE_SESSION['title']));
  await expect(detail.getByTestId('session-times')).toHaveText(`${LIVE_SESSION['timeBegin']}\u00a0-\u00a0${LIVE_SESSION['timeEnd']}`);
  await expect(detail.getByTestId('session-room')).toHaveText(LIVE_SESSION['room']);
  await page.screenshot({ path: 'test-results/session-detail.png', fullPage: false });

  // The route alone, with another day: the schedules still find it.
  await page.goto(sessionUrl(3, OPENING['idSession']));
  await expect(detailPage(page).getByTestId('session-detail-title')).toHaveText(stripTags(OPENING['title']));

  await page.goto(sessionUrl(0, 999999));
  const unknown = detailPage(page);
  // The header is awaited first: the two zero counts below would also hold on a page that has not
  // been drawn yet.
  await expect(unknown.getByTestId('header-back')).toBeVisible();
  await expect(unknown.getByTestId('session-summary')).toHaveCount(0);
  await expect(unknown.getByTestId('session-actions')).toHaveCount(0);
});

test('the action row keeps its labelled button and as many icons as the screen width allows', async ({ page }) => {
  await enterDuringLive(page);
  const expected: [number, string[]][] = [
    [420, ['goToInteractivity', 'goToLive', 'openReplayUrl']],
    [400, ['goToInteractivity', 'goToLive']],
    [360, ['goToInteractivity']],
    [320, ['goToInteractivity']],
  ];
  // The width is set before the page is loaded, so the row is laid out for it from the start. At
  // 420 three buttons fit, at 400 two, and at 360 and 320 the labelled one stands alone.
  for (const [width, actions] of expected) {
    await page.setViewportSize({ width, height: 860 });
    const detail = await openSession(page, 1, 171);
    const row = detail.getByTestId('session-actions');
    // The button for more actions has a test id outside this prefix, so it does not add to the
    // count.
    const buttons = row.locator('[data-testid^="session-action-"]');
    // The count is checked first, since the loop over the expected names would not notice an extra
    // button.
    await expect(buttons).toHaveCount(actions.length);
    for (const [index, action] of actions.entries()) {
      await expect(buttons.nth(index)).toHaveAttribute('data-testid', `session-action-${action}`);
    }
    await expect(row.getByTestId('session-action-goToInteractivity')).toContainText('Réagir');
    await expect(row.getByTestId('session-more-actions')).toBeVisible();
    if (width === 360) await page.screenshot({ path: 'test-results/session-actions-360.png' });
  }
});

test('the heart follows the agenda, and the sheet lists every action with the favourite entry', async ({ page }) => {
  await enterDuringLive(page);
  const detail = await openSession(page, 1, 171);
  // The two states of the heart have different test ids, so each check waits for one to replace
  // the other.
  await detail.getByTestId('session-heart-off').click();
  await expect(detail.getByTestId('session-heart-on')).toBeVisible();

  await detail.getByTestId('session-more-actions').click();
  const sheet = page.locator('ion-modal app-session-detail-more-actions');
  // The sheet offers removal because the heart was just set; this shows that both work from the
  // same agenda.
  await expect(sheet.getByTestId('more-action-removeFavorite')).toBeVisible();
  await expect(sheet.getByTestId('more-action-addNote')).toBeVisible();
  await page.screenshot({ path: 'test-results/session-sheet.png' });
  await sheet.getByTestId('more-action-removeFavorite').click();
  await expect(sheet).toHaveCount(0);
  // The favourite was removed in the sheet, so the heart on the page behind it must follow without
  // a reload.
  await expect(detail.getByTestId('session-heart-off')).toBeVisible();
});

test('a note is written, edited and deleted on the device and in the database', async ({ page }) => {
  await enterDuringLive(page);
  const detail = await openSession(page, 0, 102);
  // Read after the session is open, when the app has had the chance to store the id. Without an id
  // the database path below would point nowhere useful.
  const device = await deviceId(page);
  expect(device).toBeTruthy();
  const storageKey = `notes_sessions_${CONGRESS}_102`;
  // A function, not a value: each call makes a new read, which is what the polls below need.
  const remote = () => readRealtime<Json>(NAMESPACE, `/notes/sessions/${device}/102`);
  // Only icon actions: the three of them stay, unlabelled.
  const buttons = detail.getByTestId('session-actions').locator('[data-testid^="session-action-"]');
  await expect(buttons).toHaveCount(3);
  await expect(buttons.nth(0)).toHaveAttribute('data-testid', 'session-action-addNote');
  // The starting point: without it, the ring seen after saving could have been there all along.
  await expect(detail.getByTestId('session-action-addNote')).not.toHaveClass(/has-note/);

  // From the sheet: the editor opens and the sheet closes.
  await detail.getByTestId('session-more-actions').click();
  const sheet = page.locator('ion-modal app-session-detail-more-actions');
  await sheet.getByTestId('more-action-addNote').click();
  await expect(sheet).toHaveCount(0);
  const editor = page.locator('ion-modal app-add-note');
  await expect(editor.getByTestId('note-title')).toHaveText('Ajouter');
  await expect(editor.getByTestId('note-delete')).toHaveCount(0);
  // The click puts the focus into the editor; the keyboard calls that follow type into whatever
  // holds the focus.
  await editor.locator('.ql-editor').click();
  await page.keyboard.type('Première ligne');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Deuxième ligne');
  await page.screenshot({ path: 'test-results/note-editor.png' });
  await editor.getByTestId('note-valid').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Enregistrée' })).toBeVisible();

  // The editor's two lines are stored as one string joined by a single break tag. The device and
  // the database are separate copies, so each is polled.
  await expect.poll(async () => (await readKeyValue<Json>(page, storageKey))?.['value']).toBe('Première ligne<br>Deuxième ligne');
  await expect.poll(async () => (await remote())?.['value']).toBe('Première ligne<br>Deuxième ligne');
  const saved = await readKeyValue<Json>(page, storageKey);
  // Only these fields are compared and others may be present. The types count: refId is the text
  // '102' while idDate is the number 0.
  expect(saved).toMatchObject({ refId: '102', idDate: 0, refTitle: QUIET['title'] });

  // The notes button now carries the ring of a held note; editing keeps the key.
  await expect(detail.getByTestId('session-action-addNote')).toHaveClass(/has-note/);
  await detail.getByTestId('session-action-addNote').click();
  await expect(editor.getByTestId('note-title')).toHaveText('Modifier');
  await expect(editor.locator('.ql-editor')).toContainText('Deuxième ligne');
  await editor.locator('.ql-editor').click();
  // The click leaves the caret wherever it landed; this moves it to the end, so that the added
  // words follow the second line.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' et fin');
  await editor.getByTestId('note-valid').click();
  await expect.poll(async () => (await remote())?.['value']).toBe('Première ligne<br>Deuxième ligne et fin');
  // Read once without polling, so the test relies on the device copy being ready by the time the
  // database shows the new text.
  expect((await readKeyValue<Json>(page, storageKey))?.['value']).toBe('Première ligne<br>Deuxième ligne et fin');

  await detail.getByTestId('session-action-addNote').click();
  await editor.getByTestId('note-delete').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Supprimée' })).toBeVisible();
  // The database returns null for a path that holds nothing, so this proves the note is gone and
  // not just emptied.
  await expect.poll(() => remote()).toBeNull();
  // The device store must have lost the key itself; a blank note left behind would fail here.
  expect(await readKeyValue(page, storageKey)).toBeUndefined();
  await expect(detail.getByTestId('session-action-addNote')).not.toHaveClass(/has-note/);

  // Opened again, the note stays deleted.
  await page.reload();
  await expect(detailPage(page).getByTestId('session-action-addNote')).toBeVisible();
  await expect(detailPage(page).getByTestId('session-action-addNote')).not.toHaveClass(/has-note/);
});

test('stars are set and removed in both database places, and only the own mirror is read', async ({ page }) => {
  // Has to be attached before the app opens its socket, or the first reads would be missing from
  // the list.
  const reads = recordDatabaseReads(page);
  await enterDuringLive(page);
  const detail = await openSession(page, 1, 171);
  const device = await deviceId(page);
  // One rating is stored twice with the keys swapped: under the session and then the device, and
  // under the device and then the session.
  const collected = () => readRealtime<Json>(NAMESPACE, `/rate/notesBySession/171/${device}`);
  const mirror = () => readRealtime<Json>(NAMESPACE, `/rate/notesByUser/${device}/171`);

  const rating = detail.getByTestId('session-rating');
  await rating.getByTestId('rating-star-4').click();
  await expect(rating.getByTestId('rating-star-4')).toHaveAttribute('aria-pressed', 'true');
  // Checking the next star as well shows that the rating is four and not more.
  await expect(rating.getByTestId('rating-star-5')).toHaveAttribute('aria-pressed', 'false');
  // The rating is stored as text, hence '4' and not 4.
  await expect.poll(async () => (await collected())?.['note']).toBe('4');
  await expect.poll(async () => (await mirror())?.['note']).toBe('4');
  expect(await collected()).toMatchObject({ idSession: 171, device, reference: 'undefined', type: 'app' });
  await page.screenshot({ path: 'test-results/session-rating.png' });

  // The rating survives a new start, read back from the device and the mirror.
  await page.reload();
  await expect(detailPage(page).getByTestId('session-rating').getByTestId('rating-star-4')).toHaveAttribute('aria-pressed', 'true');

  // Tapping the star that is already set takes the rating back, and both database places must then
  // be empty.
  await detailPage(page).getByTestId('session-rating').getByTestId('rating-star-4').click();
  await expect(detailPage(page).getByTestId('session-rating').getByTestId('rating-star-1')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => collected()).toBeNull();
  await expect.poll(() => mirror()).toBeNull();

  const rateReads = reads.filter((path) => path.startsWith('/rate'));
  // Guards the loop below, which would pass without checking anything if no rating path had been
  // recorded.
  expect(rateReads.length).toBeGreaterThan(0);
  // The page may read only the device's whole branch, never the ratings collected per session. The
  // test's own reads of that place do not appear, because they run in the test process and not
  // over the page's socket.
  for (const path of rateReads) expect(path).toBe(`/rate/notesByUser/${device}`);
});

test('the objectives are translated through the cloud function, and "en" brings them back without a request', async ({ page }) => {
  // Clears what earlier tests left with the local services, so that the count of translation
  // requests below starts from zero.
  await control('POST', '/reset');
  await enterDuringLive(page);
  const detail = await openSession(page, 1, 171);
  await detail.getByTestId('segment-objectives').click();
  const objectives = detail.getByTestId('session-objectives');
  const original = stripTags(LIVE_SESSION['objectives']);
  await expect(objectives).toContainText(original);

  await detail.getByTestId('language-es').click();
  // The local translation answers with a fixed sentence naming the target language, which is
  // enough to prove that the answer reached the page.
  await expect(objectives).toContainText('[translation to es unavailable locally]');
  await expect(detail.getByTestId('objective-sentence')).toContainText('[translation to es unavailable locally]');
  // Asks for the log of received calls each time; a function not called yet has no entry and
  // counts as an empty list.
  const received = async () => ((await control('GET', '/functions')) as Json)['translateText'] ?? [];
  // One choice of language costs two requests here. The number is the baseline for the last line
  // of the test.
  await expect.poll(async () => (await received()).length).toBe(2);

  await detail.getByTestId('language-en').click();
  await expect(objectives).toContainText(original);
  await expect(objectives).not.toContainText('unavailable locally');
  // Still two: going back to "en" restored the first text without asking the function again.
  expect((await received()).length).toBe(2);
});

test('a failed translation keeps the text shown and tells the user once', async ({ page }) => {
  await enterDuringLive(page);
  const detail = await openSession(page, 1, 171);
  // Set up after the page has loaded but before the language is chosen, so only the translation
  // fails and the rest of the session stays intact.
  await page.route('**/functions/translateText', (route) => route.fulfill({ status: 500, body: 'down' }));
  await detail.getByTestId('segment-objectives').click();
  await detail.getByTestId('language-de').click();
  // One choice of language can send more than one request, as the test above shows, yet only a
  // single message may appear.
  await expect(page.locator('ion-toast').filter({ hasText: "La traduction n'est pas disponible" })).toHaveCount(1);
  await expect(detail.getByTestId('session-objectives')).toContainText(stripTags(LIVE_SESSION['objectives']));
});

test('the talk rows show speaker chips and the abstract link', async ({ page }) => {
  await enterDuringLive(page);
  const detail = await openSession(page, 1, 171);
  await detail.getByTestId('segment-interventions').click();
  const rows = detail.getByTestId('talk-row');
  // Hidden talks have no row. Leaving them out keeps the positions in this list equal to those of
  // the rows, which the lookup by index below depends on.
  const talks: Json[] = LIVE_SESSION['interventions'].filter((talk: Json) => !talk['hidden']);
  await expect(rows).toHaveCount(talks.length);
  // The content must hold at least one visible talk with an abstract for this position to mean
  // anything.
  const withAbstract = talks.findIndex((talk) => talk['abstractId']);
  const row = rows.nth(withAbstract);
  await expect(row.getByTestId('talk-title')).toHaveText(stripTags(talks[withAbstract]['titleFR'] ?? ''));
  const speaker = talks[withAbstract]['speakers'][0];
  await expect(row.getByTestId('talk-speaker').first()).toContainText(speaker['firstName']);
  await expect(row.getByTestId('talk-abstract')).toContainText('Voir le résumé');
  await row.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/session-talks.png' });
});

test('the interpretation page opens framed with each name encoded', async ({ page }) => {
  // The callback changes nothing: this session needs no particular time, only the absence of
  // information pop-ups.
  await serveChangedDateCongress(page, () => undefined, { dataConfig: withoutInfoPopUps });
  // The login answer names the attendee with characters that would break a query.
  await page.route('**/login/portal', async (route) => {
    // Lets the real login run and alters only its answer, so the account is still checked by the
    // local service.
    const response = await route.fetch();
    // The quote in front of nom keeps the second pattern from matching inside "prenom". The new
    // names carry an accent, a space, an ampersand, an equals sign and a hash.
    const text = (await response.text()).replace(/"prenom"\s*:\s*"Claire"/g, '"prenom":"Zoé & Co"').replace(/"nom"\s*:\s*"Martin"/g, '"nom":"Martin=1#x"');
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, body: text });
  });
  await enterCongress(page);
  await waitForCompleteLoad(page);
  await openLoginFromMenu(page);
  await submitLogin(page, 'attendee@zelm.test', 'zelm-demo-2025');
  // The login has to be finished before the session is opened, since that loads a new page and
  // would cut a running login short.
  await expect(loginModal(page)).toHaveCount(0);

  const detail = await openSession(page, 0, 101);
  await detail.getByTestId('session-action-openOuiSpeak').click();
  const frame = page.locator('ion-modal app-iframe-modal').getByTestId('iframe-modal-frame');
  // In the first name é becomes %C3%A9, the space %20 and the ampersand %26; in the last name the
  // equals sign becomes %3D and the hash %23. Left raw, the ampersand would begin another
  // parameter and the hash would end the query.
  await expect(frame).toHaveAttribute(
    'src',
    `${content['config']['dataConfig']['ouiSpeak']['101']}&firstname=Zo%C3%A9%20%26%20Co&lastname=Martin%3D1%23x`,
  );
  // A framed page from another origin gets camera and microphone only when the frame grants them,
  // and spoken interpretation needs them.
  await expect(frame).toHaveAttribute('allow', 'autoplay;camera;microphone');
  await page.locator('ion-modal app-iframe-modal').getByTestId('iframe-modal-close').click();
  await expect(page.locator('ion-modal app-iframe-modal')).toHaveCount(0);
});

test.describe('the audio player, with the test stream viewer', () => {

  test('shows the no-stream text until the broadcast is active, then plays and pauses', async ({ page }) => {
    await enterDuringLive(page);
    const detail = await openSession(page, 1, 171);
    const player = detail.getByTestId('playback');
    await expect(player.getByTestId('playback-no-stream')).toHaveText("Aucun flux audio n'est disponible pour le moment");
    await page.screenshot({ path: 'test-results/playback-no-stream.png' });

    // The stream viewer lives in the page and cannot be passed to the test, so the script travels
    // as text instead and is run there as a function with the viewer as its parameter. The newest
    // viewer is used.
    const viewer = (script: string) =>
      page.evaluate((script) => {
        const viewers = (window as any).__fakeStreamViewers.viewers;
        const last = viewers[viewers.length - 1];
        return new Function('viewer', script)(last);
      }, script);
    // The stream is chosen by the room: the content maps each room's name to a stream name, and
    // the viewer must have been given the one for this session.
    expect(await viewer('return viewer.streamName')).toBe(content['config']['dataConfig']['audiocast'][LIVE_SESSION['room']]);
    await viewer("viewer.sendAudioTrack(); viewer.broadcast('active');");
    await expect(player.getByTestId('playback-bar')).toBeVisible();
    // Receiving the stream does not start it.
    expect(await page.evaluate(() => (document.querySelector('app-playback audio') as HTMLAudioElement).paused)).toBe(true);

    // Before the element tells its state the bar offers pause; once the stream is set, play.
    const playButton = player.getByTestId('playback-play');
    await expect(playButton.or(player.getByTestId('playback-pause'))).toBeVisible();
    // isVisible answers at once, so it tells which of the two buttons is there now. If it is
    // pause, one click brings the player to the paused state, and the click on play below starts
    // from the same point either way.
    if (!(await playButton.isVisible())) await player.getByTestId('playback-pause').click();
    await playButton.click();
    await expect(player.getByTestId('playback-pause')).toBeVisible();
    // Asks the audio element itself, since the button alone would not prove that playback began.
    expect(await page.evaluate(() => (document.querySelector('app-playback audio') as HTMLAudioElement).paused)).toBe(false);
    await page.screenshot({ path: 'test-results/playback-playing.png' });

    // When the broadcast stops, the text must replace the bar even though the player was running.
    await viewer("viewer.broadcast('inactive');");
    await expect(player.getByTestId('playback-no-stream')).toBeVisible();
    await viewer("viewer.broadcast('active');");
    await expect(player.getByTestId('playback-bar')).toBeVisible();
    // The pause in the broadcast must not cause a new connection: the same viewer carries on, so
    // the count stays at one.
    expect(await viewer('return viewer.connects')).toBe(1);
  });
});
