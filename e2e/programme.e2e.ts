/*
 * Drives the programme pages in a browser and compares what they draw with lists worked out
 * independently from the bundled congress data. The helpers at the top rebuild, in plain code, the
 * sorting, searching and room texts expected of the pages; the others read rows, chips and toasts
 * from the DOM. A test usually opens the programme with its configuration changes, computes the
 * expected rows, acts on the page, then polls until the drawn rows agree. The content read at load
 * is shared by the tests, so it must not be altered in place.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  APP_WEB_HOST,
  CONGRESS,
  builtInTexts,
  control,
  enterCongress,
  lastSave,
  openAppLink,
  resetBackend,
  returnToForeground,
  serveChangedConfig,
  serveChangedDateCongress,
  waitForCompleteLoad,
  withoutInfoPopUps,
  type ConfigChanges,
} from './app-helpers';

type Json = Record<string, any>;

/** The demo congress as published: the assertions take their titles, rooms and times from it. */
const content: Json = JSON.parse(
  readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'),
);
const config: Json = content['config'];
const programme: Json = content['programme'];
/**
 * A day's position in this array is also the number in its day button's test id; the button for
 * all days uses 999 instead.
 */
const scientific: Json[] = programme['schedule']['scientific'];
const publishedRoomOrder: string[] = config['dataConfig']['sortedRoom'];

/** A session as a list shows it: its block (day and time slot) and its place in the block. */
interface Row {
  session: Json;
  dayIndex: number;
  /**
   * The slot name of the session's group, not a clock time; it also completes the translation key
   * of the sub-congress headings.
   */
  time: string;
}

/** Rooms outside the order come first, as the pages sort them. */
const roomRank = (order: readonly string[], room: string) => order.indexOf(room);

/** A schedule as the pages list it: hidden sessions out, each slot by start, then by the room order. */
function listed(days: readonly Json[], order: readonly string[], firstDayIndex = 0): Row[] {
  const rows: Row[] = [];
  days.forEach((day, position) => {
    for (const group of day['groups'] ?? []) {
      const sessions = (group['sessions'] as Json[]).filter((session) => !session['hidden']);
      // The start time decides first, then the room's place in the order, then the original
      // position. With the order [A, B], three sessions starting together in B, A and an unlisted
      // room come out as unlisted (-1), A (0), B (1).
      const sorted = sessions
        .map((session, index) => ({ session, index }))
        .sort(
          (a, b) =>
            Number(a.session['timeBeginTimeStamp']) - Number(b.session['timeBeginTimeStamp']) ||
            roomRank(order, a.session['room']) - roomRank(order, b.session['room']) ||
            a.index - b.index,
        );
      // A caller that passes a single day must give its real index, since its position here is 0:
      // listed([scientific[2]], order, 2) yields rows with dayIndex 2.
      for (const { session } of sorted) rows.push({ session, dayIndex: firstDayIndex + position, time: group['time'] });
    }
  });
  return rows;
}

/** The texts the programme search looks in, lower-cased. */
function searchedTexts(session: Json): string[] {
  // Joining the names into one text lets a query match a first name followed by its last name.
  // Hidden people are left out, so searching for them must not bring up the session.
  const faculties = ((session['faculties'] ?? []) as Json[])
    .filter((person) => !person['hidden'])
    .map((person) => `${person['firstName']} ${person['lastName']}`)
    .join(' ');
  // Talk titles stay separate texts, so a phrase has to lie within one title to count.
  const talks = ((session['interventions'] ?? []) as Json[]).map((talk) => talk['titleFR'] ?? '');
  return [session['title'], session['sponsored'], faculties, session['reference'], ...talks, session['objectives']].map(
    (text) => String(text ?? '').toLowerCase(),
  );
}

const holds = (row: Row, word: string) => searchedTexts(row.session).some((text) => text.includes(word));

/** The whole query first; only when nothing holds it, every session holding one of its words. */
function found(rows: readonly Row[], query: string): Row[] {
  // The query must already be in lower case, because only the session texts are lowered.
  const whole = rows.filter((row) => holds(row, query));
  if (whole.length > 0) return whole;
  // Two blanks in a row yield an empty word, and every text includes the empty string, so keeping
  // it would make each session a hit. 'surrénalienne  sepsis' splits into three parts, of which
  // two remain.
  const words = query.split(' ').filter((word) => word !== '');
  return rows.filter((row) => words.some((word) => holds(row, word)));
}

