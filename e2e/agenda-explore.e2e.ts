/*
 * Marks one session as a favourite with the congress date changed, then prints the successive
 * values of `window.__scheduledReminders` and the toast texts. Its assertions cover only the list
 * and the heart; the reminders are printed to be read.
 */
import { test, expect } from './fixtures';
import { enterCongress, serveChangedDateCongress, withoutInfoPopUps, waitForCompleteLoad } from './app-helpers';

test('explore', async ({ page }) => {
  await serveChangedDateCongress(page, (d) => (d['actualDate'] = '2025-06-11T06:00:00.000Z'), { dataConfig: withoutInfoPopUps });
  // Has to be registered before the congress is entered, because init scripts run ahead of the
  // page's own scripts.
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    (window as any).__seen = seen;
    let value: unknown;
    // The setter records a JSON copy of each assigned value, so later changes to the same array do
    // not rewrite the history. The getter still returns the latest value.
    Object.defineProperty(window, '__scheduledReminders', { get: () => value, set: (v) => { value = v; seen.push(JSON.parse(JSON.stringify(v))); }, configurable: true });
  });
  await enterCongress(page);
  await waitForCompleteLoad(page);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
  await expect(schedule.locator('app-session-item-schedule').first()).toBeVisible();
  const row = schedule.locator('app-session-item-schedule').filter({ hasText: 'Quoi de neuf ? Le syndrome d' });
  await row.getByTestId('session-favorite-off').click();
  await expect(row.getByTestId('session-favorite-on')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/agx/rem.png' });
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__seen)));
  console.log(await page.locator('ion-toast').allTextContents());
});
