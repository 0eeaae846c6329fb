/*
 * Drives the congress app in a browser through its notes, photo wall, camera and quizzes, and
 * checks what the user sees against what was stored. Expected titles, answers and texts are taken
 * largely from the app's own data files and translations. A typical test opens the congress,
 * prepares data on the device or in the realtime database, acts on the page, then compares the
 * page with the device's key-value store, the database or the backend's record of function calls.
 * Page locators go through one filter for the visible page, because earlier pages can stay in the
 * DOM. The database is shared between tests, so they run serially and start from a reset.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  CONTENT_HOST,
  builtInTexts,
  control,
  enterCongress,
  readKeyValue,
  reopenCongress,
  serveChangedConfig,
  waitForCompleteLoad,
  withoutInfoPopUps,
  writeKeyValue,
} from './app-helpers';
import { readRealtime, writeRealtime } from './realtime';

/**
 * Values are any, so a misspelt key compiles and only shows up at run time as undefined.
 */
type Json = Record<string, any>;

const NAMESPACE = 'zelm-congress';
const tabs = `/app/${CONGRESS}/tabs`;
/**
 * Ionic keeps pages of the navigation stack in the DOM and marks them ion-page-hidden. Without the
 * :not() part a locator could match a covered page too, and Playwright's strict mode would reject
 * the action.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Runs inside the page, so the app must already be loaded: localStorage belongs to its origin. A
 * missing id gives '', which would leave an empty segment in the database paths built from it.
 */
