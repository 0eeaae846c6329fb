/*
 * Keeps notes in two places, the device's key-value store and the congress database, and
 * reconciles them whenever they are read. Reads load both copies, let the rules in `notes.rules`
 * pick the winner, and return without waiting for the writes that level the two sides. Saves and
 * deletions work in the other order: the device first, then the toast, then the database, so a
 * database failure leaves the device change in place for a later read to pass on. Deletion marks,
 * kept in the same key-value store, link the two paths: a failed removal leaves one, and reads
 * consult it before accepting a remote copy that the device lacks.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '../overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DeviceIdService } from '../identity/device-id.service';
import { logError, logWarning } from '../logging/log';
import type { Note, NoteType, NotesByType } from '../models';
import { HttpAnswer, HttpBridge } from '../platform/http';
import { DatabaseInstance } from '../remote/database-instance';
import { encodeDatabaseKey } from '../remote/database-key';
import { DatabaseService } from '../remote/database.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { DeletedNoteMark, NoteKey, StorageKey, noteKey, notesPrefix } from '../storage/key-registry';
import { selectStrapiConfig } from '../store';
import { asNote, getLastUpdatedNote, getNoteType, isDeletedCopy, notesExportAddress, synchronizeNotes } from './notes.rules';

/**
 * Also the order in which the remote lists are read; after a failure the types further along stay
 * empty.
 */
const NOTE_TYPES: readonly NoteType[] = ['sessions', 'abstracts', 'exhibitors'];

/**
 * The attendee's personal notes, kept on the device and in the congress database under the
 * device's install id; the newer copy wins. A deletion whose remote removal fails is remembered on
 * the device and retried, so the remote copy never brings the note back.
 */
