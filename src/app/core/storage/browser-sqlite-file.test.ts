import { isSqliteFileHeader } from './browser-sqlite-file';

const header = new TextEncoder().encode('SQLite format 3\u0000');
const file = (length: number, start: Uint8Array = header) => {
  const bytes = new Uint8Array(length);
  bytes.set(start.slice(0, length));
  return bytes;
};

describe('isSqliteFileHeader', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['a database file', file(4096), true],
    ['the first 4 kB of one (its damage shows when opened)', file(4096), true],
    ['bytes without the header text', file(4096, new TextEncoder().encode('PK\u0003\u0004 zip archive')), false],
    ['random bytes', crypto.getRandomValues(new Uint8Array(4096)), false],
    ['the header text alone, shorter than a header', file(64), false],
    ['nothing', new Uint8Array(0), false],
  ])('%s: %s', (_, bytes, sound) => {
    expect(isSqliteFileHeader(bytes)).toBe(sound);
  });
});
