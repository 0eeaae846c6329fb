import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  CONTENT_HOST,
  builtInTexts,
  enterCongress,
  readKeyValue,
  serveChangedConfig,
  withoutInfoPopUps,
  type ConfigChanges,
} from './app-helpers';
import { readRealtime } from './realtime';

type Json = Record<string, any>;

/** The demo congress as published: expected rows come from it. */
const content: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
const SHOTS = process.env['E2E_SHOTS'];

const tabs = `/app/${CONGRESS}/tabs`;
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Lower case without accents, as a reader compares names. */
const plain = (text: unknown) => String(text ?? '').toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** Content parts changed as given, in the published part and in the built-in copy alike. */
interface ContentChanges {
  speakers?: (speakers: Json[]) => void;
  exhibitorsContent?: (entries: Json[]) => void;
  exhibitorsFilters?: (filters: Json) => void;
}

async function serveChangedContent(page: Page, changes: ContentChanges): Promise<void> {
  const parts: [keyof ContentChanges, string, (content: Json) => unknown][] = [
    ['speakers', 'programme-speakers', (c) => c['programme']['speakers']],
    ['exhibitorsContent', 'exhibitors-content', (c) => c['exhibitors']['content']],
    ['exhibitorsFilters', 'exhibitors-filters', (c) => c['exhibitors']['filters']],
  ];
  for (const [name, key] of parts) {
    const change = changes[name];
    if (!change) continue;
    await page.route(`${CONTENT_HOST}/data/${CONGRESS}-${key}.json`, async (route) => {
      const response = await route.fetch();
      const part = await response.json();
      (change as (value: unknown) => void)(part);
      await route.fulfill({ response, json: part });
    });
  }
  await page.route(`**/assets/data/${CONGRESS}/init_data.json`, async (route) => {
    const response = await route.fetch();
    const copy = (await response.json()) as Json;
    for (const [name, , part] of parts) (changes[name] as ((value: unknown) => void) | undefined)?.(part(copy));
    await route.fulfill({ response, json: copy });
  });
}

/** Enters the congress (no information pop-up) and opens one of its pages by its address. */
async function open(page: Page, path: string, config: ConfigChanges = {}): Promise<void> {
  await serveChangedConfig(page, {
    ...config,
    dataConfig: (dataConfig) => {
      withoutInfoPopUps(dataConfig);
      config.dataConfig?.(dataConfig);
    },
  });
  await enterCongress(page);
  await page.goto(`${tabs}/${path}`);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
}

async function searchRecords(page: Page): Promise<string[]> {
  const device = await page.evaluate(() => localStorage.getItem('_capuid'));
  const records = (await readRealtime<Record<string, Json>>('zelm-congress', `/stats-app/stats/search_terms/${device}`)) ?? {};
  return Object.values(records).map((record) => String(record['data']?.['terms']));
}

/** Records every window the page opens (the browser build's in-app browser and mail links). */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

// ---------------------------------------------------------------------------------------------
// Speakers

const SCRIPTED_BIO = '<p>Pédiatre <b>passionné</b>.</p><script>window.__bioScript = 1</script><img src="nowhere.png" onerror="window.__bioError = 1">';
const speakers: Json[] = content['programme']['speakers'];
const talksOfFirst: Json[] = speakers[0]['interventions'];
const JEAN_PIERRE = {
  idSpeaker: 9001,
  firstName: 'Jean-Pierre',
  lastName: 'Rocher',
  institute: 'CHU de Nantes',
  town: 'Nantes',
  country: 'France',
  picture: '',
  biography: SCRIPTED_BIO,
  conflicts: [],
  // Two talks of one day, a hidden one, then another day.
  interventions: [
    { ...talksOfFirst[0] },
    { ...talksOfFirst[0], title: 'Deuxième intervention' },
    { ...talksOfFirst[1], hidden: true, title: 'Intervention cachée' },
    { ...talksOfFirst[1] },
  ],
};
const PLAIN_MULLER = { idSpeaker: 9002, firstName: 'Anna', lastName: 'Muller', institute: 'Klinikum', interventions: [] };
const withTestSpeakers = (list: Json[]) => {
  list.push(structuredClone(JEAN_PIERRE), structuredClone(PLAIN_MULLER));
};
const allSpeakers = [...speakers, JEAN_PIERRE, PLAIN_MULLER];
const listedSpeakers = allSpeakers.filter((speaker) => !speaker['hidden']);
const speakerName = (speaker: Json) => `${speaker['firstName']}\u00a0${speaker['lastName']}`;

