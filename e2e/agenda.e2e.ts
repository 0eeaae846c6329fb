/*
 * Checks the personal agenda end to end: favourites, overlap warnings, reminders, the list of
 * running sessions, calendar export and what each account may see. Expected titles, rooms and
 * times are read from the published congress data, and tests compare them with the screen, the
 * realtime database and values the app leaves on `window`. Most tests register changed
 * configuration, enter the congress, then act through the page helpers. The database outlives a
 * test, so those that depend on a user's favourites empty that user's path before the app starts.
 * Second phones are separate browser contexts, which the test must close.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, remove, set } from 'firebase/database';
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
  serveChangedConfig,
  serveChangedDateCongress,
  submitLogin,
  waitForCompleteLoad,
  withoutInfoPopUps,
  readKeyValue,
  type ConfigChanges,
} from './app-helpers';
import { readRealtime } from './realtime';

type Json = Record<string, any>;

const PASSWORD = 'zelm-demo-2025';
const NAMESPACE = 'zelm-congress';
/**
 * Written as `URL.hostname` returns them, which keeps the brackets around an IPv6 address.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const MINUTE = 60_000;

// Logins of one account on two phones log each other out: these tests run one at a time.
test.describe.configure({ mode: 'serial' });

/** The demo congress as published: titles, rooms and times come from it. */
const content: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
const scientific: Json[] = content['programme']['schedule']['scientific'];
/**
 * Flattens the groups of one day into a single list; `day` is an index, so 0 is 11 June and 1 is
 * 12 June.
 */
const sessionsOfDay = (day: number): Json[] => scientific[day]['groups'].flatMap((group: Json) => group['sessions']);

function session(day: number, idSession: number): Json {
  const found = sessionsOfDay(day).find((candidate) => candidate['idSession'] === idSession);
  // Throwing here makes a session removed from the content fail by its number, instead of as an
  // undefined title in some later locator.
  if (!found) throw new Error(`No session ${idSession} on day ${day}`);
  return found;
}

// Day 0 (11 June), among the first rows of its morning: 104 runs 08:00-08:50, 109 and 110 share 09:05-09:55.
const OPENING_COMMON = session(0, 104);
/**
 * Shares its exact time slot with the next one, so adding either after the other must raise the
 * overlap question.
 */
const LONG_COVID = session(0, 109);
const SLEEP_APNOEA = session(0, 110);

/**
 * Ionic can keep a page that was left in the DOM, marked hidden. Without the filter a locator
 * could match that copy too.
 */
const schedulePage = (page: Page) => page.locator('app-page-schedule:not(.ion-page-hidden)');
const mySessionsPage = (page: Page) => page.locator('app-mes-sessions:not(.ion-page-hidden)');

/** The row of a session in a list, found by its title as shown. */
const rowOf = (list: Locator, entry: Json) =>
  list
    .locator('app-session-item-schedule')
    .filter({ has: list.page().getByTestId('session-title').getByText(entry['title'], { exact: true }) });

/** The congress entered with the changes given (no information pop-up), its data load done. */
async function enterWith(page: Page, changes: ConfigChanges = {}, dateCongress?: (dateCongress: Json) => void): Promise<void> {
  const withChanges: ConfigChanges = {
    ...changes,
    // Placed after the spread so that it replaces the caller's `dataConfig`, which it then calls
    // itself: the pop-ups are removed first and the caller's change has the last word.
    dataConfig: (dataConfig) => {
      withoutInfoPopUps!(dataConfig);
      changes.dataConfig?.(dataConfig);
    },
  };
  // The changed documents must be in place before the congress is entered, since the app reads
  // them while it loads.
  if (dateCongress) await serveChangedDateCongress(page, dateCongress, withChanges);
  else await serveChangedConfig(page, withChanges);
  await enterCongress(page);
  await waitForCompleteLoad(page);
}

/** The scientific programme on the first day, as a person taps to it. */
async function openFirstDay(page: Page): Promise<Locator> {
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = schedulePage(page);
  await schedule.getByTestId('programme-day-0').click();
  // The checked segment and a known row of that day are both awaited, so callers can use the
  // returned list at once without acting on the rows of another day.
  await expect(schedule.getByTestId('programme-day-0')).toHaveClass(/segment-button-checked/);
  await expect(rowOf(schedule, OPENING_COMMON)).toBeVisible();
  return schedule;
}