const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('_capuid') ?? '');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/engagement-${name}.png` });

/**
 * Read once while the module loads, so a missing or malformed data file stops every test here, not
 * just the ones that use it.
 */
const content: Json = JSON.parse(readFileSync(resolve(__dirname, `../src/assets/data/${CONGRESS}/init_data.json`), 'utf8'));
const scientific: Json[] = content['programme']['schedule']['scientific'];
/**
 * The id 102 is also written literally in the session URLs, in the seeded note and in the storage
 * keys checked below, so another session means changing those too. If no session matches, SESSION
 * is undefined and the first read of its title throws.
 */
const SESSION: Json = scientific[0]['groups'].flatMap((group: Json) => group['sessions']).find((s: Json) => s['idSession'] === 102);
const EXHIBITOR: Json = content['exhibitors']['content'].find((entry: Json) => entry['type'] === 'exposant');
/**
 * Taken by position, not by id: reordering the data changes which abstract is used, and the tests
 * follow because they read its id and title from here.
 */
const ABSTRACT: Json = content['abstracts']['content'][0];

// Chromium's fake camera for the camera page; a browser option, so it holds for the whole file.
test.use({
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// The wall, the notes and the quiz answers live in one shared database: one test at a time.
test.describe.configure({ mode: 'serial' });

// The reset comes first, then the wall is emptied by writing null, which is how the realtime
// database removes a node. The whole /feed-pictures node goes, so the camera tests can expect an
// empty wall and count their own posts from zero.
test.beforeEach(async () => {
  await control('POST', '/reset');
  await writeRealtime(NAMESPACE, '/feed-pictures', null);
});

// ---------------------------------------------------------------------------------------------
// Notes

async function writeNote(page: Page, text: string): Promise<void> {
  // Looked up from the page root, not inside the current page, because Ionic presents modals
  // outside the page element.
  const editor = page.locator('ion-modal app-add-note');
  await editor.locator('.ql-editor').click();
  // The editor is a rich-text area, not an input, so the text is typed with real key presses into
  // whatever the click before has focused.
  await page.keyboard.type(text);
  await editor.getByTestId('note-valid').click();
  // Waits until the modal has left the DOM; the callers go to another URL straight afterwards.
  await expect(editor).toHaveCount(0);
}

const notesPage = (page: Page) => shown(page, 'app-notes');
/**
 * hasText matches any part of the row's text and ignores case, so a title contained in another
 * row's text would select both rows.
 */
const noteRow = (page: Page, title: string) => notesPage(page).getByTestId('note-row').filter({ hasText: title });

/**
 * Goes by URL instead of by the app's menus, so the page loads anew and the list has to come from
 * stored notes rather than from what the previous page held in memory.
 */
async function openNotes(page: Page): Promise<Locator> {
  await page.goto(`${tabs}/notes`);
  const notes = notesPage(page);
  await expect(notes).toBeVisible();
  return notes;
}

/** Swipes a row towards its start, as a thumb does, to uncover its option. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // boundingBox() gives null for an element that isn't visible, so the row must be on screen
  // before this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 30 pixels drag the pointer 240 pixels to the left. For a row at x = 0 that is
  // 390 wide, it goes from 370 to 130. The intermediate moves give the gesture recognition a drag
  // to follow instead of a single jump.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
}

/** A note as the item pages store it, written straight to the device. */
async function seedNote(page: Page, type: 'sessions' | 'exhibitors', refId: string, refTitle: string): Promise<void> {
  // The key is built from type, congress and item id, as in notes_sessions_<congress>_102, and is
  // repeated inside the value. The notes test reads the same key shape back. Nothing is written to
  // the database here, only to the device.
  const storageKey = `notes_${type}_${CONGRESS}_${refId}`;
  await writeKeyValue(page, storageKey, { storageKey, refId, refTitle, value: 'Revoir', html: '<p>Revoir</p>', updatedAt: Date.now() });
}

// The steps build on each other: three notes are written, the slide deletes the exhibitor's, and
// the delete mode then expects exactly the two that are left.
test('notes of a session, an exhibitor and an abstract are listed, opened, slide-deleted and mass-deleted', async ({ page }) => {
  test.setTimeout(120_000);
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await waitForCompleteLoad(page);
  const texts = await builtInTexts(page);
  // Read after entering the congress, since the id comes from the app's own localStorage. It forms
  // the path under which this device's notes are looked up in the database.
  const device = await deviceId(page);

  // No note yet: the empty text only, and no delete-mode button.
  let notes = await openNotes(page);
  await expect(notes.getByTestId('notes-empty')).toHaveText(texts('notes.empty-list'));
  await expect(notes.getByTestId('header-delete-mode')).toHaveCount(0);
  await expect(notes.getByTestId('notes-export')).toHaveCount(0);

  await page.goto(`${tabs}/programme/session/0/102`);
  await shown(page, 'app-page-session-detail').getByTestId('session-action-addNote').click();
  await writeNote(page, 'Session à revoir');
  await page.goto(`${tabs}/exposants/exposant-details/${EXHIBITOR['id']}`);
  await shown(page, 'app-page-exposant-detail').getByTestId('exhibitor-note-button').click();
  await writeNote(page, 'Stand à visiter');
  await page.goto(`${tabs}/abstracts/abstract/${ABSTRACT['id']}`);
  await shown(page, 'app-page-abstract-detail').getByTestId('abstract-note-button').click();
  await writeNote(page, 'Poster à lire');
  // Reads one note's database copy, filed by type, then device, then item id; null means there is
  // none.
  const remote = (type: string, id: unknown) => readRealtime(NAMESPACE, `/notes/${type}/${device}/${id}`);
  // The database copy may arrive after the modal has closed. Polling for it before the next full
  // page load keeps that load from cutting off the write.
  await expect.poll(() => remote('abstracts', ABSTRACT['id'])).not.toBeNull();

  notes = await openNotes(page);
  const headings = notes.locator('ion-list-header');
  // An array makes toHaveText check number and order as well. The notes were written as session,
  // exhibitor, abstract, but the sections come as programme, abstracts, exhibitors, so the order
  // is not that of writing.
  await expect(headings).toHaveText([texts('tabs.programme'), texts('tabs.abstracts'), texts('tabs.exposants')]);
  await expect(notes.getByTestId('notes-section-sessions').getByTestId('note-title')).toHaveText([SESSION['title']]);
  await expect(notes.getByTestId('notes-section-abstracts').getByTestId('note-title')).toHaveText([ABSTRACT['title']]);
  await expect(notes.getByTestId('notes-section-exhibitors').getByTestId('note-title')).toHaveText([EXHIBITOR['name']]);
  await expect(notes.getByTestId('notes-export')).toBeVisible();
  await shot(page, 'notes');

  // The labels open their items.
  await noteRow(page, SESSION['title']).getByTestId('note-title').click();
  // The pattern is anchored at its end only, because the full URL starts with the server's origin.
  await expect(page).toHaveURL(new RegExp(`${tabs}/programme/session/0/102$`));
  notes = await openNotes(page);
  await noteRow(page, EXHIBITOR['name']).getByTestId('note-title').click();
  await expect(page).toHaveURL(new RegExp(`${tabs}/exposants/exposant-details/${EXHIBITOR['id']}$`));
  notes = await openNotes(page);
  await noteRow(page, ABSTRACT['title']).getByTestId('note-title').click();
  await expect(page).toHaveURL(new RegExp(`${tabs}/abstracts/abstract/${ABSTRACT['id']}$`));

  // A swipe uncovers the row's delete option; the note leaves the device and the database.
  notes = await openNotes(page);
  const exhibitorRow = noteRow(page, EXHIBITOR['name']);
  await swipeOpen(page, exhibitorRow);
  await exhibitorRow.getByTestId('note-delete-slide').click();
  await expect(toast(page, texts('notes.removed-note'))).toBeVisible();
  // It was the only exhibitor note, so the section itself has to go, not just the row.
  await expect(notes.getByTestId('notes-section-exhibitors')).toHaveCount(0);
  await expect.poll(() => readKeyValue(page, `notes_exhibitors_${CONGRESS}_${EXHIBITOR['id']}`)).toBeUndefined();
  await expect.poll(() => remote('exhibitors', EXHIBITOR['id'])).toBeNull();

  // Delete mode: both remaining notes checked and deleted together, then the mode is off.
  await notes.getByTestId('header-delete-mode').click();
  await expect(notes.getByTestId('notes-export')).toHaveCount(0);
  const checks = notes.getByTestId('note-check');
  // Three notes were written and one was slid away, which leaves the session's and the abstract's.
  await expect(checks).toHaveCount(2);
  await checks.nth(0).click();
  await checks.nth(1).click();
  await shot(page, 'notes-delete-mode');
  await page.getByTestId('notes-delete-selected').click();
  await expect(notes.getByTestId('notes-empty')).toBeVisible();
  await expect(page.getByTestId('notes-delete-selected')).toHaveCount(0);
  await expect(notes.getByTestId('header-delete-mode')).toHaveCount(0);
  // The exhibitor's note was already checked after the slide. String(type) is needed because the
  // pairs mix strings and numbers, so TypeScript types both elements as either.
  for (const [type, id] of [['sessions', 102], ['abstracts', ABSTRACT['id']]]) {
    expect(await readKeyValue(page, `notes_${type}_${CONGRESS}_${id}`)).toBeUndefined();
    await expect.poll(() => remote(String(type), id)).toBeNull();
  }
});

test('notes are exported to an asked address; a malformed one keeps the modal; a 500 answer is a failure', async ({ page }) => {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  const texts = await builtInTexts(page);
  await seedNote(page, 'sessions', '102', SESSION['title']);
  const notes = await openNotes(page);
  await expect(notes.getByTestId('note-title')).toHaveText([SESSION['title']]);

  await notes.getByTestId('notes-export').click();
  const modal = page.locator('ion-modal app-ask-email-modal');
  await expect(modal).toBeVisible();
  const field = modal.getByTestId('ask-email-field').locator('input');
  // Nothing follows the @, so the address is incomplete and the modal must stay open. That it also
  // sent nothing is shown further down, where the backend has recorded a single call.
  await field.fill('claire.martin@');
  await modal.getByTestId('ask-email-send').click();
  await expect(modal).toBeVisible();
  await shot(page, 'ask-email');
  // The characters +, =, & separate or encode values in a query string. The recorded address must
  // equal this one exactly, which fails if it is put into a request without being escaped.
  const address = 'claire+notes=1&x@chu-lyon.fr';
  await field.fill(address);
  await modal.getByTestId('ask-email-send').click();
  await expect(modal).toHaveCount(0);
  await expect(toast(page, texts('notes.export_on_success'))).toBeVisible();
  const functions = (await control('GET', '/functions')) as Json;
  // One call after two presses on send: the malformed address never reached the function.
  expect(functions['notesExport']).toHaveLength(1);
  expect(functions['notesExport'][0]).toMatchObject({ congress: CONGRESS, email: address, id: await deviceId(page), lang: 'fr' });

  // Closing the modal sends nothing.
  await notes.getByTestId('notes-export').click();
  await modal.getByTestId('ask-email-close').click();
  await expect(modal).toHaveCount(0);

  // From here the backend answers the export with a 500, so the same valid address now has to end
  // in the failure toast.
  await control('POST', '/override', { path: '/functions/notesExport', status: 500 });
  await notes.getByTestId('notes-export').click();
  await modal.getByTestId('ask-email-field').locator('input').fill(address);
  await modal.getByTestId('ask-email-send').click();
  await expect(toast(page, texts('notes.export_on_fail'))).toBeVisible();
  // Still the one entry from the first export: neither the closed modal nor the call answered with
  // 500 has added another.
  expect(((await control('GET', '/functions')) as Json)['notesExport']).toHaveLength(1);
});

test.describe('with a logged-in attendee', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('notes are exported to the user\'s own address without asking', async ({ page }) => {
    await reopenCongress(page);
    const texts = await builtInTexts(page);
    await seedNote(page, 'exhibitors', String(EXHIBITOR['id']), EXHIBITOR['name']);
    const notes = await openNotes(page);
    await notes.getByTestId('notes-export').click();
    await expect(toast(page, texts('notes.export_on_success'))).toBeVisible();
    // Checked after the success toast, when the export is already over, so a modal that opened
    // late would not be missed.
    await expect(page.locator('ion-modal app-ask-email-modal')).toHaveCount(0);
    const functions = (await control('GET', '/functions')) as Json;
    expect(functions['notesExport'][0]).toMatchObject({ email: 'attendee@zelm.test', lang: 'fr' });
  });
});

// ---------------------------------------------------------------------------------------------
// Photo wall

const PHOTO = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#0E4D64"/></svg>')}`;
const galleryPage = (page: Page) => shown(page, 'app-pictures-gallery');

