import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CONGRESS, enterCongress, lastSave, readKeyValue, serveChangedConfig, waitForCompleteLoad } from './app-helpers';

const TRAINING = `/app/${CONGRESS}/tabs/programme/training`;
const NOTICE = '<p>Les <b>sessions sponsorisées</b> ont lieu au niveau 1.</p>';

const notice = (page: Page) => page.getByTestId('info-popup-content');
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** A notice that would open shows within this time once its page is reached. */
const SETTLE_MS = 1500;

test('an information pop-up opens on the first visit of its page only, and not again after a restart', async ({ page }) => {
  await serveChangedConfig(page, {
    dataConfig: (dataConfig) => {
      dataConfig['infoPopUp'] = {
        [CONGRESS]: { 'programme/training': { content: NOTICE } },
        // Another congress's notices never show here.
        OTHERCONGRESS2025: { 'tabs/home': { content: '<p>Not for this congress</p>' } },
      };
    },
  });
  await enterCongress(page);
  await page.waitForTimeout(SETTLE_MS);
  await expect(notice(page)).toHaveCount(0);

  // The scientific programme does not match the fragment; the training programme does.
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  await page.waitForTimeout(SETTLE_MS);
  await expect(notice(page)).toHaveCount(0);
  await shown(page, 'app-page-schedule').getByTestId('programme-tab-schedule-training').click();
  await expect(page).toHaveURL(new RegExp(`${TRAINING}$`));
  await expect(notice(page)).toBeVisible();
  await expect(notice(page).locator('b')).toHaveText('sessions sponsorisées');
  await expect.poll(() => readKeyValue(page, 'infoPopUpOpened')).toEqual({ [CONGRESS]: { 'programme/training': true } });
  await page.getByTestId('info-popup-close').click();
  await expect(notice(page)).toHaveCount(0);

  // Away and back: already shown.
  await shown(page, 'app-page-schedule-training').getByTestId('programme-tab-schedule').click();
  await shown(page, 'app-page-schedule').getByTestId('programme-tab-schedule-training').click();
  await expect(page).toHaveURL(new RegExp(`${TRAINING}$`));
  await page.waitForTimeout(SETTLE_MS);
  await expect(notice(page)).toHaveCount(0);

  // A restart on that page, with the configuration loaded again: still not shown.
  await waitForCompleteLoad(page);
  const savedBefore = (await lastSave(page)) ?? 0;
  await page.reload();
  await expect(shown(page, 'app-page-schedule-training').getByTestId('programme-search')).toBeVisible();
  await expect.poll(async () => (await lastSave(page)) ?? 0).toBeGreaterThan(savedBefore);
  await page.waitForTimeout(SETTLE_MS);
  await expect(notice(page)).toHaveCount(0);
});

test('the floating player keeps playing across pages', async () => {
  test.skip(
    true,
    'Nothing in the app can start a stream yet: the congress routes have no live-session page (the only writer of ' +
      'PipComponentService.iframeURL and showPip), so the player host is never drawn.',
  );
});
