/*
 * Logs in as the demo attendee, opens the badge from the menu and then a training session, leaving
 * screenshots and console output to read. It compares no results itself: a run fails when a step
 * cannot be carried out. Fixed pauses separate the steps.
 */
import { test, expect } from './fixtures';
import { enterCongress, openLoginFromMenu, submitLogin, serveChangedConfig, withoutInfoPopUps, builtInTexts } from './app-helpers';

test('debug badge', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await openLoginFromMenu(page);
  await submitLogin(page, 'attendee@zelm.test', 'zelm-demo-2025');
  await page.waitForTimeout(3000);
  await page.screenshot({ path: 'test-results/screens/dbg-after-login.png' });
  // A modal still open after the login would cover the header menu clicked next. With no modal in
  // the page this does nothing.
  await page.locator('ion-modal').evaluateAll((m: any[]) => m.forEach((x) => x.dismiss()));
  await page.waitForTimeout(800);
  await page.locator('app-page-schedule:not(.ion-page-hidden)').getByTestId('header-menu').click();
  const text = await builtInTexts(page);
  await page.locator('ion-menu ion-item').filter({ hasText: text('tabs.badge') }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: 'test-results/screens/dbg-badge.png' });
  // Reads the stored entry straight from the database's first object store. The request's events
  // are wrapped in a promise so that `evaluate` can wait for the value, which comes back as JSON
  // text.
  const sw = await page.evaluate(async () => JSON.stringify(await new Promise((r) => { const o = indexedDB.open('app_smartphone'); o.onsuccess = () => { const db = o.result; const s = Array.from(db.objectStoreNames)[0]; const q = db.transaction(s).objectStore(s).get('registeredCongress'); q.onsuccess = () => r(q.result); }; })));
  console.log('REG', sw);
  await page.locator('app-page-schedule:not(.ion-page-hidden)').getByTestId('programme-tab-schedule-training').click();
  await page.waitForTimeout(500);
  await page.locator('app-page-schedule-training:not(.ion-page-hidden), app-page-schedule:not(.ion-page-hidden)').locator('app-session-item-schedule').first().locator('.content-col').click();
  await page.waitForTimeout(1500);
  void expect;
});
