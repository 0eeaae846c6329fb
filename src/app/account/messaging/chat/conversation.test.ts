/*
 * Checks what ChatConversation leaves in the database and what it asks of the push function. Each
 * test sends through a conversation built on the test bed with a fixed clock and a mock push, then
 * reads the stored records back by path. The summaries, the counters and the push are not awaited
 * by send, so tests settle before they look at them. The last group checks how a message is
 * recognised as the user's own.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { DatabaseInstance } from '../../../core/remote/database-instance';
import { CAMILLE, CLAIRE, CONGRESS_DATABASE, MEMBERSHIP_DATABASE, chatTestBed, settle, stored } from '../testing/chat-test-bed';
import { ChatConversation, isOwnMessage } from './conversation';
import { conversationId } from './conversation-id';

/**
 * Months count from zero, so this is 25 December in local time. The fixed clock lets tests compare
 * timestamps exactly.
 */
const SENT = new Date(2026, 11, 25, 10, 5, 0);
/**
 * The id is the same whichever reference comes first, so it serves for messages in both
 * directions.
 */
const ID = conversationId('R-1001', 'R-1002');

/**
 * The area picks the database that is written to, while the address given to at picks the one read
 * back. They must match for a test to find its records.
 */
function conversation(area = DatabaseInstance.privateChat, callFunction = vi.fn(async () => ({ received: true }))) {
  const bed = chatTestBed(CLAIRE);
  const chat = new ChatConversation({ database: bed.database, area, callFunction, now: () => SENT });
  const at = (path: string, address = CONGRESS_DATABASE) => stored(bed.sdk, address, `/private-chat${path}`);
  return { ...bed, chat, callFunction, at };
}

/**
 * The two directions of one pair: each chatId is the other person's reference. The contact names
 * are written differently from the senders' display names, LEFÈVRE Camille against Camille
 * Lefèvre, so an assertion shows which of the two was stored.
 */
const fromClaire = { user: CLAIRE, chatId: 'R-1001', contactName: 'LEFÈVRE Camille', congress: 'ZELMDAVR2025' };
const fromCamille = { user: CAMILLE, chatId: 'R-1002', contactName: 'MARTIN Claire', congress: 'ZELMDAVR2025' };

