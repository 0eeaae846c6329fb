import { InjectionToken, inject } from '@angular/core';
import { bridgePlatformOf } from '../platform/platform-name';
import { PlatformService } from '../platform/platform.service';

/**
 * The browser build's saved database file. The browser SQLite store keeps each database as one
 * file in IndexedDB and, handed a file that is no SQLite database, never finishes opening it; so
 * the file is looked at before it is opened, and removed when it has to be remade.
 */
export interface SavedSqliteFile {
  /** False when a saved copy is there but cannot be a SQLite database; true when there is none. */
  isDatabase(database: string): Promise<boolean>;
  /** Removes the saved copy, so that the next opening starts an empty database. */
  remove(database: string): Promise<void>;
}

/** Where the browser SQLite store keeps its files (its IndexedDB database, store and file names). */
export const BROWSER_SQLITE_STORE = 'jeepSqliteStore';
const FILES = 'databases';
const fileName = (database: string) => `${database}SQLite.db`;

const HEADER = 'SQLite format 3\u0000';
/** A database file starts with a header of this size, the first page with it. */
const HEADER_LENGTH = 100;

/**
 * Whether the bytes can be a whole SQLite database file: its fixed header text, a page size
 * SQLite allows, and, when the header's own page count is valid, every page there. A file cut
 * short opens, but then fails on its first read.
 */
export function isWholeSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.length < HEADER_LENGTH) return false;
  for (let i = 0; i < HEADER.length; i++) {
    if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sizeField = view.getUint16(16);
  const pageSize = sizeField === 1 ? 65_536 : sizeField;
  if (pageSize < 512 || pageSize > 65_536 || (pageSize & (pageSize - 1)) !== 0) return false;
  const pages = view.getUint32(28);
  // The page count is only kept up to date by writers that also set the "valid for" number.
  const countValid = pages > 0 && view.getUint32(24) === view.getUint32(92);
  return !countValid || bytes.length >= pages * pageSize;
}

function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

/** The store's IndexedDB database when it exists; never creates it. */
function openStore(indexedDb: IDBFactory): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const request = indexedDb.open(BROWSER_SQLITE_STORE);
    let created = false;
    request.onupgradeneeded = () => {
      // It did not exist: leave it to the store to create it its own way.
      created = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => {
      const db = request.result;
      if (db.objectStoreNames.contains(FILES)) resolve(db);
      else {
        db.close();
        resolve(null);
      }
    };
    request.onerror = () => (created ? resolve(null) : reject(request.error));
  });
}

function finished<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class IndexedDbSavedSqliteFile implements SavedSqliteFile {
  /** Without IndexedDB the browser store keeps nothing, so there is no saved file. */
  constructor(private readonly indexedDb: IDBFactory | undefined = globalThis.indexedDB) {}

  async isDatabase(database: string): Promise<boolean> {
    if (!this.indexedDb) return true;
    const db = await openStore(this.indexedDb);
    if (!db) return true;
    try {
      const saved = await finished(db.transaction(FILES, 'readonly').objectStore(FILES).get(fileName(database)));
      // A database made but never written is kept as nothing.
      if (saved === undefined || saved === null) return true;
      const bytes = bytesOf(saved);
      return bytes !== null && isWholeSqliteFile(bytes);
    } finally {
      db.close();
    }
  }

  async remove(database: string): Promise<void> {
    if (!this.indexedDb) return;
    const db = await openStore(this.indexedDb);
    if (!db) return;
    try {
      await finished(db.transaction(FILES, 'readwrite').objectStore(FILES).delete(fileName(database)));
    } finally {
      db.close();
    }
  }
}

/** On the phones SQLite keeps its own files and reports a damaged one when opening it. */
const noSavedFile: SavedSqliteFile = {
  isDatabase: async () => true,
  remove: async () => undefined,
};

export const SAVED_SQLITE_FILE = new InjectionToken<SavedSqliteFile>('SavedSqliteFile', {
  providedIn: 'root',
  factory: () =>
    bridgePlatformOf(inject(PlatformService).bridgePlatform) === 'web' ? new IndexedDbSavedSqliteFile() : noSavedFile,
});