/** The room text of a row: the shortnames of a multi-room session, else its room. */
function roomShown(session: Json): string {
  // Rooms without a shortname are dropped; if none is left, the session's single room is used.
  const rooms = ((session['rooms'] ?? []) as Json[]).map((room) => room['shortname']).filter((name) => !!name);
  return rooms.length > 0 ? rooms.join(', ') : session['room'];
}

const titlesOf = (rows: readonly Row[]) => rows.map((row) => row.session['title'] as string);

const schedulePage = (page: Page) => page.locator('app-page-schedule:not(.ion-page-hidden)');
const dayButton = (schedule: Locator, val: number | string) => schedule.getByTestId(`programme-day-${val}`);

/** The drawn rows of a scientific list, top to bottom: element id, title, room badge. */
function drawnRows(schedule: Locator): Promise<{ id: string; title: string; room: string }[]> {
  // Reading all rows in one call inside the page keeps each id, title and badge from the same
  // drawing. It does not wait for rows to appear, so callers poll it.
  return schedule.locator('app-session-item-schedule').evaluateAll((elements) =>
    elements.map((element) => ({
      id: element.id,
      title: element.querySelector('[data-testid=session-title]')?.textContent?.trim() ?? '',
      room: element.querySelector('.badge-room')?.textContent?.trim() ?? '',
    })),
  );
}

async function drawnTitles(list: Locator): Promise<string[]> {
  return (await list.getByTestId('session-title').filter({ visible: true }).allTextContents()).map((text) => text.trim());
}

/** Types into the search bar as a person does; the bar waits a second before it searches. */
async function search(schedule: Locator, text: string): Promise<void> {
  await schedule.getByTestId('programme-search').locator('input').fill(text);
}

async function expectSelectedDay(schedule: Locator, val: number | string): Promise<void> {
  await expect(dayButton(schedule, val)).toHaveClass(/segment-button-checked/);
}

async function expectCountToast(page: Page, count: number): Promise<void> {
  const texts = await builtInTexts(page);
  // Toasts of successive searches can be on screen together, and a visibility check on several
  // matches would fail, hence the first one.
  await expect(page.locator('ion-toast').filter({ hasText: `${count}${texts('programme.session-found')}` }).first()).toBeVisible();
}

/**
 * The congress entered with the given configuration changes (and no information pop-up), its data
 * load done, then the programme tab.
 */
async function openProgramme(
  page: Page,
  changes: ConfigChanges = {},
  dateCongress?: (dateCongress: Json) => void,
): Promise<Locator> {
  const withChanges: ConfigChanges = {
    ...changes,
    // The test's own change runs after the pop-up change on the same object, so it has the last
    // word. Changes to other parts of the configuration pass through the spread untouched.
    dataConfig: (dataConfig) => {
      withoutInfoPopUps?.(dataConfig);
      changes.dataConfig?.(dataConfig);
    },
  };
  // The changed data has to be served before the congress is entered, so that the first load
  // already gets it.
  if (dateCongress) await serveChangedDateCongress(page, dateCongress, withChanges);
  else await serveChangedConfig(page, withChanges);
  await enterCongress(page);
  await waitForCompleteLoad(page);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));
  const schedule = schedulePage(page);
  // Waiting for a first row means callers receive a schedule that has been drawn, so reads that do
  // not wait have something to find.
  await expect(schedule.locator('app-session-item-schedule').first()).toBeVisible();
  return schedule;
}