@Injectable({ providedIn: 'root' })
export class NotesService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly database = inject(DatabaseService);
  private readonly deviceIds = inject(DeviceIdService);
  private readonly http = inject(HttpBridge);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * A signal, so each call sees the configuration of that moment; it can still be empty, hence the
   * optional chaining where it is used.
   */
  private readonly config = this.store.selectSignal(selectStrapiConfig);

  /** The delete mode of the notes page. */
  readonly isDeleteModeEnabled = signal(false);

  /** Read once; operations started before it is known wait for it. */
  private readonly deviceIdRead: Promise<string> = this.deviceIds.reference();

  constructor() {
    // Handles a rejection even when no operation is waiting. The field keeps the original promise,
    // so callers that await it still receive the failure.
    this.deviceIdRead.catch(logWarning);
  }

  /** The reconciled note, or null when neither copy exists. */
  async getNote(refId: string, type: NoteType): Promise<Note | null> {
    const storageKey = noteKey(type, this.congressKey(), refId);
    const device = await this.getNoteFromStorage(storageKey);
    const deviceId = await this.getIdDevice();
    let remote = await this.getNoteFromFirebase(deviceId, type, refId);
    const mark = (await this.deletionMarks())[storageKey];
    // The mark counts only when the device has no copy. Clearing `remote` makes the comparison
    // below see neither side, and the result is null.
    if (remote && !device && isDeletedCopy(remote, mark)) {
      void this.retryDeletion(deviceId, remote);
      remote = null;
    }
    const side = getLastUpdatedNote(remote, device);
    // Not awaited, so the caller gets the note without waiting for the network; the called method
    // catches its own errors. A newer remote copy is returned but not stored here.
    if (device && side === 'STORAGE') void this.addOrEditNoteToFirebase(deviceId, device);
    // SAME also ends here and gives the device copy.
    return side === 'FIREBASE' ? remote : device;
  }

  /** Every note of the current congress, reconciled, by type. */
  async getNotes(): Promise<NotesByType> {
    // Read once before the first await, so a configuration change meanwhile cannot mix two
    // congresses in the device lists.
    const congress = this.congressKey();
    const deviceLists = await this.getNotesFromStorage(congress);
    const deviceId = await this.getIdDevice();
    const remoteLists = await this.getNotesFromFirebase(deviceId);
    const marks = await this.deletionMarks();
    const result: NotesByType = { sessions: [], abstracts: [], exhibitors: [] };
    for (const type of NOTE_TYPES) {
      const merge = synchronizeNotes(remoteLists[type], deviceLists[type], marks);
      result[type] = merge.notes;
      // This write can reject and needs its own catch; the two calls below handle their failures
      // themselves.
      for (const note of merge.storeOnDevice) void this.addOrEditNoteToStorage(note).catch(logWarning);
      for (const note of merge.writeRemote) void this.addOrEditNoteToFirebase(deviceId, note);
      for (const note of merge.removeRemote) void this.retryDeletion(deviceId, note);
    }
    return result;
  }

  /** Saves the note (stamped now) on the device, tells the user, then writes the remote copy. */
  async addOrEditNote(note: Note, type: NoteType): Promise<void> {
    // Changes the caller's object. The new time is what lets this copy win over an older one on
    // the other side.
    note.updatedAt = Date.now();
    try {
      await this.addOrEditNoteToStorage(note);
      // Dropped only after the device write succeeded, so a failed save leaves an earlier deletion
      // in force.
      await this.forgetDeletion(note.storageKey);
      await this.presentToast('notes.saved-note', true);
    } catch (error) {
      logWarning(error);
      // A failure in any of the three steps above ends the save before the database is touched.
      return;
    }
    try {
      const deviceId = await this.getIdDevice();
      await this.database.create(DatabaseInstance.notes, notePath(type, deviceId, note.refId), note);
    } catch (error) {
      // The failure is not passed on: the device copy carries the newer time, so the next
      // `getNote` or `getNotes` that sees it sends it again.
      console.log('error :', error, note);
    }
  }

  /** Removes the note from the device, tells the user, then removes the remote copy. */
  async deleteNote(note: Note, type: NoteType): Promise<void> {
    try {
      await this.deleteNoteInStorage(note);
      await this.presentToast('notes.removed-note', false);
    } catch (error) {
      logWarning(error);
      // If the device copy could not be removed, the remote one is left alone too and no mark is
      // made.
      return;
    }
    await this.deleteNoteInFirebase(note, type);
  }

  /** Asks the export service to mail this device's notes to the address; failures reach the caller. */
  async exportNotesByEmail(email: string): Promise<HttpAnswer> {
    const config = this.config();
    // The language comes from the congress configuration, not from the user's setting.
    const address = notesExportAddress(
      config?.appConfig?.notesExportSendMailUrl ?? '',
      email,
      await this.getIdDevice(),
      config?.dataConfig?.language ?? '',
    );
    return this.http.get(address);
  }

  private async getIdDevice(): Promise<string> {
    return this.deviceIdRead;
  }

  private async getNoteFromStorage(storageKey: NoteKey): Promise<Note | null> {
    try {
      // A stored value that is not a note counts as no copy, just like a failed read.
      return asNote(await this.keyValue.get(storageKey));
    } catch (error) {
      logWarning(error);
      return null;
    }
  }

  /** A failed read counts as no remote copy. */
  private async getNoteFromFirebase(deviceId: string, type: NoteType, refId: string): Promise<Note | null> {
    try {
      const snapshot = await this.database.get<Note>(DatabaseInstance.notes, notePath(type, deviceId, refId));
      return asNote(snapshot.val());
    } catch (error) {
      logWarning(error);
      return null;
    }
  }

  private async getNotesFromStorage(congress: string): Promise<NotesByType> {
    const lists: NotesByType = { sessions: [], abstracts: [], exhibitors: [] };
    const prefixes = NOTE_TYPES.map((type) => [type, notesPrefix(type, congress)] as const);
    const found: [string, Note][] = [];
    // Walks the whole store, which also holds other kinds of values. `asNote` looks only at the
    // value's shape; the prefix check below sorts out the type and the congress.
    await this.keyValue.forEach((value, key) => {
      const note = asNote(value);
      if (note) found.push([key, note]);
    });
    // Makes the list order independent of the backend's iteration order. Keys compare as text, so
    // one ending in `_10` comes before one ending in `_2`.
    found.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [key, note] of found) {
      const match = prefixes.find(([, prefix]) => key.startsWith(prefix));
      // Keys that match no prefix, such as notes of another congress, are dropped.
      if (match) lists[match[0]].push(note);
    }
    return lists;
  }

  /** Reads the three remote lists in turn; a failed read stops there, what was read stands. */
  private async getNotesFromFirebase(deviceId: string): Promise<NotesByType> {
    const lists: NotesByType = { sessions: [], abstracts: [], exhibitors: [] };
    for (const type of NOTE_TYPES) {
      try {
        const snapshot = await this.database.get<Record<string, unknown>>(
          DatabaseInstance.notes,
          `/${type}/${encodeDatabaseKey(deviceId)}`,
        );
        const node = snapshot.val();
        if (!node || typeof node !== 'object') continue;
        // Firebase can return children with integer keys as an array with empty slots.
        // `Object.keys` handles both forms, and the filter removes entries that are not notes. The
        // sort is textual here too.
        lists[type] = Object.keys(node)
          .sort()
          .map((key) => asNote(node[key]))
          .filter((note): note is Note => note !== null);
      } catch (error) {
        logWarning(error);
        break;
      }
    }
    return lists;
  }

  private async addOrEditNoteToStorage(note: Note): Promise<void> {
    // The note's own `storageKey` decides where it is stored; the cast checks nothing at run time.
    await this.keyValue.set(note.storageKey as NoteKey, note);
  }

  private async addOrEditNoteToFirebase(deviceId: string, note: Note): Promise<void> {
    try {
      // The merge passes on notes without their type, so it is read back from the key.
      const type = getNoteType(note.storageKey);
      await this.database.create(DatabaseInstance.notes, notePath(type, deviceId, note.refId), note);
    } catch (error) {
      logError(error);
    }
  }

  private async deleteNoteInStorage(note: Note): Promise<void> {
    await this.keyValue.remove(note.storageKey as NoteKey);
  }

  /** The deletion is marked first and the mark dropped once the remote copy is gone. */
  private async deleteNoteInFirebase(note: Note, type: NoteType): Promise<void> {
    try {
      // Marked before the removal is tried, so that if the removal fails or the app stops midway,
      // the mark is already stored for the next read.
      await this.markDeletion(note, type);
      const deviceId = await this.getIdDevice();
      await this.database.delete(DatabaseInstance.notes, notePath(type, deviceId, note.refId));
      // Reached only when the removal succeeded; an error skips it and the mark remains.
      await this.forgetDeletion(note.storageKey);
    } catch (error) {
      console.log('error :', error, note);
    }
  }

  /**
   * Called for a remote copy that a mark declares deleted. The mark keeps its first `deletedAt`,
   * so repeated failures do not move the limit that separates the deleted copy from a later note.
   */
  private async retryDeletion(deviceId: string, note: Note): Promise<void> {
    try {
      await this.database.delete(DatabaseInstance.notes, notePath(getNoteType(note.storageKey), deviceId, note.refId));
      await this.forgetDeletion(note.storageKey);
    } catch (error) {
      logWarning(error);
    }
  }

  private async deletionMarks(): Promise<Record<string, DeletedNoteMark>> {
    try {
      // Before the first deletion nothing is stored, which reads as no marks.
      return (await this.keyValue.get(StorageKey.deletedNotes)) ?? {};
    } catch (error) {
      logWarning(error);
      return {};
    }
  }

  private async markDeletion(note: Note, type: NoteType): Promise<void> {
    // `isDeletedCopy` compares this time with the remote copy's `updatedAt`. Marks are keyed by
    // `storageKey`, so deleting the same note again replaces the earlier mark.
    const mark: DeletedNoteMark = { type, refId: String(note.refId), deletedAt: Date.now() };
    await this.keyValue.update(StorageKey.deletedNotes, (marks) => ({ ...(marks ?? {}), [note.storageKey]: mark }));
  }

  private async forgetDeletion(storageKey: string): Promise<void> {
    await this.keyValue.update(StorageKey.deletedNotes, (marks) => {
      if (!marks || !Object.hasOwn(marks, storageKey)) return undefined;
      // Builds a new record without the key and leaves the one passed in unchanged.
      const { [storageKey]: _dropped, ...rest } = marks;
      return rest;
    });
  }

  private async presentToast(messageKey: string, withSeeMore: boolean): Promise<void> {
    // Fixed when the toast is made, so its button opens the notes of that congress even if the
    // configuration changes while it is showing.
    const congress = this.congressKey();
    const toast = await this.toasts.create({
      message: this.translate.instant(messageKey),
      duration: 3000,
      color: 'light',
      cssClass: 'tabs-bottom',
      position: 'bottom',
      ...(withSeeMore
        ? {
            translucent: true,
            buttons: [
              {
                text: this.translate.instant('programme.see-more'),
                handler: () => void this.router.navigateByUrl(`/app/${congress}/tabs/notes`).catch(logWarning),
              },
            ],
          }
        : {}),
    });
    await toast.present();
  }

  private congressKey(): string {
    return this.config()?.dataConfig?.congressNameWithoutSpace ?? '';
  }
}

/**
 * Saving, reading and deleting share this path, so they reach the same record. Both ids are
 * encoded because they become single path segments; the type is one of three fixed names. Device
 * `install-1` and session 4 give `/sessions/install-1/4`.
 */
function notePath(type: NoteType, deviceId: string, refId: string | number): string {
  return `/${type}/${encodeDatabaseKey(deviceId)}/${encodeDatabaseKey(String(refId))}`;
}