async function openMySessions(page: Page): Promise<Locator> {
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  await schedulePage(page).getByTestId('programme-tab-my-programme').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/mes-sessions$`));
  return mySessionsPage(page);
}

async function logIn(page: Page, login: string): Promise<void> {
  await openLoginFromMenu(page);
  await submitLogin(page, login, PASSWORD);
  // The closed dialog marks the end of the login on screen only. The merge of favourites may still
  // be under way, so callers poll the database for it.
  await expect(loginModal(page)).toHaveCount(0);
}

/** A second phone: its own context, held to this machine like the test's own. */
async function secondPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // A new context shares no storage with the first one, so this phone has its own device id and
  // login. The caller closes it, even when the test fails.
  const context = await browser.newContext();
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // `data:` and `blob:` addresses have no hostname to compare, so they are let through by
    // protocol.
    const local = url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname);
    return local ? route.continue() : route.abort('blockedbyclient');
  });
  return { context, page: await context.newPage() };
}

/** Writes one path of the congress database as the organiser's tools do; null empties it. */
async function writeRealtime(path: string, value: unknown): Promise<void> {
  const address = `ws://127.0.0.1:9000/?ns=${NAMESPACE}`;
  // Firebase keeps apps by name. A unique name gives each write its own app, which can be deleted
  // afterwards without closing the connection of another.
  const app = initializeApp({ projectId: 'demo-zelm', apiKey: 'e2e', databaseURL: address }, `e2e-write-${Date.now()}-${Math.random()}`);
  try {
    const database = getDatabase(app, address);
    // Must come before the first read or write, because the database cannot be pointed at the
    // emulator once it is in use.
    connectDatabaseEmulator(database, '127.0.0.1', 9000);
    if (value === null) await remove(ref(database, path));
    else await set(ref(database, path), value);
  } finally {
    // Runs after a failed write too, so that no open database connection is left behind.
    await deleteApp(app);
  }
}

/** Empties one path of the congress database, so that no earlier run's favourites are read back. */
const clearRealtime = (path: string) => writeRealtime(path, null);

/**
 * An active favourite has `removedAt` null or absent, so tests fold both cases into null before
 * comparing.
 */
type RemoteEntry = { idSession: number; reference: string; addedAt: string; removedAt?: string | null };
/**
 * Each favourite is one record below its owner, and the owner's `reference` is either a device id
 * or a user reference such as `R-1002`.
 */
const remoteEntry = (reference: string, idSession: number) =>
  readRealtime<RemoteEntry>(NAMESPACE, `/my-programme/ByUser/${reference}/${idSession}`);

/** What the browser build has pending, as it publishes it for tests. */
type PendingReminder = { id: number; title: string; at: string };
/**
 * Gives an empty list until the app has published anything, so "no reminder yet" and "none left"
 * compare alike.
 */
const scheduledReminders = (page: Page) =>
  page.evaluate(() => (window as unknown as { __scheduledReminders?: PendingReminder[] }).__scheduledReminders ?? []);