/** The speakers' rule read plainly: any word of the query in a name or the institute. */
function speakersFound(query: string): Json[] {
  const words = plain(query.replace(/[,.-]/g, ' ')).split(' ').filter(Boolean);
  return listedSpeakers.filter((speaker) =>
    words.some((word) => [speaker['firstName'], speaker['lastName'], speaker['institute']].some((field) => field !== undefined && plain(field).includes(word))),
  );
}

test.describe('speakers', () => {
  test('are searched with and without accents and hyphens, twenty more per scroll, hidden ones never listed', async ({ page }) => {
    await serveChangedContent(page, { speakers: withTestSpeakers });
    await open(page, 'speakers');
    const list = shown(page, 'app-page-speakers');
    const rows = list.getByTestId('speaker-row');
    const names = () => list.getByTestId('speaker-name').allTextContents();
    await expect(rows).toHaveCount(20);
    expect(await names()).toEqual(listedSpeakers.slice(0, 20).map(speakerName));
    await shot(page, 'speakers');
    await scrollToEnd(list.locator('ion-content'));
    await expect(rows).toHaveCount(40);

    const search = list.getByTestId('speakers-search').locator('input');
    for (const query of ['muller', 'Müller', 'jean-pierre']) {
      await search.fill(query);
      const expected = speakersFound(query).map(speakerName);
      await expect.poll(names).toEqual(expected.slice(0, 20));
      expect(expected.length).toBeGreaterThan(1);
    }
    expect(speakersFound('muller').map((s) => s['lastName'])).toEqual(expect.arrayContaining(['Müller', 'Muller']));
    expect(await names()).toContain(speakerName(JEAN_PIERRE));

    const hidden = speakers.find((speaker) => speaker['hidden'])!;
    await search.fill(hidden['lastName']);
    await expect.poll(names).toEqual(speakersFound(hidden['lastName']).map(speakerName));
    expect(await names()).not.toContain(speakerName(hidden));
    // Only commas, points and hyphens: everybody.
    await search.fill(',.-');
    await expect(rows).toHaveCount(20);
    await expect.poll(() => searchRecords(page)).toEqual(expect.arrayContaining(['speakers - muller', 'speakers - jean-pierre']));

    // The hidden speaker's page opens by its route.
    await page.goto(`${tabs}/speakers/speaker-details/${hidden['idSpeaker']}`);
    await expect(shown(page, 'app-page-speaker-detail').getByTestId('speaker-detail-name')).toHaveText(
      `${hidden['firstName']} ${hidden['lastName']}`,
    );
  });

  test('shows the biography sanitised and the talks under their day lines', async ({ page }) => {
    await serveChangedContent(page, { speakers: withTestSpeakers });
    await open(page, 'speakers');
    const list = shown(page, 'app-page-speakers');
    await expect(list.getByTestId('speaker-row')).toHaveCount(20);
    await list.getByTestId('speakers-search').locator('input').fill('Rocher');
    await list.getByTestId('speaker-row').filter({ hasText: 'Jean-Pierre' }).click();
    await expect(page).toHaveURL(new RegExp(`/speakers/speaker-details/${JEAN_PIERRE.idSpeaker}$`));
    const detail = shown(page, 'app-page-speaker-detail');
    await expect(detail.getByTestId('speaker-detail-name')).toHaveText('Jean-Pierre Rocher');
    const biography = detail.getByTestId('speaker-biography');
    await expect(biography).toContainText('Pédiatre passionné.');
    expect(await biography.locator('script').count()).toBe(0);
    expect(await biography.locator('[onerror]').count()).toBe(0);
    expect(await page.evaluate(() => [(window as any).__bioScript, (window as any).__bioError])).toEqual([undefined, undefined]);

    await expect(detail.getByTestId('speaker-infos')).toContainText('CHU de Nantes');
    await expect(detail.getByTestId('speaker-infos')).toContainText('Nantes (France)');
    const days = detail.getByTestId('speaker-day-line');
    await expect(days).toHaveCount(2);
    const capitalised = (date: string) => date.replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());
    await expect(days).toHaveText([capitalised(talksOfFirst[0]['date']), capitalised(talksOfFirst[1]['date'])]);
    const talks = detail.getByTestId('speaker-talk');
    await expect(talks).toHaveCount(3);
    await expect(talks.nth(1)).toContainText('Deuxième intervention');
    await expect(detail).not.toContainText('Intervention cachée');
    await shot(page, 'speaker-detail');
  });

  test('opens a speaker\'s photograph full screen and closes it', async ({ page }) => {
    await open(page, `speakers/speaker-details/${speakers[0]['idSpeaker']}`);
    const detail = shown(page, 'app-page-speaker-detail');
    await detail.getByTestId('speaker-avatar').getByTestId('avatar-picture').click();
    const viewer = page.locator('ion-modal app-photo-viewer-overlay');
    await expect(viewer).toBeVisible();
    const picture = viewer.getByTestId('photo-viewer-picture');
    await expect(picture).toHaveAttribute('src', speakers[0]['picture']);
    const box = (await picture.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A double tap zooms to the largest zoom, another one back.
    await page.mouse.dblclick(centre.x, centre.y);
    await expect(picture).toHaveAttribute('data-scale', '3');
    await page.mouse.dblclick(centre.x, centre.y);
    await expect(picture).toHaveAttribute('data-scale', '1');
    // Two fingers drawn far apart zoom in, never past 3 times.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: centre.x - spread, y: centre.y, id: 1 },
                { x: centre.x + spread, y: centre.y, id: 2 },
              ],
      });
    await touch('touchStart', 20);
    await touch('touchMove', 40);
    await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBeCloseTo(2, 1);
    await touch('touchMove', 150);
    await touch('touchEnd', 0);
    await expect(picture).toHaveAttribute('data-scale', '3');
    await shot(page, 'photo-viewer');
    await viewer.getByTestId('photo-viewer-close').click();
    await expect(viewer).toBeHidden();
    const device = await page.evaluate(() => localStorage.getItem('_capuid'));
    await expect
      .poll(async () => Object.values((await readRealtime<Record<string, Json>>('zelm-congress', `/stats-app/stats/photo_viewer/${device}`)) ?? {}).length)
      .toBeGreaterThan(0);
  });
});

