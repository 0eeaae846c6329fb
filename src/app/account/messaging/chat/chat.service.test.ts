/*
 * Exercises ChatService on a test bed whose database trees are plain objects, so each test can
 * seed records, make reads fail and count calls. The directory tests follow the paging through the
 * start keys it asks for; the others cover the live unread count, the filter facets and the names
 * derived from directory keys. The service works in the background after its creation and after
 * each page request, so tests settle before they go on.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseInstance } from '../../../core/remote/database-instance';
import type { UserStatus } from '../../../core/identity/user-status';
import { DatabaseSdk } from '../../../core/remote/database-sdk';
import { setUsersFilters } from '../../../core/store';
import { getInitials, getUsername } from '../directory/directory-entry';
import { CLAIRE, CONGRESS_DATABASE, chatState, chatTestBed, settle } from '../testing/chat-test-bed';
import { ChatService } from './chat.service';

/**
 * One id fills both fields; remoteID is the one the service compares to leave out the user's own
 * entry.
 */
const statusOf = (remoteID: string) => ({ reference: remoteID, remoteID, fonction: ' ', country: ' ', company: ' ' }) as UserStatus;

/** A directory of n attendees with sortable keys; the user's own entry among them. */
function directory(n: number, extraKeys: string[] = []): Record<string, UserStatus> {
  const entries: Record<string, UserStatus> = {};
  // Zero padding makes key order match number order: Name009 sorts before Name010. The loop stops
  // at n - 1 because the user's own entry completes the n records.
  for (let i = 0; i < n - 1; i++) entries[`Name${String(i).padStart(3, '0')}_First`] = statusOf(`R-${i}`);
  // Sorts before every Name key, so it takes the first place of page one. That page of 50
  // therefore ends at Name048, not Name049.
  entries['Martin_Claire'] = statusOf('R-1002');
  for (const key of extraKeys) entries[key] = statusOf(key);
  return entries;
}

/**
 * Seeds the tree and installs the spy before the service is created, so no range read is missed.
 * With null the tree is left for the test to fill.
 */
function service(status: Record<string, UserStatus> | null) {
  const bed = chatTestBed(CLAIRE);
  if (status) bed.sdk.trees.set(CONGRESS_DATABASE, { 'private-chat': { status } });
  const ranges = vi.spyOn(bed.sdk, 'getKeyRange');
  const chat = TestBed.inject(ChatService);
  return { ...bed, chat, ranges };
}

/**
 * Each request must settle before the next, because the next start key is known only once a page
 * has arrived. Ten rounds exceed the three pages the largest directory needs; the spare calls
 * return without reading.
 */
async function loadAll(chat: ChatService) {
  for (let i = 0; i < 10; i++) {
    chat.getMoreStatusChat();
    await settle();
  }
}

describe('ChatService directory', () => {
  // Start keys are inclusive, so pages overlap by one record. For 120 records, page two runs from
  // Name048 to Name097 and page three from Name097 to Name118, 22 records, which ends the paging.
  // Exactly 50 records fill page one, so a second read is needed to find the end.
  it.each([
    [120, [undefined, 'Name048_First', 'Name097_First'], 119],
    [50, [undefined, 'Name048_First'], 49],
    [10, [undefined], 9],
  ])('a directory of %i records is read from the pages %j and lists %i', async (n, starts, listed) => {
    const { chat, ranges } = service(directory(n));
    // Creating the service triggers a reset that empties the list in a timeout; a page loaded
    // before that would be wiped.
    await settle();
    await loadAll(chat);
    expect(ranges.mock.calls.map(([, , range]) => range.startAt)).toEqual(starts);
    expect(ranges.mock.calls.every(([, , range]) => range.limitToFirst === 50)).toBe(true);
    expect(chat.status()).toHaveLength(listed);
    expect(chat.status().some((entry) => entry.remoteID === 'R-1002')).toBe(false);
  });

  it('keys that sort before digits are listed too', async () => {
    const { chat } = service(directory(3, [' blank_first', '0zero_first']));
    await settle();
    await loadAll(chat);
    expect(chat.status().map((e) => e.name)).toEqual(expect.arrayContaining([' blank_first', '0zero_first']));
  });

  it('a failed page stops the paging until the next reset, which starts from the first page again', async () => {
    const { chat, sdk, store, ranges } = service(directory(120));
    await settle();
    sdk.failure = new Error('offline');
    await loadAll(chat);
    // The failed request leaves the next page unchanged, and it equals the one already asked for,
    // so the nine later calls do nothing.
    expect(ranges).toHaveBeenCalledTimes(1);
    expect(chat.status()).toEqual([]);

    sdk.failure = null;
    // A different reference makes the service reset, which gives the first page a new reset number
    // and so lets it be asked for again.
    store.setState(chatState({ ...CLAIRE, reference: 'R-7777', remoteId: 'R-7777' }));
    await settle();
    await loadAll(chat);
    // The first undefined is the failed read, the second the fresh start.
    expect(ranges.mock.calls.map(([, , range]) => range.startAt)).toEqual([undefined, undefined, 'Name048_First', 'Name097_First']);
    // No entry has the id R-7777, so none is left out and all 120 are listed.
    expect(chat.status()).toHaveLength(120);
  });

  it('the entries carry their display name and initials', async () => {
    // The key splits at the underscore, not the hyphen, so the initials are L and C.
    const { chat } = service({ 'Lefèvre-Dubois_Camille': statusOf('R-1001') });
    await settle();
    chat.getMoreStatusChat();
    await settle();
    expect(chat.status()).toEqual([
      expect.objectContaining({ name: 'Lefèvre-Dubois_Camille', username: 'LEFÈVRE-DUBOIS Camille', initials: 'LC', reference: 'R-1001' }),
    ]);
  });
});