test.describe('favourites across login, devices and logout', () => {
  test('a favourite made logged out joins the user path at login, the second phone shows it, and the phone logged out keeps none of the user\'s own', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await clearRealtime('/my-programme/ByUser/R-1002');
    // Taken before anything is clicked, as the lower bound for the merged favourite's `addedAt`;
    // an entry left by an earlier run would be older.
    const started = Date.now();
    await enterWith(page);
    const schedule = await openFirstDay(page);

    // Logged out: the heart keys the favourite by the device.
    await rowOf(schedule, OPENING_COMMON).getByTestId('session-favorite-off').click();
    await expect(rowOf(schedule, OPENING_COMMON).getByTestId('session-favorite-on')).toBeVisible();
    // The app's device id. While nobody is logged in, the favourite is stored below it, at
    // `/my-programme/ByUser/<device>/104`.
    const device = await page.evaluate(() => localStorage.getItem('_capuid'));
    expect(device).toBeTruthy();
    await expect.poll(() => remoteEntry(device!, OPENING_COMMON['idSession'])).toMatchObject({
      idSession: OPENING_COMMON['idSession'],
      reference: device,
    });

    // The login merges the device's list into the user's realtime path.
    await logIn(page, 'attendee@zelm.test');
    // Polled because the dialog closes without waiting for this write; the entry is then read once
    // more to look at its dates.
    await expect
      .poll(() => remoteEntry('R-1002', OPENING_COMMON['idSession']), { timeout: 20_000 })
      .toMatchObject({ idSession: OPENING_COMMON['idSession'] });
    const merged = (await remoteEntry('R-1002', OPENING_COMMON['idSession']))!;
    expect(Date.parse(merged.addedAt)).toBeGreaterThanOrEqual(started);
    expect(merged.removedAt ?? null).toBeNull();
    await expect(rowOf(schedulePage(page), OPENING_COMMON).getByTestId('session-favorite-on')).toBeVisible();

    // One more, made by the logged-in user: keyed by the user's reference.
    await rowOf(schedulePage(page), LONG_COVID).getByTestId('session-favorite-off').click();
    await expect(rowOf(schedulePage(page), LONG_COVID).getByTestId('session-favorite-on')).toBeVisible();
    await expect.poll(() => remoteEntry('R-1002', LONG_COVID['idSession'])).toMatchObject({
      idSession: LONG_COVID['idSession'],
      reference: 'R-1002',
    });

    // Opened only after both favourites were seen below `R-1002`, so the second login has two
    // entries to find.
    const second = await secondPhone(browser);
    try {
      await enterWith(second.page);
      await logIn(second.page, 'attendee@zelm.test');
      const mine = await openMySessions(second.page);
      for (const entry of [OPENING_COMMON, LONG_COVID]) {
        await expect(rowOf(mine, entry).getByTestId('session-favorite-on')).toBeVisible();
      }
      // The exact count also rules out a third session, for instance one from a list of the second
      // device itself.
      await expect(mine.locator('app-session-item-schedule')).toHaveCount(2);

      // That login took the account away from the first phone (one device per account).
      const texts = await builtInTexts(page);
      const notice = texts('authentication.you-have-just-been-disconnected');
      await expect(page.locator('ion-toast.tabs-bottom .toast-message').filter({ hasText: notice })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
      // Logged out again, the phone shows its own list: what it made before the login, not the user's.
      const programme = await openFirstDay(page);
      await expect(rowOf(programme, LONG_COVID).getByTestId('session-favorite-off')).toBeVisible();
      await expect(rowOf(programme, OPENING_COMMON).getByTestId('session-favorite-on')).toBeVisible();
      const mySessions = await openMySessions(page);
      await expect(rowOf(mySessions, OPENING_COMMON)).toBeVisible();
      // One row is left: session 104, made before the login. Session 109, made as the user, must
      // not stay behind on this phone.
      await expect(mySessions.locator('app-session-item-schedule')).toHaveCount(1);
    } finally {
      await second.context.close();
    }
  });
});

