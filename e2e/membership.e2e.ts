/*
 * These browser tests check the membership area for a top member, a member below that tier, a user
 * who is no member, a second user on the same phone and nobody logged in. Most groups choose their
 * account through the loggedInAs fixture option, then openMembership enters the congress, marks
 * the introduction as accepted and moves to the area without a reload. Answers are changed either
 * by a route on the page, which goes with the page, or by an override on the shared backend, which
 * lasts until it is reset. Results are read from the page, the key-value store, the requests sent
 * and the realtime records.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  enterCongress as enterOnNewPhone,
  control,
  readKeyValue,
  resetBackend,
  serveChangedConfig,
  withoutInfoPopUps,
  writeKeyValue,
} from './app-helpers';
import { readRealtime } from './realtime';

/**
 * The prefix by which the tests recognise membership requests; the listeners compare addresses
 * with it as plain text, so host and port must match what the app calls.
 */
const BREVANS_API = 'http://127.0.0.1:9100/brevans';
const MEMBERS = '/app/tabs/brevans';
const INVITE_URL = `${BREVANS_API}/invite`;
/**
 * Gives the path without the host, because a backend override is keyed by path, while page.route
 * and fetch put the host in front.
 */
const profilePath = (id: string) => `/brevans/api/brevans/profile/${id}`;

// The tests change what the shared local backend answers: one at a time, reset after each.
test.describe.configure({ mode: 'serial' });
// An override lives in the backend and outlasts the page, so without this a 404 or 500 set by one
// test would answer the next one too.
test.afterEach(() => resetBackend());

/** Enters the congress, then goes to the membership area as the portal's tab does, without a reload. */
async function enterCongress(page: Page): Promise<void> {
  // Every start is the app's own: the portal area opens only once a test asks for it again.
  await page.addInitScript(() => localStorage.removeItem('test:open-portal-area'));
  // Must come before the first navigation, as the app reads its configuration while starting.
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.getByTestId('home-content')).toBeVisible();
}

async function goInApp(page: Page, path: string): Promise<void> {
  // The portal area is shut in this build; its browser tests open it once the congress has started.
  await page.evaluate((path) => {
    // Set after the start because the init script removes the flag on each page load; a reload
    // therefore shuts the area again.
    localStorage.setItem('test:open-portal-area', 'true');
    history.pushState({}, '', path);
    // pushState changes the address without raising an event. The hand-made popstate makes the
    // router look at the new address and navigate.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * With introductionAccepted set to false the key is left unwritten, and the app leads to the
 * introduction instead. The key has to be written before the move, since the area reads it on
 * arrival.
 */
async function openMembership(page: Page, { introductionAccepted = true } = {}): Promise<void> {
  await enterCongress(page);
  if (introductionAccepted) await writeKeyValue(page, 'brevans-introduction_accepted', true);
  await goInApp(page, MEMBERS);
}

/** Changes the profile the local membership API answers for one user. */
async function serveProfile(page: Page, id: string, change: (profile: Record<string, any>) => void, delayMs = 0): Promise<void> {
  // Set it before the request it should change. The real backend still answers, and "change" edits
  // that answer in place, so the other fields keep their demo values.
  await page.route(`http://127.0.0.1:9100${profilePath(id)}`, async (route) => {
    const response = await route.fetch();
    const profile = await response.json();
    change(profile);
    // The wait comes after "change" has run, so a counter inside "change" goes up well before the
    // app gets its answer.
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // Keeps the status and headers of the real answer and replaces its body. Fulfilling fails if
    // the request has been given up or the page closed meanwhile, which a delayed answer must
    // survive; hence the catch.
    await route.fulfill({ response, json: profile }).catch(() => undefined);
  });
}

/**
 * An earlier toast may still be on its way out when the next one appears; last() picks the newest
 * in the page.
 */
const toast = (page: Page) => page.locator('ion-toast.tabs-bottom').last();
const openModal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

/**
 * The options open in a popover outside the select and its modal, so they are looked up from the
 * page. The course is matched by part of its text.
 */
async function chooseCourse(page: Page, select: string, course: string): Promise<void> {
  await page.getByTestId(select).locator('ion-select').click();
  await page.locator('ion-select-popover ion-item').filter({ hasText: course }).click();
}

/**
 * Returns at once with an array that fills as requests go out, so call it before the click to be
 * observed. Asking for POST leaves out a cross-origin preflight to the same address.
 */
function invitationsSent(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url() === INVITE_URL && request.method() === 'POST') sent.push(request);
  });
  return sent;
}

