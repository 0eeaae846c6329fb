/*
 * Walks the app in a real browser and judges what its screens look like and where its buttons
 * lead. The first test is one long walk: listeners gather failed requests while every stop adds a
 * picture and its cut-off texts to a list, and both lists must be empty at the end. The other
 * tests tap the filter buttons, tabs and menu entries in loops, clearing up after each tap so that
 * the next one starts from a known state. Each test puts its changed configuration in place before
 * the app is opened.
 */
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

/**
 * Playwright resolves this relative folder against the working directory and creates it when
 * missing.
 */
const SHOTS = 'test-results/screens';
/**
 * Compared as a plain prefix of request addresses, so scheme, host and port must be those the
 * pages are loaded from; otherwise failures of the app's own files go unrecorded.
 */
const APP_ORIGIN = 'http://127.0.0.1:4300';

/** Every answer of 400 or more from the app or the content host, while the page lives. */
function recordFailedAssets(page: Page): string[] {
  // The array is handed back empty and filled by the listeners later. Call this before the first
  // navigation, and read the result only after the walk, or requests are missed.
  const failed: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    const ours = url.startsWith(APP_ORIGIN) || url.startsWith(CONTENT_HOST);
    // A 404 counts as an ordinary finished response in Playwright, so it arrives here and not as a
    // failed request. Redirects and answers from other hosts are ignored.
    if (ours && response.status() >= 400) failed.push(`${response.status()} ${url}`);
  });
  // Fires when no answer came at all, for example on a refused connection. Only the app's own
  // origin counts here, not the content host.
  page.on('requestfailed', (request) => {
    const url = request.url();
    // Leaving a page cancels its requests in flight, which the browser reports as aborted. The
    // walk navigates several times, so these would be false alarms.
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
  // The function runs inside the browser page, so it can use nothing declared outside it, and only
  // its plain strings travel back to the test.
  return page.evaluate(() => {
    const found: string[] = [];
    // Only the horizontal direction matters here. A box that scrolls does not count as clipping,
    // since its text can still be reached.
    const clips = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflow);
    // An element under a display:none ancestor has a box of 0 by 0 and leaves at the size check.
    // Visibility is inherited, so a hidden ancestor shows in the element's own computed style.
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // An element whose text is split over several nodes is judged once, by its first node that is
    // not blank.
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || seen.has(element)) continue;
      seen.add(element);
      // Ionic keeps earlier pages in the DOM under the ion-page-hidden class; their texts are not
      // on the screen being judged.
      if (!visible(element) || element.closest('.ion-page-hidden, [aria-hidden=true]')) continue;
      // The range measures the drawn text itself, which can be wider than the element that holds
      // it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const textBox = range.getBoundingClientRect();
      if (textBox.width === 0) continue;
      const own = getComputedStyle(element);
      // An unset line clamp reads as a word, which Number turns into NaN; the comparison is then
      // false and the text is checked.
      if (own.textOverflow === 'ellipsis' || Number(own.webkitLineClamp) > 0) continue;
      // Both widths are rounded to whole pixels, hence the slack of one. With a clientWidth of
      // 200, a scrollWidth of 201 passes and 202 is reported.
      if (clips(own) && element.scrollWidth > element.clientWidth + 1) {
        found.push(`"${text.slice(0, 40)}" overflows its ${element.tagName.toLowerCase()}`);
        continue;
      }
      // Climbs to the nearest ancestor that clips and lets that one decide; boxes further out are
      // not looked at.
      for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (!clips(style)) continue;
        if (style.textOverflow === 'ellipsis') break;
        const box = ancestor.getBoundingClientRect();
        if (box.width === 0) break;
        // The same slack of one pixel on either side: in a box from 20 to 370, text ending at 371
        // passes and text ending at 371.5 is reported.
        if (textBox.left < box.left - 1 || textBox.right > box.right + 1) {
          found.push(`"${text.slice(0, 40)}" is cut by its ${ancestor.tagName.toLowerCase()}.${ancestor.className}`);
        }
        break;
      }
    }
    return found;
  });
}

/**
 * Returns the problems instead of asserting them, so that the walk goes on and one run reports all
 * screens. Each problem is prefixed with the picture's name, which tells where to look.
 */
async function shot(page: Page, name: string): Promise<string[]> {
  // Let transitions and lazy pictures settle before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  return (await overflowingTexts(page)).map((problem) => `${name}: ${problem}`);
}

/**
 * Without the exclusion a kept but hidden copy of the page could match as well, and Playwright
 * refuses to act on a locator with several matches.
 */
const schedulePage = (page: Page) => page.locator('app-page-schedule:not(.ion-page-hidden)');
const trainingPage = (page: Page) => page.locator('app-page-schedule-training:not(.ion-page-hidden)');

