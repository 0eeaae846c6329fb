import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  APP_WEB_HOST,
  CONGRESS,
  enterCongress,
  launchWithAppLink,
  openAppLink,
  recordVisitedPaths,
  serveChangedConfig,
  withoutInfoPopUps,
} from './app-helpers';

const PROGRAMME = `/app/${CONGRESS}/tabs/programme`;
/** The page the link opens: its room value is taken out once the room filter holds it. */
const LINKED_PROGRAMME = `${PROGRAMME}?room=`;

const schedulePage = (page: Page) => page.locator('app-page-schedule:not(.ion-page-hidden)');

/** The scientific programme shows exactly one room chip, that room, and only that room's sessions. */
async function expectOnlyRoom(page: Page, room: string): Promise<void> {
  const schedule = schedulePage(page);
  await expect(schedule.getByTestId('programme-chip-room')).toHaveCount(1);
  await expect(schedule.getByTestId('programme-chip-room')).toHaveAttribute('data-value', room);
  const rooms = schedule.locator('app-session-item-schedule .badge-room');
  await expect.poll(async () => [...new Set((await rooms.allTextContents()).map((text) => text.trim()))]).toEqual([room]);
}

test.beforeEach(async ({ page }) => {
  // The programme's own notice would cover the pages under test.
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
});

test('a link with a room, opened while the app runs, shows the programme filtered on that room; back returns to it from the next page', async ({
  page,
}) => {
  await enterCongress(page);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  await schedulePage(page).getByTestId('programme-tab-my-programme').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/mes-sessions$`));

  // Room 2 by its id: "Auditorium Pasteur" in the scientific room filter.
  await openAppLink(page, `${APP_WEB_HOST}${PROGRAMME}?room=2`);
  await expect(page).toHaveURL(new URL(LINKED_PROGRAMME, page.url()).href);
  await expectOnlyRoom(page, 'Auditorium Pasteur');

  // On to "my programme", then its back button: the linked page again, still filtered.
  await schedulePage(page).getByTestId('programme-tab-my-programme').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/mes-sessions$`));
  await page.locator('app-mes-sessions:not(.ion-page-hidden)').getByTestId('header-back').click();
  await expect(page).toHaveURL(new URL(LINKED_PROGRAMME, page.url()).href);
  await expectOnlyRoom(page, 'Auditorium Pasteur');
});

test('a link that launches the app replaces the congress home: the splash hands over to the linked programme, filtered on the named room', async ({
  page,
}) => {
  await enterCongress(page);
  const paths = recordVisitedPaths(page);
  // The room by its name this time, encoded as a link carries it.
  await launchWithAppLink(page, `${APP_WEB_HOST}${PROGRAMME}?room=${encodeURIComponent('Salle Ravel')}`);

  await page.goto('/');
  await expect(page).toHaveURL(new URL(LINKED_PROGRAMME, page.url()).href);
  await expectOnlyRoom(page, 'Salle Ravel');
  expect(paths).toEqual(['/', '/app/simple-app-splash', `/app/${CONGRESS}/tabs/splash`, LINKED_PROGRAMME]);
});
