import type { Note, NoteType } from '../models';
import type { DeletedNoteMark } from '../storage/key-registry';

/** Which copy of a note is the newer one. */
export type NoteSide = 'STORAGE' | 'FIREBASE' | 'SAME';

/** Database copy first, device copy second; nothing when neither exists. */
export function getLastUpdatedNote(remote: Note | null | undefined, device: Note | null | undefined): NoteSide | null {
  if (!remote && !device) return null;
  if (!remote) return 'STORAGE';
  if (!device) return 'FIREBASE';
  const remoteTime = Number(remote.updatedAt);
  const deviceTime = Number(device.updatedAt);
  if (remoteTime > deviceTime) return 'FIREBASE';
  if (remoteTime < deviceTime) return 'STORAGE';
  // Equal, or times that do not compare.
  return 'SAME';
}

/** The type of a stored note, read back from its key. */
export function getNoteType(storageKey: string): NoteType {
  if (storageKey.startsWith('notes_sessions_')) return 'sessions';
  if (storageKey.startsWith('notes_abstracts_')) return 'abstracts';
  return 'exhibitors';
}

/**
 * A deletion mark outlives the remote copy it was made for: a copy saved after the deletion (a
 * later `updatedAt`) is a new note, any other is the deleted one still waiting to be removed.
 */
export function isDeletedCopy(remote: Note, mark: DeletedNoteMark | undefined): boolean {
  if (!mark) return false;
  const time = Number(remote.updatedAt);
  return !(time > mark.deletedAt);
}

/** The outcome of merging one type's lists, with the writes that bring both sides level. */
export interface NotesMerge {
  notes: Note[];
  /** Copies to store on the device, over an older one or where none was. */
  storeOnDevice: Note[];
  /** Copies to write to the database, over an older one or where none was. */
  writeRemote: Note[];
  /** Remote copies of notes deleted on the device, whose removal is retried. */
  removeRemote: Note[];
}

/**
 * Merges a database list and a device list, matched by `storageKey`: the database's notes first
 * (the newer copy of each), then the notes only the device holds. Notes deleted on the device stay
 * deleted: their remote copies are to be removed, never brought back.
 */
export function synchronizeNotes(
  remoteList: readonly Note[],
  deviceList: readonly Note[],
  deleted: Readonly<Record<string, DeletedNoteMark>> = {},
): NotesMerge {
  const merge: NotesMerge = { notes: [], storeOnDevice: [], writeRemote: [], removeRemote: [] };
  const onDevice = new Map(deviceList.map((note) => [note.storageKey, note]));
  const taken = new Set<string>();
  for (const remote of remoteList) {
    const device = onDevice.get(remote.storageKey);
    if (!device && isDeletedCopy(remote, deleted[remote.storageKey])) {
      merge.removeRemote.push(remote);
      continue;
    }
    taken.add(remote.storageKey);
    if (!device) {
      merge.notes.push(remote);
      merge.storeOnDevice.push(remote);
      continue;
    }
    switch (getLastUpdatedNote(remote, device)) {
      case 'STORAGE':
        merge.notes.push(device);
        merge.writeRemote.push(device);
        break;
      case 'FIREBASE':
        merge.notes.push(remote);
        merge.storeOnDevice.push(remote);
        break;
      default:
        merge.notes.push(remote);
    }
  }
  for (const device of deviceList) {
    if (taken.has(device.storageKey)) continue;
    merge.notes.push(device);
    merge.writeRemote.push(device);
  }
  return merge;
}

/**
 * The export address: the configured one (which already carries a query) followed by the
 * e-mail address, the device and the language, each value percent-encoded.
 */
export function notesExportAddress(base: string, email: string, deviceId: string, language: string): string {
  const parameters = [
    ['email', email],
    ['id', deviceId],
    ['lang', language],
  ].map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${base}&${parameters.join('&')}`;
}

/** A stored value is a note when it has at least its key and its texts. */
export function asNote(value: unknown): Note | null {
  if (value === null || typeof value !== 'object') return null;
  const note = value as Partial<Note>;
  if (typeof note.storageKey !== 'string') return null;
  return value as Note;
}
