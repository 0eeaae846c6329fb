import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  builtInTexts,
  enterCongress,
  reopenCongress,
  serveChangedConfig,
  serveChangedDateCongress,
  waitForCompleteLoad,
  withoutInfoPopUps,
  type ConfigChanges,
} from './app-helpers';
import { readRealtime, writeRealtime } from './realtime';

type Json = Record<string, any>;

const SHOTS = 'test-results/screens';
const NAMESPACE = 'zelm-congress';

const content: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
const scientific: Json[] = content['programme']['schedule']['scientific'];
const sessionOf = (day: number, idSession: number): Json =>
  scientific[day]['groups'].flatMap((group: Json) => group['sessions']).find((s: Json) => s['idSession'] === idSession);

const homePage = (page: Page) => page.locator('app-page-home');
/** The blocks of the home page, top to bottom. */
const shownBlocks = (page: Page) =>
  homePage(page).locator('[data-block]').evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-block')));

/** Every home switch off and no button lists: what a congress gets before it configures its home. */
function allSwitchesOff(home: Json): void {
  for (const key of Object.keys(home)) if (key.startsWith('show')) home[key] = false;
  delete home['squaredButtons'];
  delete home['mainButtons'];
}

const withHome =
  (change: (home: Json) => void): ConfigChanges['appConfig'] =>
  (appConfig) =>
    change(appConfig['pages']['home']);

async function enterWith(page: Page, changes: ConfigChanges = {}): Promise<void> {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps, ...changes });
  await enterCongress(page);
  await waitForCompleteLoad(page);
}

/** Every window the page opens (the browser build's in-app browser and file viewer). */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return {} as Window;
    };
  });
}
const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened.map((args) => String(args[0])));

test.describe('home page blocks', () => {
  test('the demo congress home shows the blocks its configuration switches on, in their order', async ({ page }) => {
    await enterWith(page);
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
    await page.screenshot({ path: `${SHOTS}/home-01-top.png` });
    await homePage(page).locator('[data-block="speakers"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-02-middle.png` });
    await homePage(page).locator('[data-block="entities"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-03-bottom.png` });
  });
});