test.describe('scientific programme', () => {
  test('the day bar holds the configured days, and the rows of one start time follow the configured room order', async ({
    page,
  }) => {
    // A room order unlike the content's own, so that only sorting can give it.
    const roomOrder = [...publishedRoomOrder].reverse();
    const schedule = await openProgramme(page, { dataConfig: (dataConfig) => (dataConfig['sortedRoom'] = roomOrder) });
    const texts = await builtInTexts(page);

    const days: Json[] = programme['filters']['scientific']['days'];
    const buttons = schedule.getByTestId('programme-days').locator('ion-segment-button');
    // A day without a label is the one for all days and shows the translated text instead.
    await expect(buttons).toHaveText(days.map((day) => day['label'] ?? texts('global.all')));
    expect(await buttons.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')))).toEqual(
      days.map((day) => `programme-day-${day['val']}`),
    );

    // Going to day 2 first means that the tap on day 0 has to replace a different list.
    for (const dayIndex of [2, 0]) {
      await dayButton(schedule, dayIndex).click();
      await expectSelectedDay(schedule, dayIndex);
      // The first page: ten rows of the day's morning.
      const expected = listed([scientific[dayIndex]], roomOrder, dayIndex)
        .slice(0, 10)
        .map(({ session }, row) => ({
          id: `session-0-${row}-${session['timeEndTimestamp']}`,
          title: session['title'],
          room: roomShown(session),
        }));
      // The ids carry block, row within the block and end time. The leading 0 holds because these
      // ten rows all belong to the day's first block, so the fourth row is session-0-3 followed by
      // its end time.
      await expect.poll(async () => (await drawnRows(schedule)).slice(0, 10)).toEqual(expected);
    }
  });

  test('a query in capitals with accents finds the sessions holding it, marked in the title; without its accents it finds nothing', async ({
    page,
  }) => {
    const schedule = await openProgramme(page);
    const everyDay = listed(scientific, publishedRoomOrder);
    const hits = found(everyDay, 'sclérose en plaques');
    expect(hits.length).toBeGreaterThan(0);
    // The list draws ten rows at first, so with at most ten hits the drawn titles can be compared
    // with the whole result.
    expect(hits.length).toBeLessThanOrEqual(10);

    // The surrounding blanks and the capitals must both be ignored for this to give the same hits
    // as the plain lower-case phrase.
    await search(schedule, '  SCLÉROSE en Plaques ');
    await expect.poll(() => drawnTitles(schedule)).toEqual(titlesOf(hits));
    await expectCountToast(page, hits.length);
    // The hit keeps the title's own letters inside its mark.
    const marked = schedule.locator('[data-testid=session-title] span');
    await expect(marked.first()).toBeVisible();
    // The set folds repeated marks into one entry, so the check is on the marked letters and not
    // on how many marks there are.
    expect(new Set(await marked.allTextContents())).toEqual(new Set(['sclérose en plaques']));

    // Confirms that the content itself has no unaccented spelling; otherwise the empty list
    // expected next would prove nothing.
    expect(found(everyDay, 'sclerose')).toEqual([]);
    await search(schedule, 'SCLEROSE');
    await expect(schedule.locator('app-session-item-schedule')).toHaveCount(0);
    await expectCountToast(page, 0);
  });

  test('a query whose whole phrase is nowhere finds the sessions of each of its words, without marks', async ({ page }) => {
    const schedule = await openProgramme(page);
    const everyDay = listed(scientific, publishedRoomOrder);
    // Two words from the titles of different sessions; the comma counts as a blank.
    expect(everyDay.filter((row) => holds(row, 'surrénalienne  sepsis') || holds(row, 'surrénalienne sepsis'))).toEqual([]);
    const hits = found(everyDay, 'surrénalienne  sepsis');
    // Each word must bring in a title of its own, or a search using just one of them could pass.
    expect(hits.some((row) => row.session['title'].toLowerCase().includes('surrénalienne'))).toBe(true);
    expect(hits.some((row) => row.session['title'].toLowerCase().includes('sepsis'))).toBe(true);
    expect(hits.length).toBeLessThanOrEqual(10);

    await search(schedule, 'Surrénalienne, SEPSIS');
    await expect.poll(() => drawnTitles(schedule)).toEqual(titlesOf(hits));
    await expectCountToast(page, hits.length);
    await expect(schedule.locator('[data-testid=session-title] span')).toHaveCount(0);
  });

  test('a search moves the day bar to all days and finds over every day; a day tapped then narrows the same search', async ({
    page,
  }) => {
    const schedule = await openProgramme(page);
    const texts = await builtInTexts(page);
    // Starting from a single day makes the later move to all days a visible change.
    await dayButton(schedule, 2).click();
    await expectSelectedDay(schedule, 2);

    const hits = found(listed(scientific, publishedRoomOrder), 'sepsis');
    // Hits on at least two days are needed, otherwise a search limited to one day could give the
    // same list.
    expect(new Set(hits.map((row) => row.dayIndex)).size).toBeGreaterThan(1);
    await search(schedule, 'Sepsis');
    await expectSelectedDay(schedule, 999);
    await expect(dayButton(schedule, 999)).toHaveText(texts('global.all'));
    await expect.poll(() => drawnTitles(schedule)).toEqual(titlesOf(hits));

    // Rows are in day order, so the last hit belongs to the latest day that has one, and tapping
    // that day leaves a list that is not empty.
    const lastDay = hits[hits.length - 1].dayIndex;
    await dayButton(schedule, lastDay).click();
    await expectSelectedDay(schedule, lastDay);
    await expect.poll(() => drawnTitles(schedule)).toEqual(titlesOf(hits.filter((row) => row.dayIndex === lastDay)));
    await expect(schedule.getByTestId('programme-search').locator('input')).toHaveValue('Sepsis');
  });

  test('the filter modal narrows the list to a room and a theme over all days, leaves their chips, and removing the chips restores the list', async ({
    page,
  }) => {
    const schedule = await openProgramme(page);
    const room = 'Salle Ravel';
    const theme = 'Cardiologie';
    const everyDay = listed(scientific, publishedRoomOrder);
    const ofTheme = everyDay.filter((row) => (row.session['themes'] as Json[]).some((entry) => entry['name'] === theme));
    const inRoomAndTheme = ofTheme.filter((row) => row.session['room'] === room);
    expect(inRoomAndTheme.length).toBeGreaterThan(0);
    expect(inRoomAndTheme.length).toBeLessThanOrEqual(10);
    // A single day is chosen first so that confirming the filters has to move the bar back to all
    // days.
    await dayButton(schedule, 1).click();
    await expectSelectedDay(schedule, 1);

    await schedule.getByTestId('programme-filter').click();
    const modal = page.locator('ion-modal app-filters');
    await expect(modal).toBeVisible();
    // The room pattern is anchored at both ends, allowing only blanks around the name, so a longer
    // name that contains it is not ticked by mistake.
    await modal.getByTestId('filter-card-room').click();
    await modal
      .getByTestId('filter-options-room')
      .locator('ion-item ion-checkbox')
      .filter({ hasText: new RegExp(`^\\s*${room}\\s*$`) })
      .click();
    // A theme heading of the topics card ticks the theme with all its topics.
    await modal.getByTestId('filter-card-topics').click();
    await modal.getByTestId('filter-theme').filter({ hasText: new RegExp(`^\\s*${theme}\\s*$`) }).click();
    await modal.getByTestId('filter-confirm').click();
    await expect(modal).toBeHidden();

    // With no matching chip this gives an empty array instead of waiting, which is what allows the
    // check that no topic chip exists.
    const chipValues = (key: string) =>
      schedule.getByTestId(`programme-chip-${key}`).evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-value')));
    await expect.poll(() => chipValues('room')).toEqual([room]);
    await expect.poll(() => chipValues('themes')).toEqual([theme]);
    // The theme stands for its topics: none of them is left checked, and its heading gives no second chip.
    await expect.poll(() => chipValues('topics')).toEqual([]);
    await expectSelectedDay(schedule, 999);
    await expect.poll(() => drawnTitles(schedule)).toEqual(titlesOf(inRoomAndTheme));
    await expectCountToast(page, inRoomAndTheme.length);

    await schedule.getByTestId('programme-chip-room').getByTestId('programme-chip-remove').click();
    await expect(schedule.getByTestId('programme-chip-room')).toHaveCount(0);
    // The theme alone may have more sessions than the ten rows drawn first, so only those are
    // compared, while the toast gives the full count.
    await expect.poll(async () => (await drawnTitles(schedule)).slice(0, 10)).toEqual(titlesOf(ofTheme.slice(0, 10)));
    await expectCountToast(page, ofTheme.length);

    const removers = schedule.getByTestId('programme-chip-remove');
    // Waiting for the count to fall before the next tap keeps a tap from landing on a chip that is
    // about to go. With two chips left, the loop expects 1, then 0.
    for (let left = await removers.count(); left > 0; left--) {
      await removers.first().click();
      await expect(removers).toHaveCount(left - 1);
    }
    await expect(schedule.getByTestId('programme-chips').locator('ion-chip')).toHaveCount(0);
    await expect.poll(async () => (await drawnTitles(schedule)).slice(0, 10)).toEqual(titlesOf(everyDay.slice(0, 10)));
  });

  test('a congress whose clock override falls mid-day opens on that day, scrolled so that the first session not ended sits right under the last ended one', async ({
    page,
  }) => {
    // In UTC this is 09:30, whereas the phone's clock is set to 05:00, which is 07:00 at the
    // congress.
    const actualDate = '2025-06-12T11:30:00+02:00';
    // The phone is at the congress, early that morning: by its own clock nothing has ended yet,
    // so only the override can make the page scroll.
    await page.clock.install({ time: new Date('2025-06-12T05:00:00Z') });
    const schedule = await openProgramme(page, {}, (dateCongress) => (dateCongress['actualDate'] = actualDate));

    const dayIndex = scientific.findIndex((day) =>
      (day['groups'] as Json[]).some((group) => group['sessions'].some((session: Json) => session['idDate'] === '1')),
    );
    await expectSelectedDay(schedule, dayIndex);
    // Date.parse gives milliseconds and the sessions' timestamps are in seconds, so 11:30 at the
    // congress becomes 1749720600.
    const now = Date.parse(actualDate) / 1000;
    const rows = listed([scientific[dayIndex]], publishedRoomOrder, dayIndex);
    // Rebuilds the element id of a row from its place in the day's list. Rows in the first row's
    // slot are block 0 and the others block 1, which relies on a day having at most two slots. If
    // the first slot holds six rows, position 7 becomes block 1, row 1.
    const idOf = (position: number) => {
      const row = rows[position];
      const block = row.time === rows[0].time ? 0 : 1;
      const inBlock = rows.filter((other) => other.time === row.time).indexOf(row);
      return `session-${block}-${inBlock}-${row.session['timeEndTimestamp']}`;
    };
    // The comparison is strict, so a session ending exactly at 11:30 counts as ended. Every row
    // before this position has ended.
    const firstNotEnded = rows.findIndex((row) => Number(row.session['timeEndTimestamp']) > now);
    // Two ended rows are needed, because the row at firstNotEnded - 2 is measured below.
    expect(firstNotEnded).toBeGreaterThan(1);
    // Having begun at 11:15 and not yet ended at 11:30, this session is under way, which is why it
    // must show the live badge.
    expect(rows[firstNotEnded].session['timeBegin']).toBe('11:15');

    /** Tops and bottoms of rows, in pixels from the top of the page's scrolling area. */
    const placeOf = (ids: string[]) =>
      schedule.locator('ion-content').evaluate((content, ids) => {
        // ion-content scrolls an element inside its shadow root, so positions are measured from
        // that element; the host itself serves if it is not found.
        const scroller = content.shadowRoot?.querySelector('.inner-scroll') ?? content;
        const top = scroller.getBoundingClientRect().top;
        return ids.map((id) => {
          const rect = content.querySelector(`[id="${id}"]`)?.getBoundingClientRect();
          // A row that is not drawn gives null, so the poll below keeps trying until it appears.
          return rect ? { top: Math.round(rect.top - top), bottom: Math.round(rect.bottom - top) } : null;
        });
      }, ids);

    const lastEndedId = idOf(firstNotEnded - 1);
    const firstNotEndedId = idOf(firstNotEnded);
    // A top of 0 means that the scrolling has brought the last ended row to the upper edge;
    // measuring earlier could catch it in motion.
    await expect.poll(async () => (await placeOf([lastEndedId]))[0]?.top, { timeout: 20_000 }).toBe(0);
    // One call measures the four rows at the same scroll position, so their distances can be
    // compared.
    const [earliest, beforeLast, lastEnded, current] = await placeOf([
      idOf(0),
      idOf(firstNotEnded - 2),
      lastEndedId,
      firstNotEndedId,
    ]);
    // A bottom at or above 0 puts a row entirely out of view at the top.
    expect(earliest!.bottom).toBeLessThanOrEqual(0);
    expect(beforeLast!.bottom).toBeLessThanOrEqual(0);
    // The two pixels allow for rounding and a thin border between neighbouring rows.
    expect(Math.abs(current!.top - lastEnded!.bottom)).toBeLessThanOrEqual(2);
    const currentRow = schedule.locator(`[id="${firstNotEndedId}"]`);
    await expect(currentRow).toBeInViewport();
    await expect(currentRow.getByTestId('session-title')).toHaveText(rows[firstNotEnded].session['title']);
    await expect(currentRow.getByTestId('session-live')).toBeVisible();
    await expect(schedule.locator(`[id="${lastEndedId}"]`).getByTestId('session-live')).toHaveCount(0);
  });
});

