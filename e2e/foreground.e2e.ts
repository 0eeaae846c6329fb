import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  DATA_INDEX_URL,
  hideAndShowPage,
  loginModal,
  openLoginFromMenu,
  serveChangedConfig,
  submitLogin,
  withoutInfoPopUps,
  enterCongress,
  waitForCompleteLoad,
} from './app-helpers';

// Logs a demo account in on the shared local backend.
test.describe.configure({ mode: 'serial' });

const DEVICE_RECORD = '/authentication/R-1001';

/**
 * Stands between the page and the realtime database, counting the page's one-shot reads of the
 * account's device record. The page's listener on that record is held back (never answered), as
 * when a phone slept through the change: only the check on the return reads the record then, so
 * each check shows on the wire.
 */
async function watchDeviceChecks(page: Page): Promise<{ reads: () => number }> {
  let reads = 0;
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:9000\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      const frame = parse(message);
      const action = frame?.d?.a;
      const path = frame?.d?.b?.p;
      if (path === DEVICE_RECORD && (action === 'q' || action === 'l')) return;
      if (path === DEVICE_RECORD && action === 'g') reads += 1;
      server.send(message);
    });
    server.onMessage((message) => ws.send(message));
  });
  return { reads: () => reads };
}

function parse(message: string | Buffer): { d?: { a?: string; b?: { p?: string } } } | null {
  try {
    return JSON.parse(String(message));
  } catch {
    return null;
  }
}

test('a page shown again reloads the congress data once and checks the account\'s device once', async ({ page }) => {
  test.setTimeout(90_000);
  const checks = await watchDeviceChecks(page);
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await openLoginFromMenu(page);
  await submitLogin(page, 'speaker@zelm.test', 'zelm-demo-2025');
  await expect(loginModal(page)).toHaveCount(0);
  await waitForCompleteLoad(page);

  let indexRequests = 0;
  page.on('request', (request) => {
    if (request.url() === DATA_INDEX_URL) indexRequests += 1;
  });
  const readsBefore = checks.reads();

  await hideAndShowPage(page);
  await expect.poll(() => indexRequests).toBe(1);
  await expect.poll(() => checks.reads() - readsBefore).toBe(1);
  // Nothing more arrives later: one return, one of each.
  await page.waitForTimeout(1500);
  expect(indexRequests).toBe(1);
  expect(checks.reads() - readsBefore).toBe(1);

  // Hiding alone is no return.
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.waitForTimeout(1000);
  expect(indexRequests).toBe(1);
});
