/*
 * Runs the notes service against an in-memory key-value backend and a fake database, to check what
 * ends up on each side after reads, saves, deletions and an export. `setup` builds a fresh pair of
 * stores for each test and returns them with the service. Tests seed either side directly, call
 * the service, then look at both sides. Since reads start their repairing writes without waiting
 * for them, `settle` has to run before the result of such a write is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '../overlays/overlay-controllers';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import type { Note } from '../models';
import { DeviceInfo } from '../platform/device-info';
import { HttpBridge } from '../platform/http';
import { DatabaseSdk } from '../remote/database-sdk';
import { FakeDatabaseSdk } from '../remote/testing/fake-database-sdk';
import { FirebaseAuthService } from '../remote/firebase-auth.service';
import { KEY_VALUE_BACKEND } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { MemoryKeyValueBackend } from '../storage/testing/memory-key-value-backend';
import { NotesService } from './notes.service';

/**
 * Used both in the mocked configuration and for direct reads and writes, so the tests look at the
 * same database the service writes to.
 */
const DB = 'http://127.0.0.1:9000/?ns=notes-test';
const DEVICE = 'install-1';

/**
 * The congress is part of the key, so passing another one builds a note that the service,
 * configured for CONG, must leave out of its lists.
 */
const note = (refId: string, updatedAt: number, congress = 'CONG'): Note => ({
  storageKey: `notes_sessions_${congress}_${refId}`,
  refId,
  refTitle: `Session ${refId}`,
  idDate: 0,
  value: `text ${updatedAt}`,
  html: `<p>text ${updatedAt}</p>`,
  updatedAt,
});

async function setup() {
  const sdk = new FakeDatabaseSdk();
  const backend = new MemoryKeyValueBackend();
  const toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const http = { get: vi.fn(async () => ({ status: 200, data: null })) };
  // Only the outer edges are replaced: store state, database SDK, backend, device, HTTP and
  // overlays. The key-value, device id and database services in between are not overridden here.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          strapi: {
            config: {
              dataConfig: { congressNameWithoutSpace: 'CONG', language: 'fr' },
              appConfig: { notesExportSendMailUrl: 'https://export.example/send?c=CONG' },
              firebase: { realTimeDatabaseURI: DB },
            },
          },
          user: { information: null },
        },
      }),
      { provide: DatabaseSdk, useValue: sdk },
      { provide: FirebaseAuthService, useValue: { checkConnected: vi.fn() } },
      { provide: Platform, useValue: { resume: new Subject<void>() } },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: DeviceInfo, useValue: { getId: vi.fn(async () => DEVICE), getAppVersion: vi.fn() } },
      { provide: HttpBridge, useValue: http },
      { provide: ToastController, useValue: toasts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
    ],
  });
  const keyValue = TestBed.inject(KeyValueStoreService);
  // The key-value store is created before the service is injected and before a test seeds any
  // note.
  await keyValue.create();
  const remote = (path: string) => sdk.read(DB, `/notes${path}`);
  return { sdk, keyValue, toasts, http, remote, service: TestBed.inject(NotesService) };
}