test('the on-demand and sub-congress pages list their sessions', async ({ page }) => {
  const schedule = await openProgramme(page);
  const texts = await builtInTexts(page);

  await schedule.getByTestId('programme-tab-vod').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/vod$`));
  const vod = page.locator('app-vod:not(.ion-page-hidden)');
  // Unlike the scientific list, this one is sorted by room alone, with start times playing no
  // part; the saved index keeps the published order within a room.
  const onDemand = (programme['schedule']['vod'] as Json[])
    .filter((session) => !session['hidden'])
    .map((session, index) => ({ session, index }))
    // Stable by room: rooms outside the order first.
    .sort(
      (a, b) =>
        roomRank(publishedRoomOrder, a.session['room']) - roomRank(publishedRoomOrder, b.session['room']) ||
        a.index - b.index,
    )
    .filter(({ session }) => !session['hide'])
    .map(({ session }) => session['title']);
  await expect.poll(() => drawnTitles(vod.getByTestId('vod-list'))).toEqual(onDemand);

  const mainTitles: Json = config['appConfig']['pages']['programme']['mainTitles'];
  for (const key of ['morvane', 'trevik']) {
    // Pages left behind stay in the DOM with their own tab bars, so only the visible bar may be
    // tapped.
    await page.locator('app-session-tabs:visible').getByTestId(`programme-tab-${key}`).click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/sub-congresses/${key}$`));
    const subCongress = page.locator('app-page-schedule-sub-congresses:not(.ion-page-hidden)');
    const rows = listed(programme['schedule']['subCongress'][key], publishedRoomOrder);
    // The key includes the day, so the same slot on two days keeps two headings, while rows
    // sharing both give one. A Map keeps insertion order, so the headings follow the rows.
    const slots = [...new Map(rows.map((row) => [`${row.dayIndex}-${row.time}`, row.time])).values()];
    await expect(subCongress.getByTestId('sub-congress-title')).toHaveText(
      slots.map((time) => `${mainTitles[key]} - ${texts(`programme.titles.${time}`)}`),
    );
    // Sessions marked hide are left out of the titles only; the headings above are worked out
    // before that filter.
    await expect
      .poll(() => drawnTitles(subCongress))
      .toEqual(titlesOf(rows.filter((row) => !row.session['hide'])));
  }
});

