/*
 * Checks that a search typed into the programme lists, or carried by a link, still filters them
 * after the app has loaded its data anew. The expected titles are worked out from the bundled
 * init_data.json and compared, sorted, with the titles drawn on the page. Each test sets up its
 * search first, then goes through the reload table, publishing the configuration again before each
 * reload so that there is something to download. The publication counter and the backend index are
 * shared state, which is why the tests run serially and the index is reset after each.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  APP_WEB_HOST,
  CONGRESS,
  control,
  enterCongress,
  hideAndShowPage,
  lastSave,
  launchWithAppLink,
  resetBackend,
  returnToForeground,
  serveChangedConfig,
  waitForCompleteLoad,
  withoutInfoPopUps,
} from './app-helpers';

type Json = Record<string, any>;

// These tests change the backend's served index: one at a time, reset after each.
test.describe.configure({ mode: 'serial' });
test.afterEach(async () => {
  await resetBackend();
});

const programme: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'))[
  'programme'
];

/**
 * Null and undefined become an empty string, so a session without the field simply does not match,
 * rather than matching as the text "undefined".
 */
const lower = (text: unknown) => String(text ?? '').toLowerCase();

/** The titles of a schedule's sessions holding the word in a text the programme search reads. */
function scheduleHits(days: Json[], word: string): string[] {
  // The visible people of a session form one joined text, while each talk title stays separate, so
  // a match cannot span two talks. The word must arrive in lower case, because only the texts are
  // lowered.
  const texts = (session: Json) => [
    session['title'],
    session['sponsored'],
    ((session['faculties'] ?? []) as Json[]).filter((person) => !person['hidden']).map((person) => `${person['firstName']} ${person['lastName']}`).join(' '),
    session['reference'],
    ...((session['interventions'] ?? []) as Json[]).map((talk) => talk['titleFR']),
    session['objectives'],
  ];
  return days
    .flatMap((day) => (day['groups'] ?? []) as Json[])
    .flatMap((group) => group['sessions'] as Json[])
    .filter((session) => !session['hidden'] && texts(session).some((text) => lower(text).includes(word)))
    .map((session) => session['title'] as string)
    .sort();
}

const onDemandHits = (word: string) =>
  (programme['schedule']['vod'] as Json[])
    .filter((session) => !session['hidden'] && lower(session['title']).includes(word))
    .map((session) => session['title'] as string)
    .sort();

async function shownTitles(list: Locator): Promise<string[]> {
  // Reads what is drawn at this moment without waiting, so callers wrap it in expect.poll. Sorting
  // leaves the display order out of the comparison.
  return (await list.getByTestId('session-title').filter({ visible: true }).allTextContents()).map((text) => text.trim()).sort();
}

let published = 0;
/**
 * Publishes the congress's configuration again, so the next load downloads it (with its empty
 * search texts), then runs `reload` and waits until that load has gone all the way through.
 */
async function reloadWithNewConfiguration(page: Page, reload: (page: Page) => Promise<void>): Promise<void> {
  // Gives each publication a later date than the one before: 2030-01-01, then 2030-01-02. The
  // fixed zero leaves room for one digit, so the counter must not pass 9; the two tests together
  // use four.
  published += 1;
  await control('POST', '/index', { key: 'config-dataConfig', date: `2030-01-0${published}T08:00:00.000Z` });
  // Taken before the reload, so that only a save made by it can exceed this value. With no save
  // yet the baseline is 0.
  const saved = (await lastSave(page)) ?? 0;
  await reload(page);
  await expect.poll(() => lastSave(page), { timeout: 20_000 }).toBeGreaterThan(saved);
}

const reloads: [string, (page: Page) => Promise<void>][] = [
  ['a data reload', returnToForeground],
  ['a return to the foreground', (page) => hideAndShowPage(page)],
];

async function openCongressProgramme(page: Page): Promise<Locator> {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await waitForCompleteLoad(page);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
  await expect(schedule.locator('app-session-item-schedule').first()).toBeVisible();
  return schedule;
}

test.describe('programme search texts', () => {
  test.setTimeout(90_000);

  test('the scientific and training searches survive a data reload and a return to the foreground', async ({ page }) => {
    const schedule = await openCongressProgramme(page);
    const scientificHits = scheduleHits(programme['schedule']['scientific'], 'sepsis');
    const searchBar = (list: Locator) => list.getByTestId('programme-search').locator('input');
    await searchBar(schedule).fill('Sepsis');
    await expect.poll(() => shownTitles(schedule)).toEqual(scientificHits);

    await schedule.getByTestId('programme-tab-schedule-training').click();
    const training = page.locator('app-page-schedule-training:not(.ion-page-hidden)');
    const trainingHits = scheduleHits(programme['schedule']['training'], 'asthme');
    await searchBar(training).fill('Asthme');
    await expect.poll(() => shownTitles(training)).toEqual(trainingHits);
    expect(trainingHits.length).toBeGreaterThan(0);

    for (const [, reload] of reloads) {
      await reloadWithNewConfiguration(page, reload);
      await expect(searchBar(training)).toHaveValue('Asthme');
      await expect.poll(() => shownTitles(training)).toEqual(trainingHits);
    }
    // The scientific page stayed in the background through both reloads, so its own text and hits
    // are checked on coming back to it.
    await training.getByTestId('programme-tab-schedule').click();
    await expect(searchBar(schedule)).toHaveValue('Sepsis');
    await expect.poll(() => shownTitles(schedule)).toEqual(scientificHits);
  });

  test('the on-demand search given by its route survives a data reload and a return to the foreground', async ({ page }) => {
    // Through the terms and a first load, then a start of the app by the link.
    await openCongressProgramme(page);
    await launchWithAppLink(page, `${APP_WEB_HOST}/app/${CONGRESS}/tabs/programme/vod?queryText=glucose`);
    await page.goto('/');
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/vod\\?queryText=glucose$`));
    const list = page.locator('app-vod:not(.ion-page-hidden)').getByTestId('vod-list');
    const hits = onDemandHits('glucose');
    expect(hits.length).toBeGreaterThan(0);
    await expect.poll(() => shownTitles(list)).toEqual(hits);

    for (const [, reload] of reloads) {
      await reloadWithNewConfiguration(page, reload);
      await expect.poll(() => shownTitles(list)).toEqual(hits);
    }
  });
});
