import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  APP_WEB_HOST,
  CONGRESS,
  builtInTexts,
  cutContentHost,
  enterCongress,
  homeTitle,
  openAppLink,
  readKeyValue,
  renameBuiltInCopy,
  serveChangedConfig,
  withoutInfoPopUps,
  writeKeyValue,
} from './app-helpers';
import { readRealtime } from './realtime';

/** The demo congress's shape colour, and the own colour of its rooms. */
const SHAPE_COLOUR = '#17A2B8';
const ROOM_COLOUR = '#2C6E9B';
/** Rooms of the ground floor of the demo map, with their exhibitor ids. */
const LUMIERE = 31;
const RAVEL = 34;

const mapModal = (page: Page) => page.locator('ion-modal app-map-modal');
const mapArea = (page: Page) => mapModal(page).locator('#map-modal');
/** Tiles drawn from the tile file: real PNG pictures, not the transparent placeholder. */
const drawnTiles = (page: Page) => mapArea(page).locator('img.leaflet-tile.leaflet-tile-loaded[src^="data:image/png"]');
const shape = (page: Page, id: number) => mapArea(page).locator(`path.do-fade-${id}`);
const roomSheet = (page: Page) => page.locator('ion-modal app-room-detail');

async function openMapFromTabBar(page: Page): Promise<void> {
  const text = await builtInTexts(page);
  await page.getByTestId('congress-tab-bar').locator('ion-tab-button').filter({ hasText: text('tabs.map') }).click();
  await expect(mapModal(page)).toBeVisible();
}

async function closeMap(page: Page): Promise<void> {
  await mapModal(page).getByTestId('map-close').click();
  await expect(mapModal(page)).toHaveCount(0);
}

/** Where a shape sits on the screen, rounded to the pixel; it moves with every pan and zoom. */
async function placeOf(locator: Locator): Promise<number[]> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('shape not drawn');
  return [box.x, box.y, box.width, box.height].map(Math.round);
}

/** Waits until the map stops moving (two looks a moment apart agree), then gives the shape's place. */
async function settledPlace(locator: Locator): Promise<number[]> {
  let last = await placeOf(locator);
  for (let look = 0; look < 40; look += 1) {
    await locator.page().waitForTimeout(250);
    const now = await placeOf(locator);
    if (now.every((value, i) => value === last[i])) return now;
    last = now;
  }
  throw new Error('the map did not settle');
}

test('offline, the tab bar opens the floor map with its built-in tiles; the level bar steps through the two levels', async ({ page }) => {
  const requests: string[] = [];
  await cutContentHost(page);
  await renameBuiltInCopy(page, 'ZELM DAVR 2025 (built-in copy)');
  await enterCongress(page);
  // The map's locations come with the content: it is opened once the built-in copy is shown.
  await expect(homeTitle(page)).toHaveText('ZELM DAVR 2025 (built-in copy)', { timeout: 20_000 });
  page.on('request', (request) => {
    if (!request.url().startsWith('data:')) requests.push(request.url());
  });

  await openMapFromTabBar(page);
  const text = await builtInTexts(page);
  await expect(mapModal(page).getByTestId('map-title')).toHaveText(text('interactive-map.exhibitor'));
  await expect.poll(() => drawnTiles(page).count()).toBeGreaterThan(0);
  await expect(mapModal(page).getByTestId('map-no-map')).toHaveCount(0);
  // The first opening: zoom 1 on the plan's centre, every shape in the congress colour.
  await expect(shape(page, LUMIERE)).toHaveAttribute('stroke', SHAPE_COLOUR);
  await expect(shape(page, LUMIERE)).toHaveClass(/pulsation/);

  const bar = mapModal(page).getByTestId('map-level-bar');
  await expect(bar.getByTestId('map-level')).toHaveText(`${text('interactive-map.level')} : 0`);
  await expect(bar.getByTestId('map-level-down')).toHaveAttribute('disabled', '');
  await expect(bar.getByTestId('map-level-up')).not.toHaveAttribute('disabled', '');
  const groundTiles = await drawnTiles(page).evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src).join());

  await bar.getByTestId('map-level-up').click();
  await expect(bar.getByTestId('map-level')).toHaveText(`${text('interactive-map.level')} : 1`);
  await expect(bar.getByTestId('map-level-up')).toHaveAttribute('disabled', '');
  await expect(bar.getByTestId('map-level-down')).not.toHaveAttribute('disabled', '');
  await expect(shape(page, LUMIERE)).toHaveCount(0);
  await expect(shape(page, 36)).toHaveCount(1);
  await expect
    .poll(() => drawnTiles(page).evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src).join()))
    .not.toBe(groundTiles);

  // Only the app's own files (the modal's code, the marker picture) were asked for.
  const origin = new URL(page.url()).origin;
  expect(requests.filter((url) => !url.startsWith(origin + '/'))).toEqual([]);
});