test.describe('on-demand page opened with a search', () => {
  // The newer index entry published by this test lives in the backend and would outlast its page,
  // so it is cleared afterwards.
  test.afterEach(async () => {
    await resetBackend();
  });

  test('keeps the search of its link through a data load', async ({ page }) => {
    await openProgramme(page);
    const wanted = (programme['schedule']['vod'] as Json[])
      .filter((session) => !session['hidden'] && !session['hide'] && session['title'].toLowerCase().includes('glucose'))
      .map((session) => session['title'] as string)
      .sort();
    // Without at least one hit, an empty list would satisfy the comparisons below.
    expect(wanted.length).toBeGreaterThan(0);
    const sortedTitles = async (list: Locator) => (await drawnTitles(list)).sort();
    await openAppLink(page, `${APP_WEB_HOST}/app/${CONGRESS}/tabs/programme/vod?queryText=glucose`);
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/vod\\?queryText=glucose$`));
    const list = page.locator('app-vod:not(.ion-page-hidden)').getByTestId('vod-list');
    await expect.poll(() => sortedTitles(list)).toEqual(wanted);

    // A newer programme part makes the app load its data again on its return to the foreground.
    const saved = await lastSave(page);
    await control('POST', '/index', { key: 'programme-speakers', date: '2099-01-01T00:00:00.000Z' });
    await returnToForeground(page);
    await expect.poll(() => lastSave(page)).toBeGreaterThan(saved ?? 0);
    // The titles were already right before the load, so polling at once could pass on the old
    // list. The pause gives the page time to redraw first.
    await page.waitForTimeout(500);
    await expect.poll(() => sortedTitles(list)).toEqual(wanted);
  });
});
