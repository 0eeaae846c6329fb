/*
 * Drives two phones, Claire's as `page` and Camille's through `phoneAs`, through the private chat,
 * and checks the results both on screen and in the realtime database. The helpers locate the page
 * currently shown, fill the message box and read back stored messages and recorded notification
 * calls. Both tests that send messages use one conversation path, computed up front from the two
 * references. The backend is reset and the directory seeded before each test, because later checks
 * compare whole lists and exact counters. In the long test each stage builds on the one before, so
 * its blocks cannot be reordered.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { CONGRESS, builtInTexts, control, reopenCongress } from './app-helpers';
import { expect, test } from './fixtures';
import { readRealtime, writeRealtime } from './realtime';

const DB = 'zelm-congress';
const CLAIRE = { reference: 'R-1002', name: 'Claire Martin', key: 'Martin_Claire' };
/**
 * The same person appears in several spellings: the account name puts the first name first, the
 * directory row puts the capitalised last name first, and the database key joins last and first
 * name with an underscore.
 */
const CAMILLE = { reference: 'R-1001', name: 'Camille Lefèvre-Dubois', key: 'Lefèvre-Dubois_Camille', listed: 'LEFÈVRE-DUBOIS Camille' };
/**
 * Camille's reference comes first whoever writes: the hashed text is R-1001-R-1002, and messages
 * from both phones are expected under this one path.
 */
const CONVERSATION = createHash('md5').update(`${CAMILLE.reference}-${CLAIRE.reference}`).digest('hex');

/**
 * Seventy more attendees, all sorting before the two demo accounts, so the speaker is only found
 * on the directory's second page. A few are French, a few are nurses.
 */
const SEEDED = Array.from({ length: 70 }, (_, i) => ({
  key: `Abel${String(i).padStart(3, '0')}_Test`,
  country: i % 10 === 0 ? 'France' : 'Portugal',
  fonction: i % 7 === 0 ? 'Nurse' : 'Surgeon',
}));

/**
 * Builds entries keyed by name and, beside them, the filter values as the keys of three maps.
 * References run from S-0 to S-69, so they cannot collide with the R- references of the two
 * accounts.
 */
