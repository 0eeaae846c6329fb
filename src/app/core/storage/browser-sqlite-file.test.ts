/*
 * Runs the whole-file check on hand-built headers and on bytes that are no database, covering the
 * header text, page size, page count and length.
 */
import { isWholeSqliteFile } from './browser-sqlite-file';

/** A database file's bytes as SQLite writes them: header text, page size, change counter, page count. */
function databaseFile(length: number, { pageSize = 4096, pages = 3, counter = 7, validFor = 7 } = {}): Uint8Array {
  // The buffer holds at least 100 bytes so that every header field can be written; the final slice
  // then cuts it to a shorter length such as 64.
  const bytes = new Uint8Array(Math.max(length, 100));
  bytes.set(new TextEncoder().encode('SQLite format 3\u0000'));
  const view = new DataView(bytes.buffer);
  // 65,536 does not fit in 16 bits, so that page size is stored as 1.
  view.setUint16(16, pageSize === 65_536 ? 1 : pageSize);
  view.setUint32(24, counter);
  view.setUint32(28, pages);
  view.setUint32(92, validFor);
  return bytes.slice(0, length);
}

describe('isWholeSqliteFile', () => {
  // Three 4096-byte pages need 12,288 bytes, so 4096 is too short. Nine pages pass in 4096 bytes
  // because counter 7 differs from 6, which voids the page count.
  it.each<[string, Uint8Array, boolean]>([
    ['a whole database file', databaseFile(3 * 4096), true],
    ['one of 64 kB pages', databaseFile(2 * 65_536, { pageSize: 65_536, pages: 2 }), true],
    ['one whose page count is not kept (older writer)', databaseFile(4096, { pages: 9, validFor: 6 }), true],
    ['one cut to its first 4 kB', databaseFile(4096), false],
    ['one with a page size SQLite never writes', databaseFile(3 * 4096, { pageSize: 1000 }), false],
    ['bytes without the header text', new TextEncoder().encode('PK\u0003\u0004'.padEnd(4096, 'x')), false],
    ['random bytes', crypto.getRandomValues(new Uint8Array(4096)), false],
    ['a header cut short', databaseFile(64), false],
    ['nothing', new Uint8Array(0), false],
  ])('%s: %s', (_, bytes, whole) => {
    expect(isWholeSqliteFile(bytes)).toBe(whole);
  });
});
