import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { test, expect } from './fixtures';
import { cutContentHost, enterCongress, homeTitle, waitForCompleteLoad } from './app-helpers';

/** Every address the build is configured with; the congress configuration points at the same hosts. */
function configuredOrigins(appUrl: string): Set<string> {
  const texts: string[] = [appUrl];
  const collect = (value: unknown) => {
    if (typeof value === 'string' && /^https?:\/\//.test(value)) texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(environment);
  return new Set(texts.map((text) => new URL(text).origin));
}

/** The addresses of every request the page's context makes, blocked ones included. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.context().on('request', (request) => urls.push(request.url()));
  return urls;
}

const outside = (urls: readonly string[], allowed: ReadonlySet<string>) =>
  urls.filter((url) => /^https?:/.test(url) && !allowed.has(new URL(url).origin));

test('a clean start, online and then offline, makes no request outside the configured addresses', async ({
  page,
  baseURL,
}) => {
  const allowed = configuredOrigins(baseURL!);
  const urls = recordRequests(page);

  await enterCongress(page);
  await waitForCompleteLoad(page);
  // The sign-in and database services start lazily, after the first screen.
  await page.waitForLoadState('networkidle');
  expect(outside(urls, allowed)).toEqual([]);

  const online = urls.length;
  await cutContentHost(page);
  await page.reload();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(homeTitle(page)).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(urls.length).toBeGreaterThan(online);
  expect(outside(urls, allowed)).toEqual([]);
});