test.describe('a top member', () => {
  test.use({ loggedInAs: 'speaker@zelm.test' });

  test('sees the answered profile, stored for them, with a full gauge, the countdown, the tooltip and the entry card last', async ({ page }) => {
    await openMembership(page);
    await expect(page.getByTestId('member-name')).toHaveText('Camille Lefèvre-Dubois');
    await expect(page.getByTestId('member-id')).toContainText('BRV-000101');
    await expect(page.getByTestId('member-since')).toContainText('mars 2021');
    await expect(page.getByTestId('gauge')).toHaveAttribute('data-units', '75');
    // A top member sees the bare number, without the "/100" that members below the tier get; the
    // anchors in the pattern make sure of that.
    await expect(page.getByTestId('gauge-center')).toHaveText(/^\s*1250\s*$/);
    await expect(page.getByTestId('top-countdown')).toContainText(/\d+ \S+ left/);
    await expect(page.getByTestId('congratulations')).toBeVisible();
    await expect(page.getByTestId('points-item')).toHaveCount(2);

    const stored = await readKeyValue<{ byRemoteId: Record<string, { account: { brevanId: string } }> }>(page, 'brevans');
    // The record is keyed by the user's remote id, and exactly one key shows that nobody else's
    // profile was stored.
    expect(Object.keys(stored?.byRemoteId ?? {})).toEqual(['R-1001']);
    expect(stored?.byRemoteId['R-1001'].account.brevanId).toBe('BRV-000101');

    // The entry card comes after the points block for a top member.
    const order = await page.locator('[data-testid="points-block"], [data-testid="entry-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // evaluateAll gives the elements in document order, so the array of test ids shows which block
    // comes first.
    expect(order).toEqual(['points-block', 'entry-card']);
    await page.getByTestId('gauge-center').click();
    await expect(page.getByTestId('points-tooltip')).toBeVisible();
    await expect.poll(() => readKeyValue<string[]>(page, 'pushNotificationsTopicsSaved')).toContain('BREVANS-ZELMDAVR2025');
  });

  test('shows the stored copy at 4 s when the answer takes 5 s, and drops the late answer', async ({ page }) => {
    // Entering the congress already stores the profile of the logged-in user. The copy below is
    // built from it, and the slow answer is set up after that, so the start itself is not delayed.
    await enterCongress(page);
    const stored = await readKeyValue<{ byRemoteId: Record<string, any> }>(page, 'brevans');
    const copy = structuredClone(stored!.byRemoteId['R-1001']);
    // Three different ids tell the sources apart: BRV-000101 from the backend, STORED-COPY from
    // the phone and LATE-ANSWER from the delayed reply.
    copy.account.brevanId = 'STORED-COPY';
    await writeKeyValue(page, 'brevans', { byRemoteId: { 'R-1001': copy } });
    await writeKeyValue(page, 'brevans-introduction_accepted', true);
    let late = 0;
    await serveProfile(page, 'R-1001', (profile) => {
      late += 1;
      profile.account.brevanId = 'LATE-ANSWER';
    }, 5000);

    const start = Date.now();
    await goInApp(page, MEMBERS);
    await expect(page.getByTestId('member-id')).toContainText('STORED-COPY', { timeout: 5000 });
    // The upper limit is the 5 s timeout above; this lower one, half a second under the expected 4
    // s, shows that the app did wait for the answer before falling back.
    expect(Date.now() - start).toBeGreaterThanOrEqual(3500);
    // About 4 s have passed by now, so 3 s more reach beyond the 5 s answer and give it the chance
    // to replace the copy.
    await page.waitForTimeout(3000);
    // Shows that the delayed route was really used; without it the test would also pass if no
    // profile had been requested.
    expect(late).toBeGreaterThan(0);
    await expect(page.getByTestId('member-id')).toContainText('STORED-COPY');
    const after = await readKeyValue<{ byRemoteId: Record<string, any> }>(page, 'brevans');
    expect(after?.byRemoteId['R-1001'].account.brevanId).toBe('STORED-COPY');
  });

  test('lists the top benefits; refuses an empty e-mail; posts the one-year invitation and shows the server\'s new state', async ({ page }) => {
    await openMembership(page);
    const sent = invitationsSent(page);
    await page.getByTestId('open-benefits').click();
    const benefits = openModal(page, 'app-brevans-my-benefits');
    await expect(benefits.getByTestId('top-benefits')).toBeVisible();
    await expect(benefits.getByTestId('top-expiry')).toContainText('31/12/2026');
    // The card's name is passed as the message, so a failure inside the loop says which card is
    // missing.
    for (const card of ['year-access-card', 'nap-card', 'early-fee-card', 'guest-lounge-card', 'benefit-journal', 'benefit-lounge', 'benefit-packages']) {
      await expect(benefits.getByTestId(card), card).toBeVisible();
    }
    await expect(benefits.getByTestId('benefit-textbook')).toHaveCount(0);
    await expect(benefits.getByTestId('top-teaser')).toHaveCount(0);

    await benefits.getByTestId('year-access-send').click();
    await expect(toast(page)).toHaveText('Please enter an email address');
    await expect(toast(page)).toHaveClass(/ion-color-danger/);
    expect(sent).toHaveLength(0);

    await benefits.getByTestId('year-access-email').locator('input').fill('a.colleague@zelm.test');
    await benefits.getByTestId('year-access-send').click();
    await expect(toast(page)).toHaveText('Invitation sent to a.colleague@zelm.test');
    await expect(toast(page)).toHaveClass(/ion-color-success/);
    // Comparing the whole array also proves that one request was sent and that the refused empty
    // address added none. The one-year invitation carries an empty congress, unlike the free
    // registration in the next test.
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ remoteId: 'R-1001', email: 'a.colleague@zelm.test', type: 'BENEFITS_NF', congress: '' }]);
    await expect(benefits.getByTestId('year-access-sent')).toBeVisible();
  });

  test('generates a free registration, posts its invitation and closes on success', async ({ page }) => {
    await openMembership(page);
    const sent = invitationsSent(page);
    await page.getByTestId('open-benefits').click();
    const benefits = openModal(page, 'app-brevans-my-benefits');
    // With no course chosen yet, the button must not open the second dialog.
    await benefits.getByTestId('nap-generate').click();
    await expect(openModal(page, 'app-brevans-my-benefits-generate-nap')).toHaveCount(0);

    await chooseCourse(page, 'nap-select', 'ZELM DAVR 2025');
    await benefits.getByTestId('nap-generate').click();
    const generate = openModal(page, 'app-brevans-my-benefits-generate-nap');
    await expect(generate.getByTestId('generate-confirm')).toContainText('ZELM DAVR 2025');
    await generate.getByTestId('generate-go').click();
    // Generating leads to the e-mail step and posts nothing; the invitation goes out with
    // generate-send.
    expect(sent).toHaveLength(0);
    await generate.getByTestId('generate-send').click();
    await expect(toast(page)).toHaveText('Please enter an email address');
    await generate.getByTestId('generate-email').locator('input').fill('b.colleague@zelm.test');
    await generate.getByTestId('generate-send').click();
    await expect(toast(page)).toHaveText('Invitation sent to b.colleague@zelm.test');
    await expect(generate).toHaveCount(0);
    // One entry for two presses of the send button: the press with an empty address was stopped in
    // the app.
    expect(sent.map((r) => r.postDataJSON())).toEqual([{ remoteId: 'R-1001', email: 'b.colleague@zelm.test', type: 'CONGRESS_NF', congress: 'ZELMDAVR2025' }]);
    // The reload after the dismissal brings the generated state from the server.
    await expect(benefits.getByTestId('nap-generated')).toContainText('ZELM DAVR 2025');
  });

  test('shows a refused invitation\'s answer in a danger toast and stays open', async ({ page }) => {
    await openMembership(page);
    // Affects the invite path alone, so the profile and the benefits still load normally and just
    // the sending fails.
    await control('POST', '/override', { path: '/brevans/invite', status: 500 });
    await page.getByTestId('open-benefits').click();
    const benefits = openModal(page, 'app-brevans-my-benefits');
    await benefits.getByTestId('year-access-email').locator('input').fill('a.colleague@zelm.test');
    await benefits.getByTestId('year-access-send').click();
    // This is the text of the backend's own answer, which shows that the toast passes on what the
    // server said.
    await expect(toast(page)).toContainText('Status 500 set by the test control');
    await expect(toast(page)).toHaveClass(/ion-color-danger/);
    await expect(benefits).toBeVisible();
  });

  test('copies a code to the clipboard and records the copy without the code', async ({ page, context }) => {
    // Reading the clipboard back needs the browser's permission, granted before the page uses it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMembership(page);
    await page.getByTestId('open-benefits').click();
    const benefits = openModal(page, 'app-brevans-my-benefits');
    await benefits.getByTestId('year-access-copy').click();
    await expect(toast(page)).toContainText('NEPH-0101');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NEPH-0101');

    await chooseCourse(page, 'fee-select', 'ZELM DAVR 2025');
    await expect(benefits.getByTestId('fee-code')).toHaveText('EARLY-ZELM-0101');
    await benefits.getByTestId('fee-copy').click();
    // The first code is still on the clipboard from the earlier copy, so the read is repeated
    // until the second one has replaced it.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('EARLY-ZELM-0101');

    const recorded = await page.evaluate(() => JSON.stringify(window.__recordedAnalytics?.events ?? []));
    expect(recorded).toContain('brevan-copyToClipboard');
    // Waits until the copy has been recorded. The search for the codes below would prove nothing
    // if it ran before the record was written.
    await expect.poll(async () => JSON.stringify(await readRealtime('zelm-brevans', '/stats-app/stats/brevan-copyToClipboard'))).toContain('copyToClipboard');
    // Looks through the analytics events in the page and the statistics of both realtime
    // databases; a code in any of the three fails the test.
    for (const records of [recorded, JSON.stringify(await readRealtime('zelm-brevans', '/stats-app')), JSON.stringify(await readRealtime('zelm-congress', '/stats-app'))]) {
      expect(records).not.toContain('NEPH-0101');
      expect(records).not.toContain('EARLY-ZELM-0101');
    }
  });

  test('reads the points history, the how-it-works table and the contact form\'s framed address', async ({ page }) => {
    await openMembership(page);
    await page.getByTestId('see-more-points').click();
    const points = openModal(page, 'app-brevans-my-points');
    await expect(points.getByTestId('points-since')).toContainText('January 2024');
    await expect(points.getByTestId('points-value')).toHaveText('1250');
    const items = points.getByTestId('points-item');
    await expect(items).toHaveCount(2);
    await items.first().locator('ion-item').click();
    await expect(items.first().getByTestId('points-body')).toContainText('Obtained on: 27/03/2025');
    await expect(items.first().getByTestId('points-body')).toContainText('Expiration date: 27/03/2027');
    await expect(items.first().getByTestId('points-body')).toContainText('Three days of attendance');
    await items.nth(1).locator('ion-item').click();
    // The anchors allow nothing beyond the date obtained: an entry without an expiry date must
    // show no expiry line.
    await expect(items.nth(1).getByTestId('points-body')).toHaveText(/^\s*Obtained on: 02\/06\/2024\s*$/);
    // Opening the second entry has to close the first, as one entry is open at a time.
    await expect(items.first()).not.toHaveClass(/accordion-expanded/);

    await points.getByTestId('points-how-it-works').click();
    const how = openModal(page, 'app-brevans-how-it-works');
    await expect(how.getByTestId('points-table-block')).toHaveCount(4);
    // Given an array, toHaveText checks the number of cells and their order as well as the texts.
    await expect(how.getByTestId('points-table-points')).toHaveText(['+3', '+1', '+5', '+10', '+2', '+1', '+4', '+10', '+10', '+5', '+5', '+5', '+1', '+5']);
    // The details are in the page from the start but hidden, whereas the button that shows them is
    // removed once used.
    await expect(how.getByTestId('full-details')).toBeHidden();
    await how.getByTestId('see-full-details').click();
    await expect(how.getByTestId('see-full-details')).toHaveCount(0);
    await how.getByTestId('full-details').locator('.contact-us').click();

    const frame = openModal(page, 'app-brevans-contact-us').getByTestId('contact-frame');
    // The address carries the logged-in user's id and e-mail, with "@" encoded as %40.
    await expect(frame).toHaveAttribute('src', 'https://ostrel.formstack.com/forms/brevans_contact?source=app&RemoteID=R-1001&Email=speaker%40zelm.test');
  });
});