test('pan and zoom are kept across closing and reopening, and a congress change starts the map afresh', async ({ page }) => {
  await enterCongress(page);
  await openMapFromTabBar(page);
  await expect.poll(() => drawnTiles(page).count()).toBeGreaterThan(0);
  const first = await settledPlace(shape(page, LUMIERE));

  // Drag and double-tap on the foyer beside the room, so that the room stays in view.
  const [x, y] = [first[0] - first[2] / 2, first[1] + first[3] / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y + 20, { steps: 8 });
  await page.mouse.up();
  await page.mouse.wheel(0, -240);
  await expect.poll(async () => (await placeOf(shape(page, LUMIERE)))[2]).toBeGreaterThan(first[2] * 1.5);
  const moved = await settledPlace(shape(page, LUMIERE));
  expect(moved[0]).not.toBe(first[0]);

  await closeMap(page);
  await openMapFromTabBar(page);
  await expect.poll(() => drawnTiles(page).count()).toBeGreaterThan(0);
  expect(await settledPlace(shape(page, LUMIERE))).toEqual(moved);
  await closeMap(page);

  // Another congress, then back to this one: its maps start as at the first opening.
  const selected = (await readKeyValue<Record<string, Record<string, any>>>(page, 'selectedCongress'))!;
  const other = structuredClone(selected[CONGRESS]);
  other['dataConfig'] = { ...other['dataConfig'], congressNameWithoutSpace: 'ZELMOTHER2025' };
  delete other['dataEndpoint'];
  await writeKeyValue(page, 'selectedCongress', { ...selected, ZELMOTHER2025: other });
  await openAppLink(page, `${APP_WEB_HOST}/app/ZELMOTHER2025/tabs/home`);
  await expect(page).toHaveURL(/\/app\/ZELMOTHER2025\/tabs\/home$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
  // The other congress's pages leave once the way back has been shown.
  await expect(page.getByTestId('congress-tab-bar')).toHaveCount(1);

  await openMapFromTabBar(page);
  await expect.poll(() => drawnTiles(page).count()).toBeGreaterThan(0);
  await expect(shape(page, LUMIERE)).toHaveCount(1);
  expect(await settledPlace(shape(page, LUMIERE))).toEqual(first);
});

test('a tapped room shows its sheet, a second tap moves the selection, and the room sheet opens the programme of that room', async ({
  page,
}) => {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await openMapFromTabBar(page);
  await expect.poll(() => drawnTiles(page).count()).toBeGreaterThan(0);

  await shape(page, LUMIERE).click();
  await expect(roomSheet(page).getByTestId('room-detail-name')).toHaveText('Amphithéâtre Lumière');
  await expect(shape(page, LUMIERE)).toHaveAttribute('stroke', SHAPE_COLOUR);
  await expect(shape(page, LUMIERE)).toHaveClass(/do-fade(\s|$)/);
  await expect(shape(page, RAVEL)).toHaveAttribute('stroke', ROOM_COLOUR);
  await expect(shape(page, RAVEL)).not.toHaveClass(/pulsation/);

  // The sheet at a third of the screen leaves the map usable beneath it.
  await shape(page, RAVEL).click();
  await expect(roomSheet(page)).toHaveCount(1);
  await expect(roomSheet(page).getByTestId('room-detail-name')).toHaveText('Salle Ravel');
  await expect(shape(page, LUMIERE)).toHaveAttribute('stroke', ROOM_COLOUR);
  await expect(shape(page, LUMIERE)).not.toHaveClass(/do-fade(\s|$)/);
  await expect(shape(page, RAVEL)).toHaveAttribute('stroke', SHAPE_COLOUR);
  await page.screenshot({ path: 'test-results/maps-room-sheet.png' });

  await roomSheet(page).getByTestId('room-detail-programme').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));
  await expect(mapModal(page)).toHaveCount(0);
  await expect(roomSheet(page)).toHaveCount(0);
  const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
  await expect(schedule.getByTestId('programme-chip-room')).toHaveCount(1);
  await expect(schedule.getByTestId('programme-chip-room')).toHaveAttribute('data-value', 'Salle Ravel');
  const rooms = schedule.locator('app-session-item-schedule .badge-room');
  await expect.poll(async () => [...new Set((await rooms.allTextContents()).map((t) => t.trim()))]).toEqual(['Salle Ravel']);

  // The visit is recorded under the exhibition map's address, whatever the map.
  const device = await page.evaluate(() => localStorage.getItem('_capuid'));
  const mapUrl = `/app/${CONGRESS}/tabs/exposants/map`;
  await expect
    .poll(async () => {
      const records = Object.values((await readRealtime<Record<string, any>>('zelm-congress', `/stats-app/stats/screen_visit/${device}`)) ?? {});
      return records.map((record) => record.data).find((data) => data?.screen_url === mapUrl);
    })
    .toEqual({ id: 888, screen_url: mapUrl, url: mapUrl, urlAfterRedirects: mapUrl });
});

