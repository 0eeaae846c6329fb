/*
 * Starts the app at its root address and fails on an uncaught page error, even during loading.
 */
import { test, expect } from './fixtures';

test('the app loads in the browser without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  await expect(page).toHaveTitle(/ZELM DAVR 2025/);
  expect(errors).toEqual([]);
});
