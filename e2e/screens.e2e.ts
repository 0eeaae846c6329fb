import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  CONTENT_HOST,
  builtInTexts,
  enterCongress,
  loginModal,
  serveChangedConfig,
  waitForCompleteLoad,
  withoutInfoPopUps,
} from './app-helpers';

const SHOTS = 'test-results/screens';
const APP_ORIGIN = new URL(test.info ? 'http://127.0.0.1:4300' : 'http://127.0.0.1:4300').origin;

/** Every answer of 400 or more from the app or the content host, while the page lives. */
function recordFailedAssets(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    const ours = url.startsWith(APP_ORIGIN) || url.startsWith(CONTENT_HOST);
    if (ours && response.status() >= 400) failed.push(`${response.status()} ${url}`);
  });
  page.on('requestfailed', (request) => {
    const url = request.url();
    if (url.startsWith(APP_ORIGIN) && !request.failure()?.errorText.includes('ABORTED')) {
      failed.push(`${request.failure()?.errorText} ${url}`);
    }
  });
  return failed;
}

/**
 * The visible texts that do not fit their box: a text wider than its own box that hides the rest,
 * or a text reaching outside an ancestor that clips it. Texts cut on purpose with an ellipsis pass.
 */
function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflow);
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || seen.has(element)) continue;
      seen.add(element);
      if (!visible(element) || element.closest('.ion-page-hidden, [aria-hidden=true]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const textBox = range.getBoundingClientRect();
      if (textBox.width === 0) continue;
      const own = getComputedStyle(element);
      if (own.textOverflow === 'ellipsis' || Number(own.webkitLineClamp) > 0) continue;
      if (clips(own) && element.scrollWidth > element.clientWidth + 1) {
        found.push(`"${text.slice(0, 40)}" overflows its ${element.tagName.toLowerCase()}`);
        continue;
      }
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (!clips(style)) continue;
        if (style.textOverflow === 'ellipsis') break;
        const box = ancestor.getBoundingClientRect();
        if (box.width === 0) break;
        if (textBox.left < box.left - 1 || textBox.right > box.right + 1) {
          found.push(`"${text.slice(0, 40)}" is cut by its ${ancestor.tagName.toLowerCase()}.${ancestor.className}`);
        }
        break;
      }
    }
    return found;
  });
}

async function shot(page: Page, name: string): Promise<string[]> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  return (await overflowingTexts(page)).map((problem) => `${name}: ${problem}`);
}

test('walk', async ({ page }) => {
  test.setTimeout(120_000);
  const failed = recordFailedAssets(page);
  const problems: string[] = [];
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await page.goto('/');
  problems.push(...(await shot(page, '01-splash')));
  await expect(page).toHaveURL(/\/app\/cgu$/);
  problems.push(...(await shot(page, '02-terms')));
  await page.getByTestId('cgu-checkbox').check();
  problems.push(...(await shot(page, '02b-terms-ticked')));
  await page.getByTestId('cgu-accept').click();
  await expect(page).toHaveURL(/\/app\/introduction$/);
  problems.push(...(await shot(page, '03-onboarding')));
  await page.getByTestId('introduction-next').click();
  problems.push(...(await shot(page, '03b-onboarding')));
  for (let slide = 0; slide < 4 && !(await page.getByTestId('introduction-done').isVisible()); slide += 1) {
    await page.getByTestId('introduction-next').click();
    await page.waitForTimeout(500);
  }
  problems.push(...(await shot(page, '03c-onboarding-last')));
  await page.getByTestId('introduction-done').click();
  await expect(page.getByTestId('home-content')).toBeVisible({ timeout: 30_000 });
  await waitForCompleteLoad(page);
  await page.goto('/');
  await expect(page).toHaveURL(/splash/);
  await page.waitForTimeout(300);
  problems.push(...(await shot(page, '04-congress-splash')));
  await expect(page.getByTestId('home-content')).toBeVisible({ timeout: 30_000 });
  problems.push(...(await shot(page, '05-home')));
  const bar = page.getByTestId('congress-tab-bar');
  await bar.locator('#tab-button-programme').click();
  const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
  await expect(schedule.locator('app-session-item-schedule').first()).toBeVisible();
  problems.push(...(await shot(page, '06-programme-day1')));
  await schedule.locator('[data-testid^=programme-day-]').last().click();
  problems.push(...(await shot(page, '07-programme-last-day')));
  await schedule.getByTestId('programme-filter').click();
  const modal = page.locator('ion-modal app-filters');
  await expect(modal).toBeVisible();
  problems.push(...(await shot(page, '08-filters')));
  await modal.getByTestId('filter-card-topics').click();
  problems.push(...(await shot(page, '09-filters-topics')));
  await page.keyboard.press('Escape');
  await expect(modal).toBeHidden();
  await schedule.getByTestId('header-menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  problems.push(...(await shot(page, '10-menu')));
  const text = await builtInTexts(page);
  await page.locator('ion-menu ion-item').filter({ hasText: text('tabs.trainingvillage') }).click();
  await page.waitForTimeout(800);
  problems.push(...(await shot(page, '11-training')));
  await page.locator('ion-menu').evaluate((menu: any) => menu.open());
  await page.locator('ion-menu ion-item').filter({ hasText: text('tabs.messessions') }).click();
  await page.waitForTimeout(800);
  problems.push(...(await shot(page, '12-my-programme')));
  await page.getByTestId('max-size-tab').click();
  await expect(page.locator('app-happening-now')).toBeVisible();
  problems.push(...(await shot(page, '13-happening-now')));
  await page.getByTestId('happening-now-close').click();
  await page.locator('ion-menu').evaluate((menu: any) => menu.open());
  await page.locator('ion-menu ion-item').filter({ hasText: text('tabs.badge') }).click();
  await expect(loginModal(page)).toBeVisible();
  problems.push(...(await shot(page, '14-login')));
  console.log(JSON.stringify({ failed, problems }, null, 1));
  void CONGRESS;
});
