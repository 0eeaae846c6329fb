/*
 * Checks the key-value store against an in-memory backend that the tests can fill, slow down or
 * make fail. Each test builds a new backend and store. The first group covers opening. The second
 * opens the store in its own hook, then covers plain values, per-congress maps, concurrent
 * writers, notes and logout keys. Bad data is put straight into `backend.data`, because checks run
 * when a value is read, and the same map is read back to see what a read dropped or rewrote.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_BACKEND } from './key-value-backend';
import { KeyValueStoreService } from './key-value-store.service';
import { LOGOUT_REMOVED_KEYS, StorageKey, noteKey, notesPrefix } from './key-registry';
import { MemoryKeyValueBackend } from './testing/memory-key-value-backend';

describe('KeyValueStoreService', () => {
  let backend: MemoryKeyValueBackend;
  let store: KeyValueStoreService;

  // The provider replaces the token's default factory, so no Ionic store is built here. It has to
  // be registered before the inject call, since the service takes its backend while it is being
  // constructed.
  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
    store = TestBed.inject(KeyValueStoreService);
  });

  describe('create', () => {
    it('opens the store once however often it is asked, and reads wait for an opening under way', async () => {
      const first = store.create();
      // Asked before the opening has finished: the read waits on the promise kept by the first
      // `create()`. It then finds no value and gives null instead of failing as "not created".
      const read = store.get(StorageKey.portal);
      await Promise.all([first, store.create(), store.create()]);
      expect(await read).toBeNull();
      await store.create();
      expect(backend.createCalls).toBe(1);
      expect(store.isCreated()).toBe(true);
    });

    it('tries again after a failed opening', async () => {
      backend.failCreate = new Error('no IndexedDB');
      await expect(store.create()).rejects.toThrow('no IndexedDB');
      // The failed opening cleared the kept promise, so this second call reaches the backend
      // again. The failed attempt counts too, hence two calls in all. Had the rejected promise
      // been kept, each later read would fail with it.
      backend.failCreate = null;
      await store.create();
      expect(backend.createCalls).toBe(2);
    });

    it('fails reads and writes made before any opening', async () => {
      // With no opening asked for there is nothing to wait on, so each operation rejects at once
      // instead of hanging.
      await expect(store.get(StorageKey.portal)).rejects.toThrow('not created');
      await expect(store.set(StorageKey.hasLoggedIn, true)).rejects.toThrow('not created');
      await expect(store.keys()).rejects.toThrow('not created');
    });
  });

  describe('once created', () => {
    // The promise is returned so that the runner waits for the opening before the test body
    // starts.
    beforeEach(() => store.create());

    it('gives nothing for keys never written or removed, and values back with their shape', async () => {
      expect(await store.get(StorageKey.cguAccepted)).toBeNull();
      await store.set(StorageKey.pushNotificationsTopicsSaved, ['b', 'a']);
      await store.set(StorageKey.hasLoggedIn, false);
      expect(await store.get(StorageKey.pushNotificationsTopicsSaved)).toEqual(['b', 'a']);
      // A stored false must come back as false: only null and undefined count as absent, so a
      // plain truthiness test in the read would break this.
      expect(await store.get(StorageKey.hasLoggedIn)).toBe(false);
      await store.remove(StorageKey.hasLoggedIn);
      expect(await store.get(StorageKey.hasLoggedIn)).toBeNull();
    });

    it('keeps each congress its own entry of a per-congress map', async () => {
      expect(await store.getCongressMap(StorageKey.lastSave)).toEqual({});
      await store.setCongressEntry(StorageKey.lastSave, 'CongressA', 1);
      await store.setCongressEntry(StorageKey.lastSave, 'CongressB', 2);
      // A second write for CongressA replaces 1 with 3 and leaves CongressB at 2, because each
      // write spreads the current map before setting its own entry.
      await store.setCongressEntry(StorageKey.lastSave, 'CongressA', 3);
      expect(await store.getCongressMap(StorageKey.lastSave)).toEqual({ CongressA: 3, CongressB: 2 });
      expect(await store.getCongressEntry(StorageKey.lastSave, 'CongressB')).toBe(2);
      expect(await store.getCongressEntry(StorageKey.lastSave, 'Other')).toBeUndefined();
    });

    it('reads a per-congress key that holds no map as an empty map', async () => {
      // Written behind the service's back, since the typed `set` would not accept a text for this
      // key.
      backend.data.set(StorageKey.styleSheetVersion, 'not a map');
      expect(await store.getCongressMap(StorageKey.styleSheetVersion)).toEqual({});
    });

    describe('a stored value that is not what its record needs', () => {
      const config = { id: 3, dataConfig: { congressNameWithoutSpace: 'A' }, dataEndpoint: 'https://host/a.json' };

      beforeEach(() => {
        // `mockClear` empties the call record, so the warning counts below cover one test even if
        // an earlier test already put the spy in place.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined).mockClear();
      });

      it.each<[string, string, unknown]>([
        ['"selectedCongress" holding a text', StorageKey.selectedCongress, 'not a map'],
        ['"selectedCongress" holding a list', StorageKey.selectedCongress, [config]],
        ['"globalCongressUpdate" holding a number', StorageKey.globalCongressUpdate, 4],
        ['"hasLoggedIn" holding a text', StorageKey.hasLoggedIn, 'yes'],
        ['"pushNotificationsTopicsSaved" holding a map', StorageKey.pushNotificationsTopicsSaved, { a: 'topic' }],
        ['"portal" whose congress list is a map', StorageKey.portal, { congresses: { 0: { congress: config } } }],
        ['a note that is not a record', noteKey('sessions', 'A', 1), 'note'],
      ])('reads %s as absent and drops it', async (_, key, value) => {
        backend.data.set(key, value);
        expect(await store.get(key as never)).toBeNull();
        // The bad value is removed from the backend, not just hidden, so the next read finds the
        // key absent and does not warn again.
        expect(backend.data.has(key)).toBe(false);
        expect(console.warn).toHaveBeenCalledOnce();
      });

      it.each<[string, unknown]>([
        ['not a record', 5],
        ['a configuration whose records have the wrong type', { ...config, dataConfig: 'A' }],
        ['a configuration whose tab list is not a list', { ...config, appConfig: { menuTabs: {} } }],
      ])('drops a "selectedCongress" entry that is %s and keeps the other congresses', async (_, entry) => {
        backend.data.set(StorageKey.selectedCongress, { A: entry, B: config });
        // This read finds A unusable, writes the map back as { B: config } and returns that same
        // trimmed map. The two checks after it see the result from the service and from the
        // backend.
        expect(await store.getCongressMap(StorageKey.selectedCongress)).toEqual({ B: config });
        expect(await store.getCongressEntry(StorageKey.selectedCongress, 'A')).toBeUndefined();
        expect(backend.data.get(StorageKey.selectedCongress)).toEqual({ B: config });
      });

      it('keeps sound values as they are, with fields the records do not name', async () => {
        // These are near the edge of what is accepted: an extra `backOffice` field, an empty
        // record for B, an empty favourites list, and a text 'true' for one flag where
        // "hasLoggedIn" refuses a text.
        const values: [string, unknown][] = [
          [StorageKey.selectedCongress, { A: { ...config, backOffice: { x: 1 } } }],
          [StorageKey.globalCongressUpdate, { A: { cgu: '2025-06-01T00:00:00.000Z' }, B: {} }],
          [StorageKey.strapiVersion, 2],
          [StorageKey.cguAccepted, 'true'],
          [StorageKey.favoritesSessions, { A: [{ idSession: 1 }], B: [] }],
          [noteKey('sessions', 'A', 1), { storageKey: 'notes_sessions_A_1', refId: 1, value: 'x' }],
        ];
        for (const [key, value] of values) backend.data.set(key, value);
        for (const [key, value] of values) expect(await store.get(key as never)).toEqual(value);
        expect(console.warn).not.toHaveBeenCalled();
      });
    });

    describe('two writers of one per-congress map', () => {
      beforeEach(() => {
        backend.delayMs = 5;
      });

      it('lose a change when each reads and writes on its own (the fault)', async () => {
        // The queue orders single accesses, not the gap between them. Both reads are queued before
        // either write, so both see {}. Then { A: 1 } is written and { B: 2 } replaces it, leaving
        // one key.
        const naive = async (congress: string, value: number) => {
          const map = await store.getCongressMap(StorageKey.lastSave);
          await store.set(StorageKey.lastSave, { ...map, [congress]: value });
        };
        await Promise.all([naive('A', 1), naive('B', 2)]);
        expect(Object.keys(await store.getCongressMap(StorageKey.lastSave))).toHaveLength(1);
      });

      it('both keep their change through setCongressEntry', async () => {
        await store.set(StorageKey.favoritesSessions, { Old: [] });
        // Each call is one queued task holding both its read and its write, so the next starts
        // from the finished map. A is written twice and the call made last wins, giving idSession
        // 3.
        await Promise.all([
          store.setCongressEntry(StorageKey.favoritesSessions, 'A', [{ idSession: 1 }]),
          store.setCongressEntry(StorageKey.favoritesSessions, 'B', [{ idSession: 2 }]),
          store.setCongressEntry(StorageKey.favoritesSessions, 'A', [{ idSession: 3 }]),
        ]);
        expect(await store.getCongressMap(StorageKey.favoritesSessions)).toEqual({
          Old: [],
          A: [{ idSession: 3 }],
          B: [{ idSession: 2 }],
        });
      });

      it('keep going after one change fails', async () => {
        const failing = store.update(StorageKey.lastSave, () => {
          throw new Error('bad change');
        });
        // Queued while the failing change is still pending, so it runs right behind it. The queue
        // waits on a copy of the promise whose error is caught, which lets this task run while the
        // first caller still gets the error.
        const next = store.setCongressEntry(StorageKey.lastSave, 'A', 1);
        await expect(failing).rejects.toThrow('bad change');
        await next;
        expect(await store.getCongressMap(StorageKey.lastSave)).toEqual({ A: 1 });
      });
    });

    it('drops the entries of congresses no longer listed and leaves an absent key absent', async () => {
      await store.set(StorageKey.ratedSessions, { A: [], B: [], C: [] });
      await store.keepCongressEntries(StorageKey.ratedSessions, ['A', 'C']);
      // Nothing was stored under this key. The change function gets null and returns undefined, so
      // no empty map is created for it.
      await store.keepCongressEntries(StorageKey.selectedCongress, ['A']);
      expect(await store.get(StorageKey.ratedSessions)).toEqual({ A: [], C: [] });
      expect(backend.data.has(StorageKey.selectedCongress)).toBe(false);
    });

    it('does not write a map again when every congress in it is still listed', async () => {
      await store.set(StorageKey.ratedSessions, { A: [], C: [] });
      const write = vi.spyOn(backend, 'set');
      // B is listed but not stored, which drops nothing: two entries before, two after, so the
      // backend is left alone. The spy is set after the first write so that it does not count that
      // one.
      await store.keepCongressEntries(StorageKey.ratedSessions, ['A', 'B', 'C']);
      expect(write).not.toHaveBeenCalled();
      expect(await store.get(StorageKey.ratedSessions)).toEqual({ A: [], C: [] });
    });

    it('finds the notes of one congress by their key prefix', async () => {
      const note = { storageKey: noteKey('sessions', 'A', 12), refId: 12, value: 'x' };
      expect(note.storageKey).toBe('notes_sessions_A_12');
      await store.set(noteKey('sessions', 'A', 12), note);
      // Same reference number under another congress, then under another kind of note: only the
      // full prefix tells the three keys apart.
      await store.set(noteKey('sessions', 'B', 12), { ...note, storageKey: noteKey('sessions', 'B', 12) });
      await store.set(noteKey('abstracts', 'A', 12), { ...note, storageKey: noteKey('abstracts', 'A', 12) });
      const found: string[] = [];
      await store.forEach((_, key) => {
        if (key.startsWith(notesPrefix('sessions', 'A'))) found.push(key);
      });
      expect(found).toEqual(['notes_sessions_A_12']);
      expect(await store.keys()).toHaveLength(3);
    });

    it('lists the exact keys removed at logout', () => {
      // The texts are spelled out instead of taken from `StorageKey`, so a changed key text fails
      // here, as does an added or missing key. Sorting copies makes the list's own order
      // irrelevant.
      expect([...LOGOUT_REMOVED_KEYS].sort()).toEqual(
        [
          'brevans-introduction_accepted',
          'favorites_sessions',
          'hasLoggedIn',
          'registeredCongress',
          'user-language',
          'user_informations',
          'username',
        ].sort(),
      );
    });
  });
});