async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  // A menu still closing refuses to open: ask again until it shows.
  await expect(async () => {
    // Calls the ion-menu element's own method, so the helper needs no menu button on the current
    // page.
    await menu.evaluate((element: HTMLElement & { open(): Promise<boolean> }) => element.open());
    // The short timeout ends a refused attempt after a second, so that the surrounding block soon
    // asks again.
    await expect(menu).toHaveClass(/show-menu/, { timeout: 1_000 });
  }).toPass();
}

test('the main screens at 390 px ask for no missing file and show no text outside its box', async ({ page }) => {
  test.setTimeout(120_000);
  const failed = recordFailedAssets(page);
  const problems: string[] = [];
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  const text = await builtInTexts(page);

  await page.goto('/');
  // Taken before the redirect to the terms is awaited, so it shows whatever stands on screen
  // shortly after the load.
  problems.push(...(await shot(page, '01-start')));
  await expect(page).toHaveURL(/\/app\/cgu$/);
  // The page title is not repeated by the terms, and the disabled button says why.
  await expect(page.getByText(text('aproposde.cgu'), { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('cgu-accept-hint')).toHaveText(text('cgu-page.accept-hint'));
  problems.push(...(await shot(page, '02-terms')));
  await page.getByTestId('cgu-checkbox').check();
  // Ticking the box must remove the hint from the DOM, not merely hide it.
  await expect(page.getByTestId('cgu-accept-hint')).toHaveCount(0);
  await page.getByTestId('cgu-accept').click();
  await expect(page).toHaveURL(/\/app\/introduction$/);
  problems.push(...(await shot(page, '03-onboarding')));
  const done = page.getByTestId('introduction-done');
  // The number of slides is not fixed: at most four steps, ending as soon as the last button
  // shows. If it shows on the third slide, "next" is clicked twice. The pause is needed because
  // isVisible answers at once without waiting for the slide to move.
  for (let slide = 0; slide < 4 && !(await done.isVisible()); slide += 1) {
    await page.getByTestId('introduction-next').click();
    await page.waitForTimeout(400);
  }
  await done.click();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await waitForCompleteLoad(page);
  // The home's dates are written in the congress's language, French.
  await expect(page.getByTestId('home-dates')).toHaveText(/juin 2025/);
  problems.push(...(await shot(page, '05-home')));

  // A second start, now with the terms accepted and a congress entered, shows the splash picture.
  // That is why picture 04 is taken after 05.
  await page.goto('/');
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  problems.push(...(await shot(page, '04-congress-splash')));
  // The splash gives way to the home without a tap; the long timeout leaves room for that.
  await expect(page.getByTestId('home-content')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = schedulePage(page);
  await expect(schedule.locator('app-session-item-schedule').first()).toBeVisible();
  problems.push(...(await shot(page, '06-programme-first-day')));
  await schedule.locator('[data-testid^=programme-day-]').last().click();
  problems.push(...(await shot(page, '07-programme-last-day')));

  await schedule.getByTestId('programme-filter').click();
  const modal = page.locator('ion-modal app-filters');
  await expect(modal).toBeVisible();
  await modal.getByTestId('filter-card-topics').click();
  problems.push(...(await shot(page, '08-filters')));
  await modal.getByTestId('filter-close').click();
  await expect(modal).toBeHidden();

  await openMenu(page);
  problems.push(...(await shot(page, '09-menu')));
  // The entry is found by its translated label. The text filter matches substrings, and the click
  // needs exactly one match.
  await page.locator('ion-menu ion-item').filter({ hasText: text('tabs.trainingvillage') }).click();
  await expect(trainingPage(page).locator('app-session-item-schedule').first()).toBeVisible();
  problems.push(...(await shot(page, '10-training')));

  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: text('tabs.messessions') }).click();
  await expect(page.locator('app-mes-sessions:not(.ion-page-hidden)')).toBeVisible();
  problems.push(...(await shot(page, '11-my-programme')));

  await page.getByTestId('max-size-tab').click();
  await expect(page.locator('app-happening-now')).toBeVisible();
  problems.push(...(await shot(page, '12-happening-now')));
  await page.getByTestId('happening-now-close').click();
  await expect(page.locator('app-happening-now')).toHaveCount(0);

  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: text('tabs.badge') }).click();
  await expect(loginModal(page)).toBeVisible();
  problems.push(...(await shot(page, '13-login')));

  // Comparing with an empty list makes a failure print every collected entry, not just a count.
  expect(problems).toEqual([]);
  expect(failed).toEqual([]);
});