test.describe('the photo wall', () => {
  test.use({ loggedInAs: 'speaker@zelm.test' });

  test('25 posts are shown newest first 10, 10 and 5 at a time, and a like is toggled against the database', async ({ page }) => {
    // Post i is created i seconds after the first, so post 24 is the newest and must come first.
    // The padded keys sort in the same order as the times. Odd posts carry a message and even ones
    // an empty string: post 24 shows no message element, post 23 shows "Photo 23".
    const feed = Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [
        `-post${String(i).padStart(2, '0')}`,
        { createdAt: 1_700_000_000_000 + i * 1000, picture: PHOTO, message: i % 2 ? `Photo ${i}` : '', user: { nom: 'Martin', prenom: `Claire ${i}`, picture: '' } },
      ]),
    );
    // Written before the app is opened, so the wall's first read already finds all 25 posts.
    await writeRealtime(NAMESPACE, '/feed-pictures/feed', feed);
    await reopenCongress(page);
    await page.goto(`${tabs}/pictures-gallery`);
    const wall = galleryPage(page);
    const posts = wall.getByTestId('gallery-post');
    await expect(posts).toHaveCount(10);
    await expect(posts.first().getByTestId('gallery-poster')).toHaveText('Martin Claire 24');
    await expect(posts.first().getByTestId('gallery-message')).toHaveCount(0);
    await expect(posts.nth(1).getByTestId('gallery-message')).toHaveText('Photo 23');
    await shot(page, 'gallery');
    for (const count of [20, 25]) {
      await wall.locator('ion-content').evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      await expect(posts).toHaveCount(count);
      // Without another scroll no other page comes.
      await page.waitForTimeout(400);
      // toHaveCount passes as soon as the number fits, so the first check alone could not notice a
      // further page arriving. Counting again after the pause does.
      await expect(posts).toHaveCount(count);
    }
    // Reads the element's disabled property. With 25 of 25 posts shown there is nothing left to
    // fetch, so the infinite scroll must have been switched off.
    await expect.poll(() => wall.locator('ion-infinite-scroll').evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled)).toBe(true);
    await expect(posts.last().getByTestId('gallery-poster')).toHaveText('Martin Claire 0');

    const first = posts.first();
    // Likes are a map from a generated key to the user's reference, so the same user can appear in
    // it more than once.
    const likes = () => readRealtime<Record<string, string>>(NAMESPACE, '/feed-pictures/feed/-post24/likes');
    await first.scrollIntoViewIfNeeded();
    await expect(first.getByTestId('gallery-like')).toContainText('(0)');
    await first.getByTestId('gallery-like').click();
    await expect(first.getByTestId('gallery-like')).toContainText('(1)');
    await expect(first.getByTestId('gallery-like')).toHaveAttribute('data-liked', 'true');
    await expect.poll(async () => Object.values((await likes()) ?? {})).toEqual(['R-1001']);
    // Another phone of the same user liked it too: the database's likes decide, one is removed.
    const key = Object.keys((await likes())!)[0];
    // Adds a second like of the same user behind the page's back. The next tap removes the one
    // under the page's own key and leaves "-other", so the count is 2 - 1 = 1 and the post stays
    // liked.
    await writeRealtime(NAMESPACE, '/feed-pictures/feed/-post24/likes/-other', 'R-1001');
    await first.getByTestId('gallery-like').click();
    await expect.poll(async () => Object.keys((await likes()) ?? {})).toEqual(['-other']);
    // Confirms that the entry removed was the one made by the first tap, not the one written by
    // the test.
    expect(key).not.toBe('-other');
    await expect(first.getByTestId('gallery-like')).toContainText('(1)');
    await expect(first.getByTestId('gallery-like')).toHaveAttribute('data-liked', 'true');

    // A tap on a photo opens it full screen.
    await first.getByTestId('gallery-photo').click();
    const viewer = page.locator('ion-modal app-photo-viewer-overlay');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('photo-viewer-picture')).toHaveAttribute('src', PHOTO);
    await viewer.getByTestId('photo-viewer-close').click();
    await expect(viewer).toBeHidden();
  });

  // The local database answers every read, and a browser without its connection serves the wall
  // from the SDK's cache or keeps waiting: no failed read can be made here. The page's handling of
  // one is unit-tested.
  test.fixme('a failed read of the wall ends the loading with the connection-error toast', async ({ page }) => {
    await reopenCongress(page);
    const texts = await builtInTexts(page);
    // The database refuses every connection: the wall's read fails.
    await page.routeWebSocket(/:9000\//, (socket) => socket.close());
    await page.route(/:9000\//, (route) => route.abort());
    await page.goto(`${tabs}/pictures-gallery`);
    await expect(toast(page, texts('user-errors.connection-error'))).toBeVisible();
    await expect(galleryPage(page).getByTestId('gallery-loading')).toHaveCount(0);
    await expect(galleryPage(page).getByTestId('gallery-empty')).toBeVisible();
  });


});

