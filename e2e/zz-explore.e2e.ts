/*
 * Walks a first start from the root address through the terms and the introduction to the home
 * page, printing a timeline of what the browser does, and ends by listing the IndexedDB databases.
 * The bracketed numbers are milliseconds since `t0`, which is taken before the listeners are
 * attached.
 */
import { test, expect } from './fixtures';

test('explore', async ({ page }) => {
  // Above the configured 60 s, since the wait for the terms page alone may take 30 s.
  test.setTimeout(90_000);
  const t0 = Date.now();
  page.on('console', (m) => { const s = m.text(); if (!s.includes('screen_visit')) console.log(`[${Date.now()-t0}] console.${m.type()}: ${s.slice(0,200)}`); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  // Navigations of embedded frames are left out.
  page.on('framenavigated', (f) => { if (f === page.mainFrame()) console.log(`[${Date.now()-t0}] nav ${f.url()}`); });
  page.on('request', (r) => { if (r.url().includes(':9100')) console.log(`[${Date.now()-t0}] req ${r.method()} ${r.url()}`); });
  await page.goto('/');
  await page.waitForURL(/cgu/, { timeout: 30000 });
  console.log(`[${Date.now()-t0}] at cgu`, page.url());
  await page.getByTestId('cgu-checkbox').check();
  await page.getByTestId('cgu-accept').click();
  await page.waitForURL(/introduction/);
  console.log(`[${Date.now()-t0}] at intro`);
  await page.getByTestId('introduction-close').click();
  await page.waitForURL(/tabs\/home/);
  await expect(page.getByTestId('home-content')).toBeVisible();
  console.log(`[${Date.now()-t0}] home`, await page.locator('ion-title').allInnerTexts(), await page.getByTestId('home-content').innerText());
  // Gives late requests and messages time to reach the log before the databases are listed.
  await page.waitForTimeout(5000);
  const idb = await page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    return dbs;
  });
  console.log(JSON.stringify(idb));
});
