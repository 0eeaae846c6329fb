import type { SqliteTableName } from '../storage/sqlite-tables';
import { readPath } from './part-placement';
import { buildStoredContent } from './stored-content';

describe('buildStoredContent', () => {
  const builtIn = {
    config: { id: 4, appConfig: { a: 'built-in' } },
    generalInformation: { about: 'built-in about', cgu: 'built-in cgu' },
  };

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
    expect(readPath(buildStoredContent(copies, builtIn), path)).toEqual(value);
  });

  it('copies values, so placing parts later never changes the built-in copy', () => {
    const content = buildStoredContent(new Map(), builtIn);
    (readPath(content, ['config', 'appConfig']) as Record<string, unknown>)['a'] = 'changed';
    expect(builtIn.config.appConfig.a).toBe('built-in');
  });
});
