/*
 * Builds the stored content from a few SQLite copies and a small built-in document, then reads
 * single paths back. The cases cover the order of the sources, the copying of built-in values, and
 * how seldom the built-in copy is consulted.
 */
import type { SqliteTableName } from '../storage/sqlite-tables';
import { readPath } from './part-placement';
import { storedContentRows } from './part-table';
import { buildStoredContent } from './stored-content';

describe('buildStoredContent', () => {
  const builtIn = {
    config: { id: 4, appConfig: { a: 'built-in' } },
    generalInformation: { about: 'built-in about', cgu: 'built-in cgu' },
  };
  // Gives undefined for a path the document lacks, such as exhibitors.content, and that is what
  // makes the builder use the part's empty default.
  const partOf = (path: readonly string[]) => readPath(builtIn, path);

  it.each([
    ['the SQLite copy first', ['config', 'appConfig'], { a: 'sqlite' }],
    ['the built-in value over an empty one read back from a damaged row', ['generalInformation', 'cgu'], 'built-in cgu'],
    ['the built-in value when SQLite has none', ['generalInformation', 'about'], 'built-in about'],
    ['the built-in id', ['config', 'id'], 4],
    ['the empty default when neither has it', ['exhibitors', 'content'], []],
    ['the empty text default', ['generalInformation', 'needUpdateVersion'], ''],
  ])('takes %s', (_, path, value) => {
    const copies = new Map<SqliteTableName, unknown>([
      ['configAppConfig', { a: 'sqlite' }],
      ['cgu', ''],
    ]);
    // The id row gives 4 and not the default -1, since a built-in value comes before the default.
    expect(readPath(buildStoredContent(copies, partOf), path)).toEqual(value);
  });

  it('copies values, so placing parts later never changes the built-in copy', () => {
    const content = buildStoredContent(new Map(), partOf);
    // Writes into the built content; without the clone this would change the built-in object
    // itself.
    (readPath(content, ['config', 'appConfig']) as Record<string, unknown>)['a'] = 'changed';
    expect(builtIn.config.appConfig.a).toBe('built-in');
  });

  it('asks the built-in copy only for the parts SQLite lacks', () => {
    const asked: string[] = [];
    // Every table gets a usable text except cgu, whose '' counts as no copy, so exactly one path
    // should be asked for.
    const copies = new Map<SqliteTableName, unknown>(storedContentRows.map(({ table }) => [table, table === 'cgu' ? '' : 'stored']));
    buildStoredContent(copies, (path) => {
      asked.push(path.join('.'));
      return partOf(path);
    });
    expect(asked).toEqual(['generalInformation.cgu']);
  });
});