test.describe('adding a favourite', () => {
  test('a favourite that overlaps the agenda asks first, listing the crossed session; cancel adds nothing, continue adds it', async ({
    page,
  }) => {
    await enterWith(page);
    const schedule = await openFirstDay(page);
    const texts = await builtInTexts(page);
    await rowOf(schedule, LONG_COVID).getByTestId('session-favorite-off').click();
    await expect(rowOf(schedule, LONG_COVID).getByTestId('session-favorite-on')).toBeVisible();

    const alert = page.locator('ion-alert.overlap-session');
    await rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-off').click();
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText(texts('alert-overlap.header'));
    await expect(alert.locator('.alert-sub-title')).toHaveText(texts('alert-overlap.subHeader'));
    // The alert lists each crossed session as a disabled input with the title as its value, so the
    // title is read with `toHaveValue` and not as text.
    await expect(alert.locator('input')).toHaveCount(1);
    await expect(alert.locator('input')).toHaveValue(LONG_COVID['title']);
    await expect(alert.locator('input')).toBeDisabled();

    await alert.getByRole('button', { name: texts('global.cancel') }).click();
    await expect(alert).toHaveCount(0);
    await expect(rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-off')).toBeVisible();

    // The same tap must ask again: a cancelled question leaves no trace that would let the session
    // in unasked.
    await rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-off').click();
    await alert.getByRole('button', { name: texts('global.continue') }).click();
    await expect(alert).toHaveCount(0);
    await expect(rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-on')).toBeVisible();
    // Continuing adds the new session without replacing the one it overlaps.
    await expect(rowOf(schedule, LONG_COVID).getByTestId('session-favorite-on')).toBeVisible();
  });

  test('a favourite gets its reminder ten minutes before its start in programme time; removing it cancels the reminder', async ({
    page,
  }) => {
    // The phone on the congress morning, the congress clock a little later, and stamps one hour behind.
    const gapMinutes = 60;
    // Installed before the page loads, so the app starts on this clock. A fixed time on the
    // congress morning also keeps the reminder in the future, whenever the test is run.
    await page.clock.install({ time: new Date('2025-06-11T05:30:00.000Z') });
    await enterWith(
      page,
      { appConfig: (appConfig) => (appConfig['gapTimezoneMinutesProgramme'] = gapMinutes) },
      (dateCongress) => (dateCongress['actualDate'] = '2025-06-11T06:00:00.000Z'),
    );
    const schedule = await openFirstDay(page);
    const texts = await builtInTexts(page);
    expect(await scheduledReminders(page)).toEqual([]);

    await rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-off').click();
    await expect(rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-on')).toBeVisible();
    // Stamps are in seconds and the gap in minutes, so 60 becomes 3600 seconds before the change
    // to milliseconds. A stamp of 07:05 UTC would give a start of 08:05 and a reminder at 07:55.
    const start = (Number(SLEEP_APNOEA['timeBeginTimeStamp']) + gapMinutes * 60) * 1000;
    // Comparing the whole list proves that exactly one reminder is pending, under the session's
    // own number.
    await expect.poll(() => scheduledReminders(page)).toEqual([
      {
        id: SLEEP_APNOEA['idSession'],
        title: `${texts('programme.start-soon-in')} ${SLEEP_APNOEA['room']}`,
        at: new Date(start - 10 * MINUTE).toISOString(),
      },
    ]);

    await rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-on').click();
    await expect(rowOf(schedule, SLEEP_APNOEA).getByTestId('session-favorite-off')).toBeVisible();
    // The list must be empty again; a reminder left behind would still announce a session that is
    // no longer a favourite.
    await expect.poll(() => scheduledReminders(page)).toEqual([]);
  });
});

test.describe('happening now', () => {
  test('the centre tab shows, per room, the session running at the congress clock with the minutes left, or the next one with its wait', async ({
    page,
  }) => {
    // 12 June, 09:30 in Paris: the 09:05 slot runs; Auditorium Pasteur has no 09:05 session and
    // Salle Debussy's is hidden, so both show their next one.
    const now = Date.parse('2025-06-12T07:30:00.000Z');
    await enterWith(page, {}, (dateCongress) => (dateCongress['actualDate'] = new Date(now).toISOString()));
    const texts = await builtInTexts(page);
    const day = sessionsOfDay(1);
    // Takes the room's first visible session that has not ended: the running one, or else the
    // next. This relies on the content listing a room's sessions in order of time.
    const inRoom = (room: string) =>
      day.filter((s) => s['room'] === room && !s['hidden']).find((s) => Number(s['timeEndTimestamp']) * 1000 >= now)!;
    // Rounds down to whole minutes. At 09:30, a session ending at 09:55 has 25 left.
    const minutesTo = (stamp: string) => Math.floor((Number(stamp) * 1000 - now) / MINUTE);
    const left = (entry: Json) => texts('home.left-minutes').replace('{{minutes}}', String(minutesTo(entry['timeEndTimestamp'])));
    const inMinutes = (entry: Json) =>
      texts('home.bientot.commenceDansMins').replace('{{nombreMins}}', String(minutesTo(entry['timeBeginTimeStamp'])));
    // Whole hours, also rounded down: a wait of 80 minutes reads as 1 hour.
    const inHours = (entry: Json) =>
      texts('home.bientot.commenceDansHeures').replace(
        '{{nombreHeures}}',
        String(Math.floor((Number(entry['timeBeginTimeStamp']) * 1000 - now) / (60 * MINUTE))),
      );
    // The running ones first (in the room order), then the soonest.
    const expected = [
      { room: 'Amphithéâtre Lumière', countdown: left },
      { room: 'Salle Marie-Curie', countdown: left },
      { room: 'Salle Ravel', countdown: left },
      { room: 'Auditorium Pasteur', countdown: inMinutes },
      { room: 'Salle Debussy', countdown: inHours },
    ].map(({ room, countdown }) => ({ room, title: inRoom(room)['title'], countdown: [countdown(inRoom(room))] }));
    // Literal texts guard the calculation above, which would otherwise follow a change in the
    // content unnoticed. The 40 minutes stand for a start at 10:10, seen from 09:30.
    expect(expected.map((card) => card.countdown[0])).toEqual([
      '25 minute(s) restante(s)',
      '25 minute(s) restante(s)',
      '25 minute(s) restante(s)',
      'Commence dans 40 minute(s)',
      'Commence dans 1 heure(s)',
    ]);

    await page.getByTestId('max-size-tab').click();
    const modal = page.locator('ion-modal app-happening-now');
    await expect(modal).toBeVisible();
    const cards = modal.getByTestId('happening-now-item');
    await expect(cards).toHaveCount(expected.length);
    // Reads the cards in one pass and compares them in order, retrying until they match. The
    // countdown is a list, so a card that shows both a remaining time and a wait fails.
    await expect
      .poll(() =>
        cards.evaluateAll((elements) =>
          elements.map((element) => ({
            room: element.querySelector('[data-testid=happening-now-room]')?.textContent?.trim(),
            title: element.querySelector('[data-testid=happening-now-title]')?.textContent?.trim(),
            countdown: [...element.querySelectorAll('[data-testid=happening-now-countdown]')].map((line) => line.textContent?.trim()),
          })),
        ),
      )
      .toEqual(expected);
  });
});

test.describe('calendar export', () => {
  test.use({ loggedInAs: 'speaker@zelm.test' });

  test('the calendar button of one of the speaker\'s own sessions opens the calendar page with its title, times, time zone and room, encoded', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const own = session(0, 102);
    const opened: string[] = [];
    // Set on the context because the calendar opens in a new page, which a route on `page` would
    // not cover. The answer is made up here, so nothing leaves the machine.
    await context.route('https://calendar.example/**', async (route) => {
      opened.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<title>calendar</title>' });
    });
    await reopenCongress(page);
    const mine = await openMySessions(page);
    const row = rowOf(mine, own);
    // The speaker's own sessions carry the calendar button instead of the heart.
    await expect(row.getByTestId('session-calendar')).toBeVisible();
    await expect(row.getByTestId('session-favorite-off')).toHaveCount(0);

    // The wait starts before the click; started after it, it could miss a page that opens at once.
    const popup = context.waitForEvent('page');
    await row.getByTestId('session-calendar').click();
    const calendarPage = await popup;
    await expect.poll(() => opened.length).toBe(1);
    const address = new URL(opened[0]);
    expect(calendarPage.url()).toBe(opened[0]);
    expect(address.origin + address.pathname).toBe('https://calendar.example/add/index.html');
    // The UTC date of the start. It equals the date in Paris here because an 08:00 start is 06:00
    // UTC, but a session just after midnight would give the day before.
    const day = new Date(Number(own['timeBeginTimeStamp']) * 1000).toISOString().slice(0, 10);
    // Spreading the parameters keeps their order and any duplicates, so an additional, missing or
    // moved one fails. The values are already decoded; the raw encoding is checked below.
    expect([...address.searchParams]).toEqual([
      ['title', own['title']],
      ['start_date', `${day} ${own['timeBegin']}`],
      ['end_date', `${day} ${own['timeEnd']}`],
      ['timezone', 'Europe/Paris'],
      ['location', own['room']],
      ['description', ''],
    ]);
    // Form-encoded: blanks as "+", the colon of the title and of the times escaped.
    expect(address.search).toContain(`title=${new URLSearchParams({ t: own['title'] }).toString().slice(2)}&`);
    expect(address.search).toContain('start_date=2025-06-11+08%3A00&end_date=2025-06-11+08%3A50');
    expect(address.search).toContain('timezone=Europe%2FParis&location=Auditorium+Pasteur');
  });
});

test.describe('the agenda of the user logged in', () => {
  test('after the speaker is logged out, the attendee logging in on the same phone gets none of the speaker\'s evaluation or faculty sessions', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    // Named for the speaker by the organiser; the attendee has no node of their own.
    const named = session(0, 130);
    // Names session 130 for the speaker's reference, which is what should give it the evaluation
    // button in the speaker's list.
    await writeRealtime('/evaluations/R-1001', { [named['idSession']]: true });
    // The attendee's evaluations and both users' favourites are emptied as well, so any session
    // the attendee sees at the end must have come from the speaker.
    await clearRealtime('/evaluations/R-1002');
    await clearRealtime('/my-programme/ByUser/R-1001');
    await clearRealtime('/my-programme/ByUser/R-1002');
    await enterWith(page);
    await logIn(page, 'speaker@zelm.test');
    let mine = await openMySessions(page);
    // Both kinds of session are seen while the speaker is logged in; without this, the empty list
    // at the end would prove nothing.
    await expect(rowOf(mine, named).getByTestId('session-evaluate')).toBeVisible();
    await expect(rowOf(mine, session(0, 102)).getByTestId('session-calendar')).toBeVisible();

    // The speaker's login on another phone logs this one out.
    const second = await secondPhone(browser);
    try {
      await enterWith(second.page);
      await logIn(second.page, 'speaker@zelm.test');
      // Returning to the home page shows that the first phone has lost its login, which must
      // happen before the attendee can log in there.
      await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
    } finally {
      await second.context.close();
    }

    await logIn(page, 'attendee@zelm.test');
    mine = await openMySessions(page);
    // The empty message and the row count are both checked, so neither a message above leftover
    // rows nor a blank page passes.
    await expect(mine.getByTestId('my-sessions-empty')).toBeVisible();
    await expect(mine.locator('app-session-item-schedule')).toHaveCount(0);
  });

  test('a session forced on a topic of the user shows the forced look without actions in the programme, and is listed in My programme', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // With no stored favourites, the single row expected at the end can come only from the forced
    // list.
    await clearRealtime('/my-programme/ByUser/R-1002');
    await enterWith(page, {
      appConfig: (appConfig) => {
        // The inner spread keeps the page's other settings. The forced list maps a topic to
        // session numbers, here `attendees` to 104.
        appConfig['pages']['myProgramme'] = {
          ...appConfig['pages']['myProgramme'],
          sessionForceInFavoriteByRole: { attendees: [OPENING_COMMON['idSession']] },
        };
      },
    });
    // The login answer carries the attendee's topics ("attendees").
    await logIn(page, 'attendee@zelm.test');
    // The stored user is a JSON string, hence the parsing. This confirms the topic that the forced
    // list is matched against, so a changed demo account fails here and not at a missing row.
    expect(JSON.parse((await readKeyValue<string>(page, 'user_informations'))!).topics).toEqual(['attendees']);

    const schedule = await openFirstDay(page);
    const forced = rowOf(schedule, OPENING_COMMON);
    await expect(forced.locator('.session-item-row')).toHaveClass(/do-i-appear/);
    // A forced session has no action column at all, so there is no heart with which to remove it.
    await expect(forced.locator('.action-col')).toHaveCount(0);
    // A session that is not forced keeps its heart, which shows that the actions are gone from the
    // forced row alone and not from the whole list.
    await expect(rowOf(schedule, LONG_COVID).getByTestId('session-favorite-off')).toBeVisible();

    const mine = await openMySessions(page);
    await expect(rowOf(mine, OPENING_COMMON).locator('.session-item-row')).toHaveClass(/do-i-appear/);
    await expect(rowOf(mine, OPENING_COMMON).locator('.action-col')).toHaveCount(0);
    // Only the forced session is listed, although the user never marked it as a favourite.
    await expect(mine.locator('app-session-item-schedule')).toHaveCount(1);
  });
});
