/*
 * Checks that stored files reach a page over the storage service's HTTP addresses. The first test
 * records the requests the app makes while it enters the congress and compares the style element
 * with the file on disk. The second drives the SDK inside the page: upload, metadata, download
 * address, then a plain fetch of that address. Both build the expected addresses from STORAGE,
 * with the object's path encoded.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CONGRESS, enterCongress } from './app-helpers';

const BUCKET = 'demo-zelm.appspot.com';
const STORAGE = `http://127.0.0.1:9100/v0/b/${BUCKET}/o`;

/**
 * The storage SDK of the app's pinned firebase release, as the browser modules the package ships,
 * served from the app's own origin (their imports name the vendor's address, which tests never reach).
 */
async function serveStorageSdk(page: Page): Promise<void> {
  const modules: Record<string, string> = {
    'firebase-app.js': await readFile('node_modules/firebase/firebase-app.js', 'utf8'),
    'firebase-storage.js': await readFile('node_modules/firebase/firebase-storage.js', 'utf8'),
  };
  await page.route('**/__sdk/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    // An import of firebase-app.js becomes /__sdk/firebase-app.js, which this same route answers.
    // The storage module and the test then share one app module, which getStorage needs to find
    // the app.
    const body = modules[name]?.replace(/https:\/\/www\.gstatic\.com\/firebasejs\/[\d.]+\//g, '/__sdk/');
    if (body === undefined) return route.fulfill({ status: 404 });
    await route.fulfill({ body, contentType: 'text/javascript' });
  });
}

test('the congress style sheet comes from the file storage through its download address', async ({ page }) => {
  const storageRequests: string[] = [];
  // Must be attached before the congress is entered, as earlier requests are not replayed to a
  // listener.
  page.on('request', (request) => {
    if (request.url().startsWith(STORAGE)) storageRequests.push(request.url());
  });
  await enterCongress(page);

  const served = await readFile(`dev-backend/content/storage/${CONGRESS}/style.css`, 'utf8');
  const downloaded = page.locator('head style#style[data-time]');
  await expect(downloaded).toHaveCount(1);
  expect(await downloaded.evaluate((element) => element.textContent)).toBe(served);
  const object = `${STORAGE}/${encodeURIComponent(`${CONGRESS}/style.css`)}`;
  // toContain wants the bare object address exactly, so this is the metadata request; the next
  // line looks for the separate request that fetches the content with a token.
  expect(storageRequests).toContain(object);
  expect(storageRequests.some((url) => url.startsWith(`${object}?alt=media&token=`))).toBe(true);
});

test('a file uploaded through the storage SDK is read back by its download address', async ({ page }) => {
  await serveStorageSdk(page);
  await page.goto('/');
  // The time in the name keeps an object left by an earlier run from satisfying the checks.
  const name = `photo-${Date.now()}.txt`;
  const result = await page.evaluate(
    async ({ bucket, name }) => {
      const { initializeApp } = await import(/* @vite-ignore */ '/__sdk/firebase-app.js' as string);
      const sdk = await import(/* @vite-ignore */ '/__sdk/firebase-storage.js' as string);
      const app = initializeApp({ apiKey: 'demo-key', projectId: 'demo-zelm', storageBucket: bucket, appId: '1:0:web:0' }, 'upload-test');
      const storage = sdk.getStorage(app);
      // Has to come before the first storage operation, or the SDK would already be bound to its
      // default host.
      sdk.connectStorageEmulator(storage, '127.0.0.1', 9100);
      const bytes = new TextEncoder().encode('Poster session, hall B — 14:00');
      await sdk.uploadBytes(sdk.ref(storage, `Images/${name}`), bytes, { contentType: 'text/plain' });
      const { fullPath } = await sdk.getMetadata(sdk.ref(storage, `Images/${name}`));
      const url: string = await sdk.getDownloadURL(sdk.ref(storage, fullPath));
      const response = await fetch(url);
      // Stays empty if the missing object gets an address after all, which fails the last
      // expectation.
      let refused = '';
      try {
        await sdk.getDownloadURL(sdk.ref(storage, `Images/missing-${name}`));
      } catch (error) {
        refused = (error as { code?: string }).code ?? String(error);
      }
      return { fullPath, url, status: response.status, text: await response.text(), refused };
    },
    { bucket: BUCKET, name },
  );
  expect(result.fullPath).toBe(`Images/${name}`);
  expect(result.url).toMatch(new RegExp(`^${STORAGE}/Images%2F${name.replace('.', '\\.')}\\?alt=media&token=`));
  expect(result.status).toBe(200);
  expect(result.text).toBe('Poster session, hall B — 14:00');
  expect(result.refused).toBe('storage/object-not-found');
});