test.describe('a member below the top tier', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('goes once through the introduction: close only on the fifth slide, the completion told, then the main page', async ({ page }) => {
    const told: string[] = [];
    // Listening starts before the area is opened, so a completion call sent too early would show
    // up in the list as well.
    page.on('request', (request) => {
      if (request.url().startsWith(`${BREVANS_API}/introductionCompleted`)) told.push(request.url());
    });
    await openMembership(page, { introductionAccepted: false });
    await expect(page).toHaveURL(/\/app\/tabs\/brevans\/introduction$/);
    const next = page.getByTestId('brevans-intro-next');
    const close = page.getByTestId('brevans-intro-close');
    // Four rounds check slides 1 to 4 without a close button; the fourth click lands on slide 5,
    // where it appears.
    for (let slide = 1; slide < 5; slide += 1) {
      await expect(close, `slide ${slide}`).toHaveCount(0);
      await next.click();
    }
    await expect(close).toBeVisible();
    // Going back to slide 4 must take the close button away again: it depends on the slide shown,
    // not on having once reached the end.
    await page.getByTestId('brevans-intro-prev').click();
    await expect(close).toHaveCount(0);
    await next.click();
    await page.getByTestId('brevans-intro-cta').click();

    await expect(page).toHaveURL(/\/app\/tabs\/brevans$/);
    await expect(page.getByTestId('member-name')).toHaveText('Claire Martin');
    // The exact list shows that the completion was told once, and for this user.
    expect(told).toEqual([`${BREVANS_API}/introductionCompleted?remoteId=R-1002`]);
    expect(await readKeyValue(page, 'brevans-introduction_accepted')).toBe(true);
    const events = await page.evaluate(() => (window.__recordedAnalytics?.events ?? []).map((e) => e.name));
    expect(events).toContain('brevan-introduction');

    // Once accepted, the next start goes straight to the main page.
    await enterCongress(page);
    // enterCongress loads the app anew, while the key-value store persists in the same browser
    // context, so the accepted introduction is still known.
    await goInApp(page, MEMBERS);
    await expect(page.getByTestId('member-view')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/tabs\/brevans$/);
  });

  // The gauge runs from 0 to 75 units for 0 to 100 points: 10 points give 10 / 100 × 75 = 7.5, 150
  // points stop at 75, and missing points give 0 with nothing before the slash.
  for (const [points, units, centre] of [
    ['10', '7.5', '10/100'],
    ['150', '75', '150/100'],
    ['none', '0', '/100'],
  ]) {
    test(`draws the gauge for ${points} points: ${units} units, "${centre}"`, async ({ page }) => {
      await serveProfile(page, 'R-1002', (profile) => {
        // Points travel as text in the profile, and an empty string stands for a member without
        // any.
        profile.account.points = points === 'none' ? '' : points;
      });
      await openMembership(page);
      await expect(page.getByTestId('gauge')).toHaveAttribute('data-units', units);
      await expect(page.getByTestId('gauge-center')).toHaveText(new RegExp(`^\\s*${centre.replace('/', '\\s*/')}\\s*$`));
      // This holds for 150 points too: passing 100 does not by itself bring the congratulations or
      // the countdown of a top member.
      await expect(page.getByTestId('congratulations')).toHaveCount(0);
      await expect(page.getByTestId('top-countdown')).toHaveCount(0);
    });
  }

  test('lists the benefits of a member below the top tier: the textbook offer and the teaser, no top section', async ({ page }) => {
    await openMembership(page);
    await page.getByTestId('open-benefits-card').click();
    const benefits = openModal(page, 'app-brevans-my-benefits');
    // The counterpart of the top member's list, where the textbook offer and the teaser are absent
    // and the top section is shown.
    await expect(benefits.getByTestId('benefit-textbook')).toBeVisible();
    await expect(benefits.getByTestId('textbook-subscribe')).toBeVisible();
    await expect(benefits.getByTestId('top-teaser')).toBeVisible();
    await expect(benefits.getByTestId('top-benefits')).toHaveCount(0);
  });

  test('sees the pitch view after a 404 with nothing stored', async ({ page }) => {
    await control('POST', '/override', { path: profilePath('R-1002'), status: 404 });
    await enterCongress(page);
    // The saved login has already kept a copy: this phone starts without one.
    await writeKeyValue(page, 'brevans', { byRemoteId: {} });
    // With the introduction accepted, the missing profile alone decides what is shown; otherwise
    // the app would go to the introduction first.
    await writeKeyValue(page, 'brevans-introduction_accepted', true);
    await goInApp(page, MEMBERS);
    await expect(page.getByTestId('pitch-view')).toBeVisible();
    await expect(page.getByTestId('member-view')).toHaveCount(0);
    await expect(page.getByTestId('pitch-video')).toHaveAttribute('title', 'YouTube video player');
  });
});

