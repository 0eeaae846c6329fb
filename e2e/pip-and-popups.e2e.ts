import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  CONGRESS,
  enterCongress,
  lastSave,
  readKeyValue,
  serveChangedConfig,
  waitForCompleteLoad,
  withoutInfoPopUps,
} from './app-helpers';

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

test.describe('the floating player', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('the floating player keeps playing across pages', async ({ page }) => {
    const live = await openLiveSession(page);
    const status = async () => {
      const frame = page.frames().find((f) => f.url() === live.stream);
      if (!frame) return { id: '', frames: 0, playing: false };
      return frame.evaluate(
        () =>
          (window as unknown as { streamStatus?: () => { id: string; frames: number; playing: boolean } }).streamStatus?.() ?? {
            id: '',
            frames: 0,
            playing: false,
          },
      );
    };
    const stream = page.locator('iframe#stream');
    await expect(stream).toHaveAttribute('src', live.stream);
    await expect.poll(async () => (await status()).playing).toBe(true);
    const before = await status();

    await shown(page, 'app-live-session').getByTestId('live-open-pip').click();
    const player = page.getByTestId('pip-player');
    await expect(player).toHaveClass(/stuck/);
    // Back to the session page, back again to the home (the history starts at the session page), then the partners tab.
    const steps: [() => Promise<void>, string][] = [
      [() => shown(page, 'app-live-session').getByTestId('header-back').click(), `/app/${CONGRESS}/tabs/programme/session/1/178`],
      [() => shown(page, 'app-page-session-detail').getByTestId('header-back').click(), `/app/${CONGRESS}/tabs/home`],
      [() => page.getByTestId('congress-tab-bar').locator('#tab-button-exposants').click(), `/app/${CONGRESS}/tabs/exposants`],
    ];
    for (const [go, url] of steps) {
      await go();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      await expect(player).toBeVisible();
      const box = (await player.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([260, 145]);
      // It starts near the bottom right corner, clear of the tab bar.
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      const bar = await page.getByTestId('congress-tab-bar').boundingBox();
      if (bar && bar.height > 0) expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      const now = await status();
      // The same stream page, never reloaded, still playing.
      expect(now.id).toBe(before.id);
      expect(now.playing).toBe(true);
      await expect.poll(async () => (await status()).frames).toBeGreaterThan(now.frames);
    }
    await page.screenshot({ path: 'test-results/floating-player.png' });

    await page.getByTestId('pip-close').click();
    await expect(stream).toHaveCount(0);
  });
});

/** Logged in, on the live page of the session running at the demo congress's own clock, opened from its session page. */
async function openLiveSession(page: Page): Promise<{ stream: string }> {
  const content = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
  // Day 1, 08:10-09:00 in the Amphithéâtre Lumière, around the demo's actualDate (08:30).
  const running = content.programme.schedule.scientific[1].groups
    .flatMap((group: { sessions: Record<string, string>[] }) => group.sessions)
    .find((s: Record<string, unknown>) => s['idSession'] === 178);
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
  await waitForCompleteLoad(page);
  await page.goto(`/app/${CONGRESS}/tabs/programme/session/1/178`);
  await shown(page, 'app-page-session-detail').getByTestId('session-action-goToLive').click();
  await expect(page).toHaveURL(new RegExp(`/session/1/178/live-session$`));
  return { stream: running.streamURL };
}