test('the sheet of a room only in the training programme opens that programme', async ({ page }) => {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await openMapFromTabBar(page);
  await expect.poll(() => drawnTiles(page).count()).toBeGreaterThan(0);

  await mapModal(page).getByTestId('map-level-up').click();
  await shape(page, 39).click();
  await expect(roomSheet(page).getByTestId('room-detail-name')).toHaveText('Salle Vauban');
  await roomSheet(page).getByTestId('room-detail-programme').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/training$`));
  await expect(mapModal(page)).toHaveCount(0);
});

test('a stand sheet leads to the exhibitor page', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  await enterCongress(page);
  await openMapFromTabBar(page);
  await expect.poll(() => drawnTiles(page).count()).toBeGreaterThan(0);
  // A stand in the middle of the hall, so that the view can centre on it within the plan.
  await shape(page, 9).click();
  await expect(roomSheet(page).getByTestId('room-detail-name')).toHaveText('Laboratoires Dermalys');
  await expect(shape(page, 9)).toHaveAttribute('stroke', SHAPE_COLOUR);
  // Selected: centred in the map at zoom 2.
  const area = (await mapArea(page).boundingBox())!;
  const [sx, sy, sw, sh] = await settledPlace(shape(page, 9));
  expect(Math.abs(sx + sw / 2 - (area.x + area.width / 2))).toBeLessThan(3);
  expect(Math.abs(sy + sh / 2 - (area.y + area.height / 2))).toBeLessThan(3);
  await page.screenshot({ path: 'test-results/maps-stand-sheet.png' });
  await roomSheet(page).getByTestId('room-detail-see-more').click();
  const exhibitorPage = `/app/${CONGRESS}/tabs/exposants/exposant-details/9`;
  // Until the exhibitor pages are routed, the router reports the address it was sent to.
  await expect
    .poll(() => page.url().endsWith(exhibitorPage) || warnings.some((w) => w.includes(`Navigation to ${exhibitorPage} failed`)))
    .toBe(true);
  await expect(mapModal(page)).toHaveCount(0);
});

test('a map reference without a tile file shows the no-map panel', async ({ page }) => {
  await serveChangedConfig(page, {
    appConfig: (appConfig) => {
      for (const tab of appConfig['menuTabs'] ?? []) {
        if (tab?.click?.method === 'openInteractiveMap') tab.click.params = ['global'];
      }
    },
  });
  await enterCongress(page);
  await openMapFromTabBar(page);
  const text = await builtInTexts(page);
  const panel = mapModal(page).getByTestId('map-no-map');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText(text('interactive-map.no-map.text'));
  await expect(mapModal(page).getByTestId('map-title')).toHaveText(text('interactive-map.global'));
  // One level: no level bar.
  await expect(mapModal(page).getByTestId('map-level-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/maps-no-map.png' });
});