test.describe('a user who is no member', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('sees the pitch view and is not given the members\' topic', async ({ page }) => {
    // Both the full profile and its lite form must say that the user is no member, or the two
    // answers would contradict each other.
    for (const path of [profilePath('R-1002'), `/brevans/api/brevans/profile-lite/R-1002`]) {
      await page.route(`http://127.0.0.1:9100${path}`, (route) => route.fulfill({ json: { isBrevan: false } }));
    }
    await openMembership(page);
    await expect(page.getByTestId('pitch-view')).toBeVisible();
    // An absence cannot be polled for, so the app gets a fixed time in which it could have saved
    // the topic.
    await page.waitForTimeout(1500);
    expect((await readKeyValue<string[]>(page, 'pushNotificationsTopicsSaved')) ?? []).not.toContain('BREVANS-ZELMDAVR2025');
  });
});

// Stands outside the groups that set loggedInAs, so no account is logged in, and it enters through
// the shared helper imported as enterOnNewPhone.
test('sends no membership request while nobody is logged in', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${BREVANS_API}/api/`)) asked.push(request.url());
  });
  await enterOnNewPhone(page);
  // Leaves time for a request that should not come; the listener has been collecting since before
  // the start.
  await page.waitForTimeout(1000);
  expect(asked).toEqual([]);
});

test.describe('a second user on the same phone', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('sees none of the member data the first user left on it', async ({ page }) => {
    // Covers the second user's profile path alone, so the first member's profile can still be
    // fetched below.
    await control('POST', '/override', { path: profilePath('R-1002'), status: 404 });
    await enterCongress(page);
    // What the first member's visits left on the phone: their full profile, kept for them.
    const first = await (await fetch(`http://127.0.0.1:9100${profilePath('R-1001')}`)).json();
    // Replaces the whole record, so the phone holds the first member's profile and none for the
    // user now logged in.
    await writeKeyValue(page, 'brevans', { byRemoteId: { 'R-1001': first } });
    await writeKeyValue(page, 'brevans-introduction_accepted', true);
    await goInApp(page, MEMBERS);
    await expect(page.getByTestId('pitch-view')).toBeVisible();
    // Searches the whole page, not just the pitch view, for the first member's name and, next,
    // their member number.
    await expect(page.getByText('Camille')).toHaveCount(0);
    await expect(page.getByText('BRV-000101')).toHaveCount(0);
    const stored = await readKeyValue<{ byRemoteId: Record<string, unknown> }>(page, 'brevans');
    // The first member's entry stays stored under their own id, and the 404 has added none for the
    // second user; the separation comes from the key, not from deleting.
    expect(Object.keys(stored?.byRemoteId ?? {})).toEqual(['R-1001']);
  });
});
