import { test, expect } from './fixtures';
import { CONGRESS, control, enterCongress, lastSave, resetBackend, waitForCompleteLoad } from './app-helpers';

// These tests take the content host down: one at a time, and the backend reset after each.
test.describe.configure({ mode: 'serial' });
test.afterEach(async () => {
  await resetBackend();
});

const BUILT_IN_COPY = `/assets/data/${CONGRESS}/init_data.json`;
const sessionTitles = (page: import('@playwright/test').Page) =>
  page.locator('app-page-schedule:not(.ion-page-hidden) app-session-item-schedule [data-testid="session-title"]');

test('a relaunch with the content host down shows the stored programme without waiting for the fallback timer', async ({ page }) => {
  await enterCongress(page);
  await waitForCompleteLoad(page);

  // From here on the content host answers 503, and the built-in copy holds no programme: the
  // sessions can only come from the device's SQLite copy.
  await control('POST', '/down', { mode: '503' });
  await page.route(`**${BUILT_IN_COPY}`, async (route) => {
    const response = await route.fetch();
    const content = await response.json();
    content.programme.schedule.scientific = [];
    await route.fulfill({ response, json: content });
  });

  // The page's clock moves only when the test moves it, and never as far as the 10 s fallback.
  await page.clock.install();
  await page.goto(`/app/${CONGRESS}/tabs/programme`, { waitUntil: 'commit' });
  await page.clock.pauseAt(Date.now() + 1000);
  let moved = 1000;
  while (moved < 8000 && !(await sessionTitles(page).first().isVisible())) {
    await page.clock.runFor(100);
    moved += 100;
  }
  await expect(sessionTitles(page).first()).toBeVisible({ timeout: 1 });
  await expect(sessionTitles(page).first()).not.toHaveText('');
});

test('a returning start asks for the built-in copy once: one data load per start', async ({ page }) => {
  await enterCongress(page);
  await waitForCompleteLoad(page);
  const saved = (await lastSave(page)) ?? 0;

  let builtInRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === BUILT_IN_COPY) builtInRequests += 1;
  });
  // From the start address: the root component's and the simple splash's runs of the congress chain, then the tab bar.
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect.poll(() => lastSave(page)).toBeGreaterThan(saved);
  // Time for a second load (the simple splash's run of the congress chain, the tab bar) to show.
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  await expect(sessionTitles(page).first()).toBeVisible();
  expect(builtInRequests).toBe(1);
});