/**
 * Background writes are promise chains that nobody hands back to the caller. Each timer turn lets
 * the pending promise steps run, and twenty turns leave room for chains of several awaits.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('notes service', () => {
  it('gives nothing and writes nothing when neither copy exists', async () => {
    const { service, remote } = await setup();
    expect(await service.getNote('1', 'sessions')).toBeNull();
    await settle();
    expect(remote('/sessions')).toBeNull();
  });

  it('returns a device-only note and writes it to the database under the install id', async () => {
    const { service, keyValue, remote } = await setup();
    await keyValue.set('notes_sessions_CONG_1', note('1', 5));
    // Only the device holds the note, so the side is STORAGE: the device copy is returned at once
    // and the database write follows in the background.
    expect((await service.getNote('1', 'sessions'))?.updatedAt).toBe(5);
    await settle();
    expect(remote(`/sessions/${DEVICE}/1`)).toMatchObject({ updatedAt: 5 });
  });

  it('prefers the newer copy, the device copy on equal times, and never lets an older one overwrite it', async () => {
    const { service, keyValue, sdk, remote } = await setup();
    await sdk.set(DB, `/notes/sessions/${DEVICE}/1`, note('1', 9));
    await keyValue.set('notes_sessions_CONG_1', note('1', 5));
    expect((await service.getNote('1', 'sessions'))?.updatedAt).toBe(9);
    // `getNote` returns the newer remote copy (9 against 5) but does not store it; copying to the
    // device happens in `getNotes`.
    expect((await keyValue.get('notes_sessions_CONG_1'))?.updatedAt).toBe(5);

    await sdk.set(DB, `/notes/sessions/${DEVICE}/2`, { ...note('2', 5), value: 'remote' });
    await keyValue.set('notes_sessions_CONG_2', { ...note('2', 5), value: 'device' });
    // On a tie `getNote` falls back to the device copy, whereas `synchronizeNotes` lists the
    // database copy.
    expect((await service.getNote('2', 'sessions'))?.value).toBe('device');

    await sdk.set(DB, `/notes/sessions/${DEVICE}/3`, note('3', 1));
    await keyValue.set('notes_sessions_CONG_3', note('3', 7));
    expect((await service.getNote('3', 'sessions'))?.updatedAt).toBe(7);
    await settle();
    expect(remote(`/sessions/${DEVICE}/3`)).toMatchObject({ updatedAt: 7 });
  });

  it('saves a note stamped now on both sides, with the saved notice', async () => {
    const { service, keyValue, remote, toasts } = await setup();
    // Starts at 0 so that the stamp is visible: `addOrEditNote` sets `updatedAt` on the object it
    // is given, which is why `fresh` itself can be compared with both stored copies.
    const fresh = note('4', 0);
    await service.addOrEditNote(fresh, 'sessions');
    expect(fresh.updatedAt).toBeGreaterThan(0);
    expect((await keyValue.get('notes_sessions_CONG_4'))?.updatedAt).toBe(fresh.updatedAt);
    // No `settle` is needed, because `addOrEditNote` waits for its database write.
    expect(remote(`/sessions/${DEVICE}/4`)).toMatchObject({ updatedAt: fresh.updatedAt });
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'notes.saved-note', duration: 3000 }));
  });

  it('keeps the device copy of a save whose database write fails, and writes it on the next read', async () => {
    const { service, sdk, keyValue, remote } = await setup();
    sdk.failure = new Error('offline');
    // Does not reject: the failed write is logged inside the service, after the device copy has
    // been stored.
    await service.addOrEditNote(note('5', 0), 'sessions');
    expect(await keyValue.get('notes_sessions_CONG_5')).toBeTruthy();
    sdk.failure = null;
    // The remote side is still empty, so this read finds a device-only note and sends it again.
    expect(await service.getNote('5', 'sessions')).toBeTruthy();
    await settle();
    expect(remote(`/sessions/${DEVICE}/5`)).toBeTruthy();
  });

  it('keeps a deletion whose database removal fails and finishes it on the next sync, never restoring the note', async () => {
    const { service, sdk, keyValue, remote, toasts } = await setup();
    const saved = note('6', 0);
    await service.addOrEditNote(saved, 'sessions');
    sdk.failure = new Error('offline');
    // The device copy goes and a deletion mark is stored, but the remote removal fails, so the
    // mark stays behind.
    await service.deleteNote(saved, 'sessions');
    expect(await keyValue.get('notes_sessions_CONG_6')).toBeNull();
    expect(toasts.create).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'notes.removed-note' }));
    sdk.failure = null;
    expect(remote(`/sessions/${DEVICE}/6`)).toBeTruthy();

    // The remote copy is still there, yet its time is not later than the mark's, so it is left out
    // of the list and its removal is retried. A save and a deletion within the same millisecond
    // give equal times, which also count as deleted.
    expect((await service.getNotes()).sessions).toEqual([]);
    await settle();
    expect(remote(`/sessions/${DEVICE}/6`)).toBeNull();
    expect(await keyValue.get('notes_sessions_CONG_6')).toBeNull();
    expect(await service.getNote('6', 'sessions')).toBeNull();
    // The successful retry dropped the last mark, which leaves an empty record and not a missing
    // one.
    expect(await keyValue.get('deleted_notes')).toEqual({});
  });

  it('lists the congress notes only, database ones first, and stores remote-only ones on the device', async () => {
    const { service, sdk, keyValue } = await setup();
    await keyValue.set('notes_sessions_OTHER_1', note('1', 1, 'OTHER'));
    await keyValue.set('notes_sessions_CONG_8', note('8', 1));
    await sdk.set(DB, `/notes/sessions/${DEVICE}/7`, note('7', 1));
    // The helper builds session keys, so the key is replaced here; the merge matches and stores
    // notes by `storageKey`, whatever node they were read from.
    await sdk.set(DB, `/notes/abstracts/${DEVICE}/3`, { ...note('3', 1), storageKey: 'notes_abstracts_CONG_3' });
    const notes = await service.getNotes();
    // Note 7 comes from the database and precedes the device-only note 8, while the OTHER note
    // fails the prefix check.
    expect(notes.sessions.map((n) => n.refId)).toEqual(['7', '8']);
    expect(notes.abstracts.map((n) => n.refId)).toEqual(['3']);
    await settle();
    expect(await keyValue.get('notes_sessions_CONG_7')).toBeTruthy();
  });

  it('asks the export service for this device, the address encoded', async () => {
    const { service, http } = await setup();
    await service.exportNotesByEmail('a&b@x.fr');
    // The language is the congress configuration's `fr`. Encoding turns `&` into `%26`, so the
    // address cannot split into a second parameter.
    expect(http.get).toHaveBeenCalledWith(`https://export.example/send?c=CONG&email=a%26b%40x.fr&id=${DEVICE}&lang=fr`);
  });
});