// ---------------------------------------------------------------------------------------------
// Camera

const BUCKET = 'demo-zelm.appspot.com';
/** A 2 × 2 PNG, as a library picture. */
const LIBRARY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const cameraPage = (page: Page) => shown(page, 'app-take-picture-with-overlay');
/**
 * Selects by the class "visible". The overlay images are all in the DOM at once, so counting
 * img.camera-overlay alone would not tell which one is chosen.
 */
const visibleOverlay = (page: Page) => cameraPage(page).locator('img.camera-overlay.visible');

/**
 * An empty wall reads as null and becomes an empty array, so callers can count or destructure
 * without a check. The posts' keys are dropped.
 */
async function wallPosts(): Promise<Json[]> {
  return Object.values((await readRealtime<Record<string, Json>>(NAMESPACE, '/feed-pictures/feed')) ?? {});
}

test.describe('the camera', () => {
  test.use({
    loggedInAs: 'speaker@zelm.test',
    permissions: ['camera'],
  });

  test('a selfie with an overlay is composed, uploaded and posted with the display fields only', async ({ page }) => {
    test.setTimeout(90_000);
    await reopenCongress(page);
    await page.goto(`${tabs}/pictures-gallery`);
    await expect(galleryPage(page).getByTestId('gallery-empty')).toBeVisible();
    await galleryPage(page).getByTestId('gallery-camera').click();
    await expect(page).toHaveURL(new RegExp(`${tabs}/camera$`));
    const camera = cameraPage(page);
    // videoWidth stays 0 until the stream has delivered its dimensions. Waiting for more than 0
    // makes sure there is a picture to take; the mere presence of the video element would not.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('#cameraPreview video') as HTMLVideoElement | null)?.videoWidth ?? 0))
      .toBeGreaterThan(0);

    // The arrows run through the six positions and wrap round at both ends.
    await expect(camera.locator('img.camera-overlay')).toHaveCount(5);
    // Five overlays and the position without one make the six. Previous from "none" wraps to 5,
    // next wraps back to "none", and three more steps reach overlay 3.
    await expect(visibleOverlay(page)).toHaveCount(0);
    await camera.getByTestId('camera-previous').click();
    await expect(visibleOverlay(page)).toHaveAttribute('data-testid', 'camera-overlay-5');
    await camera.getByTestId('camera-next').click();
    await expect(visibleOverlay(page)).toHaveCount(0);
    for (let step = 0; step < 3; step += 1) await camera.getByTestId('camera-next').click();
    await expect(visibleOverlay(page)).toHaveAttribute('data-testid', 'camera-overlay-3');
    await expect(visibleOverlay(page)).toHaveClass(/sunglass/);
    await shot(page, 'camera-live');

    await camera.getByTestId('camera-shoot').click();
    const review = camera.getByTestId('camera-review-picture');
    await expect(review).toBeVisible();
    expect(await review.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // The live preview is gone during the review: its video element must have been removed, not
    // just covered.
    expect(await page.locator('#cameraPreview video').count()).toBe(0);
    await page.getByTestId('camera-message').locator('input').fill('Au congrès !');
    await shot(page, 'camera-review');
    await page.getByTestId('camera-send').click();

    await expect(page).toHaveURL(new RegExp(`${tabs}/pictures-gallery$`));
    await expect(galleryPage(page).getByTestId('gallery-post')).toHaveCount(1);
    await expect(galleryPage(page).getByTestId('gallery-message')).toHaveText('Au congrès !');
    const [post] = await wallPosts();
    // Comparing the full sorted key list makes any additional field fail the test, which
    // toMatchObject would let through.
    expect(Object.keys(post).sort()).toEqual(['createdAt', 'message', 'picture', 'user']);
    expect(Object.keys(post['user']).sort()).toEqual(['nom', 'picture', 'posterId', 'prenom']);
    expect(post['user']).toMatchObject({ nom: 'Lefèvre-Dubois', prenom: 'Camille' });
    // Searching the serialized post finds a personal value at any depth, including inside the
    // picture URLs.
    const text = JSON.stringify(post);
    for (const personal of ['R-1001', 'speaker@zelm.test', 'ZELMDAVR2025%7C', 'University Hospital', 'Cardiologist']) {
      expect(text).not.toContain(personal);
    }
    // The object's name contains a slash, which is encoded as %2F so that the name stays one
    // segment of the URL. The next check decodes it first and then expects digits, a dash, one to
    // six digits and .png.
    expect(post['picture']).toContain(`/v0/b/${BUCKET}/o/Images%2F`);
    expect(decodeURIComponent(post['picture'])).toMatch(/Images\/\d+-\d{1,6}\.png/);
    // Fetched from Node rather than the page, so the stored address must work without the
    // browser's session.
    const stored = await fetch(post['picture']);
    expect(stored.headers.get('content-type')).toBe('image/png');
  });

  test('an upload failure shows the connection error and still opens the wall; a library picture keeps its type', async ({ page }) => {
    test.setTimeout(90_000);
    await reopenCongress(page);
    const texts = await builtInTexts(page);
    await page.goto(`${tabs}/camera`);
    const camera = cameraPage(page);
    await expect.poll(() => page.locator('#cameraPreview video').count()).toBe(1);

    // Refuses the upload itself while the database stays reachable. The wall must then hold no
    // post at all, rather than one without a picture.
    await control('POST', '/override', { path: `/v0/b/${BUCKET}/o`, status: 403 });
    await camera.getByTestId('camera-shoot').click();
    await expect(camera.getByTestId('camera-review-picture')).toBeVisible();
    await page.getByTestId('camera-send').click();
    await expect(toast(page, texts('user-errors.connection-error'))).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${tabs}/pictures-gallery$`));
    expect(await wallPosts()).toEqual([]);
    // The override has to be lifted before the second half, whose upload must succeed.
    await control('DELETE', '/override');

    await page.goto(`${tabs}/camera`);
    await expect.poll(() => page.locator('#cameraPreview video').count()).toBe(1);
    const choose = async () => {
      // The wait is started before the click and awaited after it; awaiting it first would block
      // for ever, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await cameraPage(page).getByTestId('camera-library').click();
      await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: LIBRARY_PNG });
    };
    await choose();
    const review = cameraPage(page).getByTestId('camera-review-picture');
    await expect(review).toBeVisible();
    // Closing the review starts the preview again.
    await cameraPage(page).getByTestId('camera-close').click();
    await expect(review).toHaveCount(0);
    await expect.poll(() => page.locator('#cameraPreview video').count()).toBe(1);
    await choose();
    await expect(review).toBeVisible();
    // A library picture reaches the review with the bytes it was chosen with, not redrawn as a
    // camera shot is.
    expect(await review.getAttribute('src')).toBe(`data:image/png;base64,${LIBRARY_PNG.toString('base64')}`);
    await page.getByTestId('camera-send').click();
    await expect(page).toHaveURL(new RegExp(`${tabs}/pictures-gallery$`));
    // The page may change before the post is readable in the database, hence the poll. A count of
    // 1 also shows that the refused upload left nothing behind.
    await expect.poll(async () => (await wallPosts()).length).toBe(1);
    const [post] = await wallPosts();
    expect(decodeURIComponent(post['picture'])).toMatch(/Images\/\d+-\d{1,6}\.png/);
    const stored = await fetch(post['picture']);
    // Compares byte for byte, so a re-encoded PNG would fail even if it looked the same.
    expect(Buffer.from(await stored.arrayBuffer()).equals(LIBRARY_PNG)).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------
// Quizzes

const QUIZZES: Json[] = JSON.parse(readFileSync(resolve(__dirname, `../dev-backend/content/data/${CONGRESS}-quizzes.json`), 'utf8'));
/**
 * The tests open this quiz through the first tile, which works because openQuizList checks that
 * the tiles follow the order of this file.
 */
const CARDIO = QUIZZES[0];
const quizPage = (page: Page) => shown(page, 'app-quiz-questions');
// The congress's own translations give the verdicts their texts.
const CORRECT = 'Bonne réponse !';
const GOOD_TRY = /^Bien essayé/;

/** Chooses the answer at that position and confirms it; answers with the verdict shown. */
async function answer(page: Page, position: number): Promise<string | null> {
  // The confirm button must start disabled, which also proves that no choice was carried over from
  // the question before. The verdict comes back as the attribute's text, 'true' or 'false', not as
  // a boolean.
  const quiz = quizPage(page);
  await expect(quiz.getByTestId('quiz-select')).toHaveAttribute('aria-disabled', 'true');
  await quiz.getByTestId('quiz-answer').nth(position).click();
  await expect(quiz.getByTestId('quiz-select')).not.toHaveAttribute('aria-disabled', 'true');
  await quiz.getByTestId('quiz-select').click();
  await expect(quiz.getByTestId('quiz-verdict')).toBeVisible();
  return quiz.getByTestId('quiz-verdict').getAttribute('data-correct');
}

async function openQuizList(page: Page): Promise<Locator> {
  await page.goto(`${tabs}/quiz-list`);
  const list = shown(page, 'app-quiz-list');
  await expect(list.getByTestId('quiz-tile')).toHaveText(QUIZZES.map((quiz) => quiz['title']));
  return list;
}

test.describe('quizzes', () => {
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test('a quiz is answered question by question, stored on the device and in the database, and shown again on re-entry', async ({ page }) => {
    test.setTimeout(90_000);
    // Clears this user's answers in the database, so that none from an earlier run can be shown as
    // already given.
    await writeRealtime(NAMESPACE, '/quiz/R-1002', null);
    await reopenCongress(page);
    const texts = await builtInTexts(page);
    const list = await openQuizList(page);
    await shot(page, 'quiz-list');
    await list.getByTestId('quiz-tile').first().click();
    await expect(page).toHaveURL(new RegExp(`${tabs}/quiz-list/quiz-questions/${CARDIO['reference']}$`));
    const quiz = quizPage(page);
    const questions: Json[] = CARDIO['questions'];
    // Gives the position of the right answer by matching its reference with the question's result:
    // with answers a, b, c and result b it is 1. Without a match it is -1, and no valid position
    // would be clicked.
    const rightOf = (question: Json) => question['answers'].findIndex((a: Json) => a['reference'] === question['result']);

    await expect(quiz.getByTestId('quiz-position')).toHaveText(`${texts('quiz-page.question')} 1/${questions.length}`);
    await expect(quiz.getByTestId('quiz-question')).toHaveText(questions[0]['question']);
    expect(await answer(page, rightOf(questions[0]))).toBe('true');
    await expect(quiz.getByTestId('quiz-verdict')).toHaveText(CORRECT);
    await expect(quiz.getByTestId('quiz-explanation')).toContainText('cardioversion électrique');
    await shot(page, 'quiz-verdict');
    await quiz.getByTestId('quiz-next').click();

    await expect(quiz.getByTestId('quiz-position')).toHaveText(`${texts('quiz-page.question')} 2/${questions.length}`);
    // Takes the answer after the right one and wraps at the end: with three answers and the right
    // one at 2, (2 + 1) % 3 gives 0. This is wrong for certain as long as the question has at
    // least two answers.
    const wrong = (rightOf(questions[1]) + 1) % questions[1]['answers'].length;
    expect(await answer(page, wrong)).toBe('false');
    await expect(quiz.getByTestId('quiz-verdict')).toHaveText(GOOD_TRY);
    await quiz.getByTestId('quiz-next').click();
    // The third answer is the last one; the next step leads back to the list. The test therefore
    // needs a quiz of exactly three questions.
    expect(await answer(page, rightOf(questions[2]))).toBe('true');
    await quiz.getByTestId('quiz-next').click();
    await expect(page).toHaveURL(new RegExp(`${tabs}/quiz-list$`));

    // The device keeps one object for all quizzes, nested by congress, quiz reference and question
    // reference.
    const stored = (await readKeyValue<Json>(page, 'quiz-response'))?.[CONGRESS]?.[CARDIO['reference']];
    expect(Object.keys(stored ?? {})).toEqual(questions.map((q) => q['reference']));
    // The stored entry is a copy of the chosen answer with the verdict and the user's reference
    // added; toEqual allows no other defined fields.
    expect(stored!['q1']).toEqual({ ...questions[0]['answers'][rightOf(questions[0])], correct: true, answeredBy: 'R-1002' });
    expect(stored!['q2']).toMatchObject({ ...questions[1]['answers'][wrong], correct: false });
    // The database must end up with the same entry as the device, but may receive it later, so it
    // is polled.
    await expect.poll(() => readRealtime(NAMESPACE, `/quiz/R-1002/${CARDIO['reference']}/q2`)).toEqual(stored!['q2']);

    // Re-entry: the answered questions open on their verdicts, with only "Next".
    await list.getByTestId('quiz-tile').first().click();
    await expect(quiz.getByTestId('quiz-position')).toHaveText(`${texts('quiz-page.question')} 1/${questions.length}`);
    await expect(quiz.getByTestId('quiz-verdict')).toHaveText(CORRECT);
    await expect(quiz.getByTestId('quiz-select')).toHaveCount(0);
    await quiz.getByTestId('quiz-next').click();
    await expect(quiz.getByTestId('quiz-verdict')).toHaveText(GOOD_TRY);
  });
});

test.describe('quizzes on a phone another attendee answered on', () => {
  test.use({ loggedInAs: 'speaker@zelm.test' });

  test('the second user starts the quiz afresh and their answer is kept under their own reference', async ({ page }) => {
    await reopenCongress(page);
    const questions: Json[] = CARDIO['questions'];
    // An entry as the other attendee would have left it. The nesting on the device has no level
    // for the user, so answeredBy is what tells whose answer it is.
    const earlier = { ...questions[0]['answers'][0], correct: true, answeredBy: 'R-1002' };
    // Needs the app open to write to its storage, and has to come before the quiz list is loaded,
    // so that the quiz meets the foreign answer.
    await writeKeyValue(page, 'quiz-response', { [CONGRESS]: { [CARDIO['reference']]: { q1: earlier } } });
    await writeRealtime(NAMESPACE, '/quiz/R-1001', null);
    const list = await openQuizList(page);
    await list.getByTestId('quiz-tile').first().click();
    const quiz = quizPage(page);
    await expect(quiz.getByTestId('quiz-verdict')).toHaveCount(0);
    await expect(quiz.getByTestId('quiz-answer')).toHaveCount(questions[0]['answers'].length);
    // Counts on the second answer of the first question being a wrong one in the quiz file.
    expect(await answer(page, 1)).toBe('false');
    await expect.poll(() => readRealtime<Json>(NAMESPACE, `/quiz/R-1001/${CARDIO['reference']}/q1`)).toMatchObject({ correct: false, answeredBy: 'R-1001' });
    const stored = (await readKeyValue<Json>(page, 'quiz-response'))?.[CONGRESS]?.[CARDIO['reference']]?.['q1'];
    // The same slot that held the first attendee's entry now holds the second's: on the device the
    // newer answer replaces the older, while the database files answers under each user's
    // reference.
    expect(stored).toMatchObject({ answeredBy: 'R-1001', correct: false });
  });
});