describe('ChatConversation', () => {
  it('a first message stores the head, the message, both summaries, the counters and asks for the push', async () => {
    const { chat, at, callFunction } = conversation();
    expect(await chat.send({ ...fromClaire, text: '  Hello\nsee congress.org  ' })).toBe(true);
    await settle();

    // The outer spaces are trimmed, the newline becomes a br tag and the bare domain becomes a
    // link with https added.
    const html = 'Hello<br>see <a target="_blank" style="text-decoration: underline; color: blue" href="https://congress.org">congress.org</a>';
    expect(at(`/conversations/${ID}/id`)).toBe(ID);
    expect(at(`/conversations/${ID}/participants`)).toEqual({
      '0': { name: 'Claire Martin', uid: 'R-1002' },
      '1': { name: 'LEFÈVRE Camille', uid: 'R-1001' },
      timestamp: SENT.toISOString(),
    });
    // Message keys are generated by the database, so only the values are compared.
    expect(Object.values(at(`/conversations/${ID}/messages`) as object)).toEqual([
      { message: html, expediteur: 'Claire Martin', uid: 'R-1002', datejour: SENT.toString(), platform: 'App' },
    ]);
    const summary = { message: html, nameForStatus: 'Martin_Claire', timestamp: SENT.toString(), platform: 'App' };
    // Summaries lie under owner, then contact. The receiver's copy names the sender and is unread;
    // the sender's own copy names the contact and is already read.
    expect(at('/recentchats/R-1001/R-1002')).toEqual({ ...summary, sender: 'Claire Martin', uid: 'R-1002', read: false });
    expect(at('/recentchats/R-1002/R-1001')).toEqual({ ...summary, sender: 'LEFÈVRE Camille', uid: 'R-1001', read: true });
    // Neither person had a summary before, so one message raises the unique-user counter twice.
    expect(at('/statistiques/global')).toEqual({ nbTotalMessages: 1, nbUtilisateursUniques: 2 });
    // The push carries the trimmed plain text, not the HTML that is stored.
    expect(callFunction).toHaveBeenCalledExactlyOnceWith({
      senderName: 'Claire Martin',
      senderID: 'R-1002',
      receiverID: 'R-1001',
      messageSent: 'Hello\nsee congress.org',
      congress: 'ZELMDAVR2025',
    });
  });

  it('an answer only pushes, replaces both summaries and counts no new user', async () => {
    const { chat, at } = conversation();
    await chat.send({ ...fromClaire, text: 'Hello' });
    await settle();
    await chat.send({ ...fromCamille, text: 'Hi Claire' });
    await settle();

    expect(Object.values(at(`/conversations/${ID}/messages`) as object).map((m) => m.expediteur)).toEqual(['Claire Martin', 'Camille Lefèvre']);
    expect(at('/recentchats/R-1002/R-1001')).toMatchObject({ message: 'Hi Claire', sender: 'Camille Lefèvre', read: false });
    // In the writer's own summary the sender field holds the contact's name as passed in, so it
    // reads MARTIN Claire although Camille wrote the message.
    expect(at('/recentchats/R-1001/R-1002')).toMatchObject({ message: 'Hi Claire', sender: 'MARTIN Claire', read: true });
    // Both owners already have summaries from the first message, so only the message counter
    // rises.
    expect(at('/statistiques/global')).toEqual({ nbTotalMessages: 2, nbUtilisateursUniques: 2 });
  });

  it('two first messages sent at once are both kept', async () => {
    const { chat, at } = conversation();
    // Both sends can find the conversation missing and write its head. The head is merged in, so
    // it does not erase a message the other send has already added; replacing the whole record
    // would.
    await Promise.all([chat.send({ ...fromClaire, text: 'one' }), chat.send({ ...fromCamille, text: 'two' })]);
    await settle();
    // Sorted because the order of two simultaneous sends is not fixed.
    expect(Object.values(at(`/conversations/${ID}/messages`) as object).map((m) => m.message).sort()).toEqual(['one', 'two']);
    expect(at(`/conversations/${ID}/id`)).toBe(ID);
  });

  it.each([
    ['a blank text', { ...fromClaire, text: ' \n ' }],
    ['a user without reference', { ...fromClaire, user: { nom: 'Martin', prenom: 'Claire' }, text: 'Hello' }],
  ])('%s writes nothing and asks for no push', async (_case, outgoing) => {
    const { chat, sdk, callFunction } = conversation();
    expect(await chat.send(outgoing)).toBe(false);
    await settle();
    // No tree exists at all, which shows the check comes before the summaries and counters as well
    // as the message.
    expect(sdk.trees.size).toBe(0);
    expect(callFunction).not.toHaveBeenCalled();
  });

  it('a failed push request leaves the message stored', async () => {
    // The push is requested after the message step and its rejection is only logged, so send still
    // resolves.
    const { chat, at } = conversation(DatabaseInstance.privateChat, vi.fn(async () => Promise.reject(new Error('down'))));
    await chat.send({ ...fromClaire, text: 'Hello' });
    await settle();
    expect(Object.keys(at(`/conversations/${ID}/messages`) as object)).toHaveLength(1);
  });

  it('in the membership area every record goes to the membership database', async () => {
    const { chat, at, sdk } = conversation(DatabaseInstance.brevansPrivateChat);
    // The congress key goes only into the push request; it is the area that decides where the
    // records are stored.
    await chat.send({ ...fromClaire, congress: 'BREVANS', text: 'Hello' });
    await settle();
    expect(at(`/conversations/${ID}/id`, MEMBERSHIP_DATABASE)).toBe(ID);
    expect(at('/recentchats/R-1001/R-1002', MEMBERSHIP_DATABASE)).toMatchObject({ read: false });
    expect(sdk.trees.has(CONGRESS_DATABASE)).toBe(false);
  });

  it('lists the messages in the order sent, and nothing for a conversation without any', async () => {
    const { chat } = conversation();
    // Read from Claire's side, with her own reference first.
    const messages = chat.messages('R-1002', 'R-1001');
    expect(await firstValueFrom(messages)).toBeNull();
    // Each send is awaited, so the generated keys follow the sending order, and messages sorts by
    // key.
    for (const text of ['first', 'second', 'third']) await chat.send({ ...fromClaire, text });
    // The listener may deliver shorter lists first; the filter waits for the one that holds all
    // three.
    const list = await firstValueFrom(messages.pipe(filter((m) => (m?.length ?? 0) === 3)));
    expect(list!.map((m) => m.message)).toEqual(['first', 'second', 'third']);
  });
});

describe('isOwnMessage', () => {
  const message = (expediteur: string, uid?: string) => ({ message: 'x', expediteur, uid, datejour: '', platform: 'App' as const });
  // The uid decides whenever there is one, so a namesake with R-2002 is not taken for R-1002. The
  // name counts only when the uid is missing.
  it.each([
    ['my reference', message('Claire Martin', 'R-1002'), true],
    ['a namesake with another reference', message('Claire Martin', 'R-2002'), false],
    ['an older message with my name and no reference', message('Claire Martin'), true],
    ['an older message with another name', message('Camille Lefèvre'), false],
  ])('%s', (_case, received, mine) => {
    expect(isOwnMessage(received, 'R-1002', 'Claire Martin')).toBe(mine);
  });
});
