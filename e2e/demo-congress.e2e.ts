import { test, expect } from './fixtures';
import { CONGRESS, builtInTexts, enterCongress, serveChangedConfig, waitForCompleteLoad, withoutInfoPopUps } from './app-helpers';

/** A build file the pages ask for: the app's own assets and the icon set's icons. */
const isBuildFile = (url: URL) => url.pathname.startsWith('/assets/') || url.pathname.startsWith('/svg/');

test('a newcomer opens the demo congress running: its second day with live sessions, happening now filled, and every named file served', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (isBuildFile(url) && response.status() >= 400) missing.push(`${response.status()} ${url.pathname}`);
  });
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await waitForCompleteLoad(page);

  // The programme opens on the day of the congress clock, with the sessions running marked live.
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
  await expect(schedule.getByTestId('programme-day-1')).toHaveClass(/segment-button-checked/);
  await expect(schedule.getByTestId('session-live').first()).toBeVisible();

  // The centre tab lists what runs now, with the minutes left.
  await page.getByTestId('max-size-tab').click();
  const modal = page.locator('ion-modal app-happening-now');
  await expect(modal).toBeVisible();
  const left = (await builtInTexts(page))('home.left-minutes').replace('{{minutes}}', '');
  await expect(modal.getByTestId('happening-now-countdown').filter({ hasText: left.trim() }).first()).toBeVisible();
  await page.getByTestId('happening-now-close').click();

  // The filter modal, whose cards carry the build's icons, then the home again.
  await schedule.getByTestId('programme-filter').click();
  const filters = page.locator('ion-modal app-filters');
  await expect(filters).toBeVisible();
  // An icon the build lacks draws no picture at all.
  const icons = filters.locator('ion-icon');
  await expect(icons.first()).toBeVisible();
  await expect.poll(() => icons.evaluateAll((all) => all.filter((icon) => !icon.shadowRoot?.querySelector('svg')).length)).toBe(0);
  await filters.getByTestId('filter-close').click();
  await expect(filters).toHaveCount(0);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-home').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
  expect(missing).toEqual([]);
});