describe('ChatService recent conversations', () => {
  it('counts the unread conversations live, and none without a map', async () => {
    const { chat, database } = service(null);
    await settle();
    expect(chat.unreadMessageAmount()).toBe(0);
    await database.create(DatabaseInstance.privateChat, '/recentchats/R-1002', {
      a: { read: false },
      b: { read: true },
      c: { read: false },
    });
    await settle();
    expect(chat.unreadMessageAmount()).toBe(2);
    // Deleting the map makes the listener deliver null, which must count as zero rather than fail.
    await database.delete(DatabaseInstance.privateChat, '/recentchats/R-1002');
    expect(chat.recentMessages()).toBeNull();
    expect(chat.unreadMessageAmount()).toBe(0);
  });

  it('without a stored user record there is no listener', async () => {
    // The service takes the reference for its listener from the stored record, so with null it
    // returns before subscribing.
    chatTestBed(CLAIRE, () => null);
    const sdk = TestBed.inject(DatabaseSdk) as unknown as { listenerCount(): number };
    TestBed.inject(ChatService);
    await settle();
    expect(sdk.listenerCount()).toBe(0);
  });
});

describe('ChatService facets', () => {
  it('dispatches every facet as options decoded, sorted and unchecked', async () => {
    const { chat, sdk, store } = service(null);
    // Can be set after the service exists, since the facets are read only when fetchFilters is
    // called. The encoded key checks decoding, and its place between Belgique and France checks
    // locale order: by character code É would come last.
    sdk.trees.set(CONGRESS_DATABASE, {
      'private-chat': { filters: { country: { France: '', Belgique: '', '%C3%89cosse': '' }, fonction: { Nurse: '' } } },
    });
    const dispatch = vi.spyOn(store, 'dispatch');
    await chat.fetchFilters();
    expect(dispatch).toHaveBeenCalledWith(
      setUsersFilters({
        filters: {
          country: [
            { val: 'Belgique', isChecked: false },
            { val: 'Écosse', isChecked: false },
            { val: 'France', isChecked: false },
          ],
          fonction: [{ val: 'Nurse', isChecked: false }],
        },
      }),
    );
  });

  it('a failed read dispatches nothing', async () => {
    const { chat, sdk, store } = service(null);
    sdk.failure = new Error('offline');
    const dispatch = vi.spyOn(store, 'dispatch');
    // The service catches the error, so this resolves and the filters in the store stay as they
    // were.
    await chat.fetchFilters();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('directory names', () => {
  // The part before the first underscore is upper-cased, the second is kept, and a third is
  // ignored. Without an underscore the separating space remains.
  it.each([
    ['ab_cd', 'AB cd', 'AC'],
    ['ab', 'AB ', 'A'],
    ['ab_cd_ef', 'AB cd', 'AC'],
    ['', ' ', ' '],
    ['élise_ömer', 'ÉLISE ömer', 'ÉÖ'],
  ])('%j reads %j with initials %j', (key, username, initials) => {
    expect(getUsername(key)).toBe(username);
    expect(getInitials(key)).toBe(initials);
  });
});