// ---------------------------------------------------------------------------------------------
// Exhibitors and products

const exhibitorEntries: Json[] = content['exhibitors']['content'];
const listedExhibitors = exhibitorEntries.filter((entry) => entry['type'] === 'exposant');
const ofOrder = (order: string) => listedExhibitors.filter((entry) => entry['order'] === order).map((entry) => entry['name'].toUpperCase());
const exhibitorsPage = (page: Page) => shown(page, 'app-exposants');
const detailPage = (page: Page) => shown(page, 'app-page-exposant-detail');

test.describe('exhibitors', () => {
  test('are grouped by level under their headings, with no count toast without a checked filter', async ({ page }) => {
    await open(page, 'exposants');
    const list = exhibitorsPage(page);
    const texts = await builtInTexts(page);
    for (const order of ['platinum', 'gold', 'silver', 'bronze']) {
      const group = list.getByTestId(`exhibitors-group-${order}`);
      await expect(group.getByTestId('exhibitors-group-title')).toHaveText(texts(`exhibitors.order.${order}`));
      await expect(group.getByTestId('exhibitor-name')).toHaveText(ofOrder(order));
    }
    const normal = list.getByTestId('exhibitors-group-normal');
    await expect(normal.getByTestId('exhibitor-name')).toHaveText(ofOrder('normal'));
    await expect(normal.getByTestId('exhibitors-group-title')).toHaveCount(0);
    await expect(list).not.toContainText(exhibitorEntries.find((entry) => entry['type'] === 'salle')!['name'].toUpperCase());
    await shot(page, 'exhibitors');
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('keep the stored search text, matched whole with punctuation and accents as blanks and plain letters', async ({ page }) => {
    const target = listedExhibitors.find((entry) => /\s/.test(entry['name']))!;
    // "Thérapix Santé" typed as "THERAPIX-santé.": hyphen and point count as blanks, the end is trimmed.
    const query = plain(target['name']).toUpperCase().replace(' ', '-') + '.';
    await open(page, 'exposants', {
      dataConfig: (dataConfig) => {
        dataConfig['queryText'] = { ...dataConfig['queryText'], exhibitor: query };
      },
    });
    const normalised = (text: string) => plain(text.replace(/[,.-]/g, ' ')).trim();
    const expected = listedExhibitors.filter((entry) => normalised(entry['name']).includes(normalised(query)));
    await expect(exhibitorsPage(page).getByTestId('exhibitor-name')).toHaveText(expected.map((entry) => entry['name'].toUpperCase()));
    expect(expected.map((entry) => entry['name'])).toContain(target['name']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('show the found toast while a filter option is checked', async ({ page }) => {
    const check = (filters: Json) => {
      for (const option of filters['country']) option['isChecked'] = option['val'] === 'France';
    };
    await serveChangedContent(page, { exhibitorsFilters: check });
    await open(page, 'exposants');
    const french = listedExhibitors.filter((entry) => entry['country'] === 'France');
    await expect(exhibitorsPage(page).getByTestId('exhibitor-row')).toHaveCount(french.length);
    const texts = await builtInTexts(page);
    await expect(page.locator('ion-toast').filter({ hasText: `${french.length} ${texts('exhibitors.exhibitors-found')}` }).first()).toBeVisible();
  });

  test('an exhibitor page lays its buttons out by how many it offers and opens its sponsored programme', async ({ page }) => {
    const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';
    const three = listedExhibitors.find((e) => e['locateInMap'] && isSet(e['idSponsor']) && isSet(e['idSponsorTraining']))!;
    const two = listedExhibitors.find((e) => e['locateInMap'] && !isSet(e['idSponsor']) && isSet(e['idSponsorTraining']))!;
    const one = listedExhibitors.find((e) => e['locateInMap'] && !isSet(e['idSponsor']) && !isSet(e['idSponsorTraining']))!;
    const strangeMail = 'stand a1@groupe.example?cc=spy@elsewhere.example';
    await recordOpenedWindows(page);
    await serveChangedContent(page, {
      exhibitorsContent: (entries) => {
        entries.find((entry) => entry['id'] === three['id'])!['contactMail'] = strangeMail;
      },
    });
    await open(page, 'exposants');
    await exhibitorsPage(page).getByTestId('exhibitor-row').filter({ hasText: three['name'].toUpperCase() }).click();
    const detail = detailPage(page);
    await expect(detail.getByTestId('exhibitor-detail-name')).toHaveText(three['name'].toUpperCase());
    await expect(detail.getByTestId('exhibitor-booth')).toContainText(three['boothNumber']);
    await expect(detail.locator('app-horizontal-button[data-testid^="exhibitor-action"]')).toHaveAttribute('data-testid', 'exhibitor-action-locate');
    await expect(detail.locator('app-vertical-button')).toHaveCount(2);
    await expect(detail.getByTestId('exhibitor-presentation')).toBeVisible();
    await expect(detail.getByTestId('exhibitor-products').getByTestId('exhibitor-product')).toHaveCount(three['products'].length);
    await shot(page, 'exhibitor-three-buttons');

    // "Contact us": every part of the address encoded, so it cannot add recipients.
    await detail.getByTestId('exhibitor-contact-us').click();
    await expect
      .poll(() => openedWindows(page))
      .toContainEqual(['mailto:stand%20a1%40groupe.example%3Fcc%3Dspy@elsewhere.example', '_blank']);

    // SESSIONS: the scientific programme of all days with only this sponsor checked.
    const sponsor = (content['programme']['filters']['scientific']['sponsors'] as Json[]).find(
      (option) => Number(option['id']) === Number(three['idSponsor']),
    )!;
    await detail.getByTestId('exhibitor-action-sessions').click();
    await expect(page).toHaveURL(new RegExp(`${tabs}/programme$`));
    const schedule = shown(page, 'app-page-schedule');
    await expect
      .poll(() => schedule.getByTestId('programme-chip-sponsors').evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-value'))))
      .toEqual([sponsor['val']]);

    for (const [entry, wide, tiles] of [
      [two, [], ['exhibitor-action-locate', 'exhibitor-action-training']],
      [one, ['exhibitor-action-locate'], []],
    ] as const) {
      await page.goto(`${tabs}/exposants/exposant-details/${entry['id']}`);
      const page2 = detailPage(page);
      await expect(page2.getByTestId('exhibitor-detail-name')).toHaveText(entry['name'].toUpperCase());
      const attribute = (locator: Locator) => locator.evaluateAll((all) => all.map((element) => element.getAttribute('data-testid')));
      await expect.poll(() => attribute(page2.locator('app-horizontal-button[data-testid^="exhibitor-action"]'))).toEqual(wide);
      await expect.poll(() => attribute(page2.locator('app-vertical-button'))).toEqual(tiles);
    }
  });
});

test('the products grid shows a failed picture as a grey block, asked for once, and opens a product page', async ({ page }) => {
  const products: Json[] = content['exhibitors']['products'];
  const failing = products[0]['picture'];
  let asked = 0;
  await page.route(failing, (route) => {
    asked += 1;
    return route.fulfill({ status: 404, body: '' });
  });
  await recordOpenedWindows(page);
  await open(page, 'produits');
  const grid = shown(page, 'app-produits');
  const cards = grid.getByTestId('product-card');
  await expect(cards).toHaveCount(products.length);
  await expect(cards.first().getByTestId('product-picture-missing')).toBeVisible();
  await expect(grid.getByTestId('product-picture-missing')).toHaveCount(products.filter((p) => p['picture'] === failing).length);
  await page.waitForTimeout(1000);
  expect(asked).toBe(1);
  await shot(page, 'products');
  await cards.nth(1).click();
  await expect.poll(() => openedWindows(page)).toContainEqual([products[1]['productFile'], '_blank', 'noopener']);
});

// ---------------------------------------------------------------------------------------------
// Abstracts and authors

const abstracts: Json[] = content['abstracts']['content'];
const normaliseAbstract = (text: unknown) => plain(String(text).toLowerCase().replace(/[,.-]/g, ' '));
const abstractsMatching = (query: string, keep: (abstract: Json) => boolean = () => true) =>
  abstracts.filter(
    (abstract) =>
      ['title', 'reference', 'number'].some(
        (field) => abstract[field] !== null && abstract[field] !== undefined && normaliseAbstract(abstract[field]).includes(normaliseAbstract(query)),
      ) && keep(abstract),
  );

test.describe('abstracts', () => {
  test('are searched, filtered by theme, type and session, and paged by twenty', async ({ page }) => {
    await open(page, 'abstracts');
    const list = shown(page, 'app-page-abstracts-list');
    const rows = list.getByTestId('abstract-row');
    await expect(rows).toHaveCount(20);
    await shot(page, 'abstracts');
    await scrollToEnd(list.locator('ion-content'));
    await expect(rows).toHaveCount(40);

    const search = list.getByTestId('abstracts-search').locator('input');
    const references = () => rows.locator('.reference').allTextContents();
    // A blank where the reference has a hyphen.
    await search.fill('co 00');
    const found = abstractsMatching('co 00');
    expect(found.length).toBeGreaterThan(0);
    await expect.poll(references).toEqual(found.slice(0, 20).map((abstract) => abstract['reference']));
    await search.fill('ÉTUDE');
    await expect.poll(references).toEqual(abstractsMatching('etude').slice(0, 20).map((abstract) => abstract['reference']));
    await search.fill('');
    await expect(rows).toHaveCount(20);
    await expect.poll(() => searchRecords(page)).toEqual(expect.arrayContaining(['abstracts - co 00', 'abstracts - ']));

    const texts = await builtInTexts(page);
    const filterBy = async (card: string, value: string) => {
      await list.getByTestId('abstracts-filter').click();
      const modal = page.locator('ion-modal app-filters');
      await expect(modal).toBeVisible();
      await modal.getByTestId(`filter-card-${card}`).click();
      await modal.getByTestId(`filter-options-${card}`).locator('ion-checkbox').filter({ hasText: value }).first().click();
      await modal.getByTestId('filter-confirm').click();
      await expect(modal).toBeHidden();
    };
    const theme = [...new Set(abstracts.map((abstract) => abstract['theme']))].sort()[0];
    await filterBy('theme', theme);
    const ofTheme = abstractsMatching('', (abstract) => abstract['theme'] === theme);
    await expect(page.locator('ion-toast').filter({ hasText: `${ofTheme.length} ${texts('abstract.abstracts-found')}` }).first()).toBeVisible();
    await expect.poll(references).toEqual(ofTheme.slice(0, 20).map((abstract) => abstract['reference']));
    await expect(list.getByTestId('abstracts-chip')).toHaveCount(1);

    const type = ofTheme[0]['type'];
    await filterBy('type', type);
    const themeAndType = ofTheme.filter((abstract) => abstract['type'] === type);
    await expect.poll(references).toEqual(themeAndType.slice(0, 20).map((abstract) => abstract['reference']));
    await shot(page, 'abstracts-filtered');

    await list.getByTestId('abstracts-chip').filter({ hasText: theme }).getByTestId('abstracts-chip-remove').click();
    const ofType = abstractsMatching('', (abstract) => abstract['type'] === type);
    await expect.poll(references).toEqual(ofType.slice(0, 20).map((abstract) => abstract['reference']));

    const session = ofType.find((abstract) => abstract['session'])!['session'];
    await filterBy('session', session.slice(0, 30));
    const typeAndSession = ofType.filter((abstract) => abstract['session'] === session);
    await expect.poll(references).toEqual(typeAndSession.slice(0, 20).map((abstract) => abstract['reference']));
  });

  test('an abstract shows its sections in order, its keywords joined and its session link', async ({ page }) => {
    const abstract = abstracts.find((entry) => entry['idSession'] && entry['keywords'] && entry['patientsMethods'])!;
    const failedNavigations: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Navigation to')) failedNavigations.push(message.text());
    });
    await open(page, 'abstracts');
    const list = shown(page, 'app-page-abstracts-list');
    await list.getByTestId('abstracts-search').locator('input').fill(abstract['reference']);
    await list.getByTestId('abstract-row').filter({ hasText: abstract['title'] }).first().click();
    const detail = shown(page, 'app-page-abstract-detail');
    await expect(detail.getByTestId('abstract-title')).toHaveText(abstract['title']);
    const texts = await builtInTexts(page);
    const order = ['formatedAuthors', 'informationSup', 'introduction', 'observation', 'patientsMethods', 'results', 'discussion', 'conclusion', 'keywords', 'bibliography'];
    const expected = order.filter((field) => abstract[field]);
    await expect
      .poll(() => detail.getByTestId('abstract-section').evaluateAll((all) => all.map((element) => element.getAttribute('data-field'))))
      .toEqual(expected);
    await expect(detail.locator('[data-field="introduction"] h2')).toHaveText(texts('abstract.introduction'));
    await expect(detail.locator('[data-field="keywords"] [slot="content"]')).toHaveText(abstract['keywords'].split('|').join(', '));
    await expect(detail.getByTestId('abstract-infos')).toContainText(abstract['reference']);
    await expect(detail.getByTestId('abstract-infos')).toContainText(texts('abstract.open-abstract-pdf'));
    await shot(page, 'abstract-detail');

    // The session page opens where the programme's session route exists; without it, the app logs the refused address.
    const sessionPath = `${tabs}/programme/session/${abstract['idDateSession']}/${abstract['idSession']}`;
    await detail.getByTestId('abstract-see-session').click();
    await expect
      .poll(() => new URL(page.url()).pathname === sessionPath || failedNavigations.some((text) => text.includes(sessionPath)))
      .toBe(true);
  });
});

test('authors are found by any word, and a poster opens its abstract', async ({ page }) => {
  const authors: Json[] = content['abstracts']['authors'];
  const [first, second] = [authors[0]['AUTEURS'].split(' ')[1], authors[5]['AUTEURS'].split(' ')[1]];
  const query = `${first} ${second}`;
  const words = plain(query.replace(/[,.-]/g, ' ')).split(' ').filter(Boolean);
  const expected = authors.filter((entry) => words.some((word) => [entry['AUTEURS'], entry['ID POSTER']].some((field) => field && plain(field).includes(word))));
  await open(page, 'authors');
  const list = shown(page, 'app-authors');
  const names = list.getByTestId('author-name');
  await expect(names).toHaveCount(authors.length);
  await list.getByTestId('authors-search').locator('input').fill(query.toUpperCase());
  await expect(names).toHaveText(expected.map((entry) => entry['AUTEURS']));
  await shot(page, 'authors');
  await expect.poll(() => searchRecords(page)).toContain(`authors - ${plain(query.replace(/[,.-]/g, ' '))}`);

  const poster = expected[0]['ID POSTER'].split(',')[0].trim();
  const abstract = abstracts.find((entry) => entry['reference']?.trim() === poster)!;
  await list.getByTestId('author-poster').filter({ hasText: poster }).first().click();
  await expect(page).toHaveURL(new RegExp(`${tabs}/abstracts/abstract/${abstract['id']}$`));
  await expect(shown(page, 'app-page-abstract-detail').getByTestId('abstract-title')).toHaveText(abstract['title']);
});

// ---------------------------------------------------------------------------------------------
// Notes

async function writeNote(page: Page, lines: string[]): Promise<void> {
  const editor = page.locator('ion-modal app-add-note');
  await editor.locator('.ql-editor').click();
  await page.keyboard.press('Control+End');
  for (const [index, line] of lines.entries()) {
    if (index > 0) await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
  await editor.getByTestId('note-valid').click();
  await expect(editor).toHaveCount(0);
}

test('a note is written on an exhibitor and on an abstract, kept with its line breaks, and deleted', async ({ page }) => {
  const exhibitor = listedExhibitors[0];
  const abstract = abstracts[0];
  await open(page, `exposants/exposant-details/${exhibitor['id']}`);
  const texts = await builtInTexts(page);
  const detail = detailPage(page);
  const noteArea = detail.getByTestId('exhibitor-note');
  await expect(noteArea).toHaveText(texts('notes.not_found'));
  await expect(detail.getByTestId('exhibitor-note-button')).toContainText(texts('notes.add_note'));
  await detail.getByTestId('exhibitor-note-button').click();
  await writeNote(page, ['Stand à revoir', 'Demander la brochure']);
  await expect(noteArea.locator('br')).toHaveCount(1);
  await expect(noteArea).toContainText('Stand à revoir');
  const exhibitorKey = `notes_exhibitors_${CONGRESS}_${exhibitor['id']}`;
  await expect
    .poll(async () => (await readKeyValue<Json>(page, exhibitorKey))?.['value'])
    .toBe('Stand à revoir<br>Demander la brochure');
  expect(await readKeyValue<Json>(page, exhibitorKey)).toMatchObject({ refId: String(exhibitor['id']), refTitle: exhibitor['name'] });
  await shot(page, 'exhibitor-note');

  // Opened again, the note is read back with its line breaks; the editor's delete removes it.
  await page.reload();
  const again = detailPage(page);
  await expect(again.getByTestId('exhibitor-note').locator('br')).toHaveCount(1);
  await expect(again.getByTestId('exhibitor-note-button')).toContainText(texts('notes.edit_note'));
  await again.getByTestId('exhibitor-note').click();
  await page.locator('ion-modal app-add-note').getByTestId('note-delete').click();
  await expect(again.getByTestId('exhibitor-note')).toHaveText(texts('notes.not_found'));
  await expect.poll(() => readKeyValue(page, exhibitorKey)).toBeUndefined();

  await page.goto(`${tabs}/abstracts/abstract/${abstract['id']}`);
  const abstractPage = shown(page, 'app-page-abstract-detail');
  await expect(abstractPage.getByTestId('abstract-note')).toHaveText(texts('notes.not_found'));
  await abstractPage.getByTestId('abstract-note-button').click();
  await writeNote(page, ['Poster à voir', 'Niveau 0']);
  await expect(abstractPage.getByTestId('abstract-note').locator('br')).toHaveCount(1);
  const abstractKey = `notes_abstracts_${CONGRESS}_${abstract['id']}`;
  await expect.poll(async () => (await readKeyValue<Json>(page, abstractKey))?.['refTitle']).toBe(abstract['title']);
});