function seededDirectory() {
  const status = Object.fromEntries(
    SEEDED.map((s, i) => [
      s.key,
      { reference: `S-${i}`, remoteID: `S-${i}`, fonction: s.fonction, country: s.country, company: 'Seed Clinic', city: ' ', role: ' ', state: 'online', platform: 'App', last_changed: 1 },
    ]),
  );
  const filters = { country: { France: '', Portugal: '' }, fonction: { Nurse: '', Surgeon: '' }, company: { 'Seed Clinic': '' } };
  return { status, filters };
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so a bare page selector could match
 * a stale copy. The locator is evaluated anew at every use, which lets one constant be reused
 * after navigation.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * Goes through the programme tab, since the chat button is looked up on the schedule page. Waiting
 * for the address at the end lets callers query the centre straight away.
 */
async function openCentre(page: Page): Promise<void> {
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  await visible(page, 'app-page-schedule').getByTestId('chat-button').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/messages-and-notifications-center$`));
}

async function startApp(page: Page): Promise<void> {
  await reopenCongress(page);
}

/**
 * Replaces the whole content of the box rather than adding to it, and sends nothing; clicking the
 * send button is left to the caller.
 */
async function type(page: Page, text: string): Promise<void> {
  const box = visible(page, 'app-chat').getByTestId('chat-input').locator('textarea');
  await box.fill(text);
}

/**
 * Reads the database without going through a phone, so it does not depend on the page being
 * online. Callers fall back to an empty object for a conversation without messages.
 */
const messages = () => readRealtime<Record<string, { message: string; uid: string; expediteur: string }>>(DB, `/private-chat/conversations/${CONVERSATION}/messages`);
/**
 * Gives the full list of recorded calls, so comparing it with toEqual also catches a duplicate
 * notification.
 */
const notificationCalls = async () =>
  ((await control('GET', '/functions')) as { sendNotification: { messageSent: string; receiverID: string }[] }).sendNotification;

test.describe('one-to-one chat between two attendees', () => {
  // Signs in `page` as Claire; Camille's phone is opened inside the tests that need her.
  test.use({ loggedInAs: 'attendee@zelm.test' });

  test.beforeEach(async () => {
    // Clearing first gives known totals: after one message the test expects exactly 1 in
    // nbTotalMessages and a single notification call.
    await control('POST', '/reset');
    await writeRealtime(DB, '/private-chat', seededDirectory());
  });

  test('find the other attendee in the directory, write, and read the answer live with the counters and unread marks', async ({ page, phoneAs }) => {
    test.setTimeout(180_000);
    const texts = await builtInTexts(page);
    const speaker = await phoneAs('speaker@zelm.test');
    await startApp(speaker);
    await startApp(page);
    // Both phones have published their directory entries.
    await expect.poll(() => readRealtime(DB, `/private-chat/status/${CAMILLE.key}/reference`)).toBe(CAMILLE.reference);
    // Claire's own entry must exist too, otherwise her absence from the list below would prove
    // nothing. Camille's, awaited just above, makes the count 71 rather than 70.
    await expect.poll(() => readRealtime(DB, `/private-chat/status/${CLAIRE.key}/reference`)).toBe(CLAIRE.reference);

    // Claire: the centre, no conversation yet, then the directory.
    await openCentre(page);
    const centre = visible(page, 'app-messages-and-notifications-center');
    await expect(centre.getByTestId('messages-welcome')).toContainText(texts('messages.messages.title'));
    await centre.getByTestId('new-conversation-button').click();
    const directory = visible(page, 'app-new-conversation');
    const rows = directory.getByTestId('directory-row');
    // The seventy seeded entries and the speaker, found on the second page; not Claire herself.
    await expect(rows).toHaveCount(71);
    await expect(rows.filter({ hasText: CAMILLE.listed })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'MARTIN Claire' })).toHaveCount(0);

    const search = directory.getByTestId('directory-search').locator('input');
    // The search has to ignore case, accents, hyphens and a trailing full stop, and to match the
    // first name alone.
    for (const query of ['lefevre dubois', 'LEFÈVRE-dubois.', 'camille']) {
      await search.fill(query);
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText(CAMILLE.listed);
    }
    await search.fill('nobody-here');
    await expect(directory.getByTestId('directory-none')).toHaveText(texts('chat.no-users-found'));
    // A changed search shows one page again; scrolling to its end brings the rest.
    await search.fill('');
    // One page is 50 rows, which leaves 21 of the 71 for the scroll.
    await expect(rows).toHaveCount(50);
    await directory.locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    await expect(rows).toHaveCount(71);

    // A country and a function: entries of either are listed.
    const choose = async (card: string, value: string) => {
      // The modal is opened afresh for each choice, and the second choice adds to the first
      // instead of replacing it: two chips are expected afterwards.
      await directory.getByTestId('directory-filters').click();
      const modal = page.locator('ion-modal app-filters');
      await modal.getByTestId(`filter-card-${card}`).click();
      await modal.getByTestId(`filter-options-${card}`).locator('ion-checkbox').filter({ hasText: value }).first().click();
      await modal.getByTestId('filter-confirm').click();
      // Waits until the modal has left the DOM; otherwise the next call could act on the one still
      // closing.
      await expect(modal).toHaveCount(0);
    };
    await choose('country', 'France');
    await choose('fonction', 'Nurse');
    // Seven seeded entries are French and ten are nurses; index 0 is both, so 7 + 10 - 1 = 16, and
    // Camille's entry makes 17. Requiring both values at once would give far fewer.
    const frenchOrNurses = SEEDED.filter((s) => s.country === 'France' || s.fonction === 'Nurse').length + 1;
    await expect(directory.getByTestId('directory-chip')).toHaveCount(2);
    await expect(rows).toHaveCount(frenchOrNurses);
    await expect(rows.filter({ hasText: CAMILLE.listed })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('directory.png') });
    await directory.getByTestId('directory-chip').filter({ hasText: 'Nurse' }).getByTestId('directory-chip-remove').click();
    // With Nurse removed, the seven French seeded entries and Camille's remain, 8 rows, so hers
    // matches by country.
    await expect(rows).toHaveCount(SEEDED.filter((s) => s.country === 'France').length + 1);

    // The conversation opened from the directory.
    await rows.filter({ hasText: CAMILLE.listed }).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/chat/${CAMILLE.reference}/`));
    const chat = visible(page, 'app-chat');
    await expect(chat.locator('app-return-header ion-title')).toHaveText('Lefèvre-Dubois Camille');
    // One text exercises three conversions: the outer spaces are trimmed, the line break becomes a
    // br element and the bare address becomes a link.
    await type(page, '  Bonjour Camille,\nle programme : congress.org/programme  ');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByTestId('chat-message')).toHaveCount(1);
    await expect(chat.getByTestId('chat-message').first()).toHaveClass(/mine/);
    await expect(chat.getByTestId('chat-input').locator('textarea')).toHaveValue('');
    const link = chat.getByTestId('chat-message-text').locator('a');
    await expect(link).toHaveText('congress.org/programme');
    await expect(link).toHaveAttribute('href', 'https://congress.org/programme');

    const html =
      'Bonjour Camille,<br>le programme : <a target="_blank" style="text-decoration: underline; color: blue" href="https://congress.org/programme">congress.org/programme</a>';
    // Polled because the screen can show the message before the database has it. The list must
    // hold exactly one entry, though fields not named here are ignored.
    await expect.poll(async () => Object.values((await messages()) ?? {})).toEqual([
      expect.objectContaining({ message: html, expediteur: CLAIRE.name, uid: CLAIRE.reference, platform: 'App' }),
    ]);
    // Read once without polling, so it relies on the participants being stored no later than the
    // message.
    expect(await readRealtime(DB, `/private-chat/conversations/${CONVERSATION}/participants/1`)).toEqual({
      name: 'Lefèvre-Dubois Camille',
      uid: CAMILLE.reference,
    });
    // The path names the owner first, then the partner: under Camille's reference lies an entry
    // describing Claire, unread until Camille opens the chat.
    expect(await readRealtime(DB, `/private-chat/recentchats/${CAMILLE.reference}/${CLAIRE.reference}`)).toMatchObject({
      sender: CLAIRE.name,
      nameForStatus: CLAIRE.key,
      uid: CLAIRE.reference,
      read: false,
    });
    // The mirrored entry belongs to Claire, who has nothing left to read in a message she wrote
    // herself.
    await expect.poll(() => readRealtime(DB, `/private-chat/recentchats/${CLAIRE.reference}/${CAMILLE.reference}/read`)).toBe(true);
    // The user counter is already 2 after Claire's message alone, so it includes the recipient;
    // the answer later raises only the message total.
    await expect.poll(() => readRealtime(DB, '/private-chat/statistiques/global')).toEqual({ nbTotalMessages: 1, nbUtilisateursUniques: 2 });
    // The notification carries the trimmed text with its line break, not the stored HTML.
    await expect.poll(notificationCalls).toEqual([
      expect.objectContaining({ receiverID: CAMILLE.reference, messageSent: 'Bonjour Camille,\nle programme : congress.org/programme' }),
    ]);

    // Camille: the badge and the bold row, cleared once the chat is opened.
    await speaker.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
    const badge = visible(speaker, 'app-page-schedule').getByTestId('chat-badge');
    await expect(badge).toHaveText('1');
    await openCentre(speaker);
    const row = visible(speaker, 'app-messages-and-notifications-center').getByTestId('conversation-row');
    await expect(row).toHaveCount(1);
    await expect(row).toHaveAttribute('data-unread', 'true');
    await speaker.screenshot({ path: test.info().outputPath('conversations.png') });
    // Playwright folds white space when comparing with a string, so this requires some white space
    // between "Camille," and "le" but does not tell a space from a line break.
    await expect(row.getByTestId('conversation-preview')).toHaveText('Bonjour Camille, le programme : congress.org/programme');
    await expect(visible(speaker, 'app-messages-and-notifications-center').getByTestId('centre-messages-badge')).toHaveText('1');
    await row.click();
    const speakerChat = visible(speaker, 'app-chat');
    await expect(speakerChat.getByTestId('chat-message')).toHaveCount(1);
    await expect(speakerChat.getByTestId('chat-message').first()).not.toHaveClass(/mine/);
    // Opening the chat is enough to turn the flag that was false above; Camille has not answered
    // yet.
    await expect.poll(() => readRealtime(DB, `/private-chat/recentchats/${CAMILLE.reference}/${CLAIRE.reference}/read`)).toBe(true);

    // The answer arrives live on Claire's open chat, which marks it read at once.
    await type(speaker, 'Merci !');
    await speakerChat.getByTestId('chat-send').click();
    await expect(chat.getByTestId('chat-message')).toHaveCount(2);
    await expect(chat.getByTestId('chat-message').nth(1)).not.toHaveClass(/mine/);
    await expect(chat.getByTestId('chat-message').nth(1)).toContainText('Merci !');
    await page.screenshot({ path: test.info().outputPath('chat.png') });
    await expect.poll(() => readRealtime(DB, `/private-chat/recentchats/${CLAIRE.reference}/${CAMILLE.reference}/read`)).toBe(true);
    await expect.poll(() => readRealtime(DB, '/private-chat/statistiques/global')).toEqual({ nbTotalMessages: 2, nbUtilisateursUniques: 2 });
    // Order counts in this comparison, and a second notification for either message would fail it.
    await expect.poll(async () => (await notificationCalls()).map((call) => call.messageSent)).toEqual([
      'Bonjour Camille,\nle programme : congress.org/programme',
      'Merci !',
    ]);

    // Back on Camille's list, the conversation reads as read; the badge is gone.
    await speaker.goBack();
    // `row` was defined before the chat was opened; it now resolves against the centre shown
    // again, so this sees the updated mark.
    await expect(row).toHaveAttribute('data-unread', 'false');
    await expect(visible(speaker, 'app-messages-and-notifications-center').getByTestId('centre-messages-badge')).toHaveCount(0);
    await speaker.goBack();
    await expect(visible(speaker, 'app-page-schedule').getByTestId('chat-button')).toBeVisible();
    await expect(visible(speaker, 'app-page-schedule').getByTestId('chat-badge')).toHaveCount(0);

    // Offline: the toast, and nothing written.
    await page.context().setOffline(true);
    // Gives the app 2.5 seconds to notice the lost connection before the send is tried.
    await page.waitForTimeout(2_500);
    await type(page, 'Hors ligne');
    await chat.getByTestId('chat-send').click();
    await expect(page.locator('ion-toast')).toContainText(texts('connection.chat'));
    // The text must survive the refused send, so that the user can send it later without typing it
    // again.
    await expect(chat.getByTestId('chat-input').locator('textarea')).toHaveValue('Hors ligne');
    await page.context().setOffline(false);
    expect(Object.keys((await messages()) ?? {})).toHaveLength(2);
    expect(await notificationCalls()).toHaveLength(2);
  });

  test('two first messages sent at the same moment are both kept', async ({ page, phoneAs }) => {
    test.setTimeout(120_000);
    const speaker = await phoneAs('speaker@zelm.test');
    await startApp(speaker);
    await startApp(page);
    const chatOf = async (phone: Page, reference: string, name: string) => {
      // Opening the chat by address skips the directory. The name is encoded because it contains a
      // space and, for Camille, an accented letter.
      await phone.goto(`/app/${CONGRESS}/tabs/chat/${reference}/${encodeURIComponent(name)}`);
      const chat = visible(phone, 'app-chat');
      await expect(chat.getByTestId('chat-send')).toBeVisible();
      return chat;
    };
    // Both chats are opened before anything is sent, so each phone starts out without an existing
    // conversation.
    const claireChat = await chatOf(page, CAMILLE.reference, 'Lefèvre-Dubois Camille');
    const camilleChat = await chatOf(speaker, CLAIRE.reference, 'Martin Claire');
    await type(page, 'Premier de Claire');
    await type(speaker, 'Premier de Camille');
    // Starting both clicks together lets the two first writes overlap; awaiting them in turn would
    // let one message go out well before the other.
    await Promise.all([claireChat.getByTestId('chat-send').click(), camilleChat.getByTestId('chat-send').click()]);

    // Either message may be stored first, so the texts are sorted: Camille precedes Claire because
    // "a" sorts before "l".
    await expect.poll(async () => Object.values((await messages()) ?? {}).map((m) => m.message).sort()).toEqual([
      'Premier de Camille',
      'Premier de Claire',
    ]);
    await expect(claireChat.getByTestId('chat-message')).toHaveCount(2);
    await expect(camilleChat.getByTestId('chat-message')).toHaveCount(2);
    // Each phone sees its own message as its own, the other's as the contact's.
    await expect(claireChat.locator('[data-testid="chat-message"].mine')).toContainText('Premier de Claire');
    // toContainText fails when its locator matches several elements, so this also proves that just
    // one message is marked as the phone's own.
    await expect(camilleChat.locator('[data-testid="chat-message"].mine')).toContainText('Premier de Camille');
  });

  test('the centre switches between messages and notifications and reopens on the side last chosen', async ({ page }) => {
    const texts = await builtInTexts(page);
    await startApp(page);
    await openCentre(page);
    const centre = visible(page, 'app-messages-and-notifications-center');
    await expect(centre.getByTestId('messages-welcome')).toBeVisible();
    await centre.getByTestId('centre-notifications').click();
    await expect(centre.getByTestId('notifications-welcome')).toContainText(texts('messages.notifications.title'));
    await expect(centre.getByTestId('messages-welcome')).toHaveCount(0);
    // Leaving the centre matters here: the chosen side has to outlive the visit.
    await page.goBack();
    await openCentre(page);
    await expect(visible(page, 'app-messages-and-notifications-center').getByTestId('notifications-welcome')).toBeVisible();
    await visible(page, 'app-messages-and-notifications-center').getByTestId('centre-messages').click();
    await expect(visible(page, 'app-messages-and-notifications-center').getByTestId('messages-welcome')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('centre.png') });
  });
});