test('each main filter button of the programme opens the filter section its label names', async ({ page }) => {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await waitForCompleteLoad(page);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = schedulePage(page);
  const buttons = schedule.locator('[data-testid^=programme-main-filter-]');
  await expect(buttons.first()).toBeVisible();
  const count = await buttons.count();
  // Without this guard a programme with no buttons would pass, as the loop would check nothing.
  expect(count).toBeGreaterThan(0);
  const modal = page.locator('ion-modal app-filters');
  for (let i = 0; i < count; i++) {
    // innerText reflects CSS capitals, so both sides are trimmed and lowercased before they are
    // compared.
    const label = (await buttons.nth(i).innerText()).trim().toLowerCase();
    await buttons.nth(i).click();
    await expect(modal).toBeVisible();
    const sections = async () =>
      (await modal.locator('.filter-title span').allInnerTexts()).map((title) => title.trim().toLowerCase());
    // The modal can be visible before its sections are drawn, hence the poll. Comparing the whole
    // list also fails when a second section is open beside the right one.
    await expect.poll(sections, { message: `the button "${label}"` }).toEqual([label]);
    await modal.getByTestId('filter-close').click();
    await expect(modal).toBeHidden();
  }
});

/**
 * A tap lands when it leads to another page (of the app or outside it), opens a modal or shows a
 * message.
 */
async function expectTapLands(page: Page, tap: () => Promise<void>, what: string): Promise<void> {
  // Both starting values are taken before the tap, or a quick navigation would be compared with
  // itself. No overlay may be open at this point, since one left over would count as the tap's
  // result.
  const before = page.url();
  const windows = page.context().pages().length;
  await tap();
  await expect
    .poll(
      async () =>
        page.url() !== before ||
        // An outside page opens in a browser window of its own.
        page.context().pages().length > windows ||
        (await page.locator('ion-modal.show-modal, ion-toast, ion-alert, ion-action-sheet').count()) > 0,
      { message: `the tap on ${what} does nothing`, timeout: 5_000 },
    )
    .toBe(true);
}

/**
 * Restores the starting state between two taps: first extra windows, then overlays, then the
 * address. The home is loaded again only if the tap left it.
 */
async function closeWhatOpened(page: Page, home: string): Promise<void> {
  for (const other of page.context().pages()) if (other !== page) await other.close();
  // Uses the overlays' own dismiss method, so no close button is needed; with no overlay open this
  // does nothing.
  await page.locator('ion-modal, ion-toast, ion-alert').evaluateAll((overlays) =>
    Promise.all(overlays.map((overlay) => (overlay as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())),
  );
  await expect(page.locator('ion-modal')).toHaveCount(0);
  if (!page.url().endsWith(home)) {
    await page.goto(home);
    await expect(page.getByTestId('home-content')).toBeVisible();
  }
}

test('every tab and menu entry of the demo congress leads to a page, a modal or a message', async ({ page }) => {
  test.setTimeout(180_000);
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await waitForCompleteLoad(page);
  const home = `/app/${CONGRESS}/tabs/home`;
  // The place of the raised tab is left out of the loop; that tab is tapped on its own afterwards.
  const tabs = page.getByTestId('congress-tab-bar').locator('ion-tab-button:not(.max-size-place)');
  const tabCount = await tabs.count();
  for (let i = 0; i < tabCount; i++) {
    const tab = tabs.nth(i);
    const name = (await tab.innerText()).trim();
    // The home tab on the home page has nowhere else to go.
    if ((await tab.evaluate((element) => (element as HTMLElement & { tab?: string }).tab)) === 'home') continue;
    await expectTapLands(page, () => tab.click(), `the tab "${name}"`);
    await closeWhatOpened(page, home);
  }
  await expectTapLands(page, () => page.getByTestId('max-size-tab').click(), 'the raised tab');
  await closeWhatOpened(page, home);

  await openMenu(page);
  // The labels are kept as strings because later page loads replace the menu's elements. Blank
  // ones are dropped: an entry cannot be looked up by an empty text.
  const labels = (await page.locator('ion-menu ion-item').allInnerTexts()).map((label) => label.trim()).filter(Boolean);
  expect(labels.length).toBeGreaterThan(0);
  await closeWhatOpened(page, home);
  for (const label of labels) {
    // A label contained in a longer one matches both entries, so the first match is taken.
    const entry = page.locator('ion-menu ion-item').filter({ hasText: label }).first();
    // The whole sequence is repeated, menu opening included, because the menu may still be
    // closing. Scrolling brings up entries below the edge of the screen.
    await expect(async () => {
      await openMenu(page);
      await entry.scrollIntoViewIfNeeded({ timeout: 1_000 });
      await expect(entry).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await expectTapLands(page, () => entry.click(), `the menu entry "${label}"`);
    await closeWhatOpened(page, home);
  }
});
