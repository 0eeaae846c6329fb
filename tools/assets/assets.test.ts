/*
 * Tests the asset name scan on two levels: the text functions on short literal samples, then the
 * project walk on the real source tree. The walk looks for files in the source and package
 * folders, so no build has to exist first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetPathsIn, iconSetNamesIn, missingAssets, namedAssets } from './asset-names';

const ROOT = join(__dirname, '../..');

describe('asset names', () => {
  // The run-time row is single-quoted so that "${congress}" stays literal text instead of being
  // interpolated.
  it.each([
    ['a quoted path', `src="assets/icon/survey.svg"`, ['assets/icon/survey.svg']],
    ['a rooted path', `'/assets/icon/oval-ongoing.svg'`, ['assets/icon/oval-ongoing.svg']],
    ['a path in a style', `background: url(assets/img/a.png)`, ['assets/img/a.png']],
    ['a query and a fragment', `"assets/icon/a.svg?v=2" "assets/icon/b.svg#x"`, ['assets/icon/a.svg', 'assets/icon/b.svg']],
    ['a path built at run time', '`assets/styles/${congress}.css` and \'/assets/data/\' + key', []],
    ['a folder', `'/assets/i18n/'`, []],
    ['a name inside another word', `"myassets/a.svg"`, []],
  ])('finds %s', (_, text, paths) => {
    expect(assetPathsIn(text)).toEqual(paths);
  });

  it('reads the icon set names of configuration icons, not their files', () => {
    const json = '{"icon":{"name":"map-outline","color":"light"},"b":{"icon":{"src":"assets/icon/a.svg"}}}';
    expect(iconSetNamesIn(json)).toEqual(['map-outline']);
  });

  it('sees the names of the code and of the built-in configuration', () => {
    const paths = new Set(namedAssets(ROOT).map((name) => name.path));
    // The svg entry can come only from an icon record in the JSON data, which proves that those
    // files are read too.
    for (const path of ['assets/icon/survey.svg', 'assets/icon/BREVANS.svg', 'assets/img/default-imgs/default-speaker.jpg', 'svg/map-outline.svg']) {
      expect(paths).toContain(path);
    }
  });

  it('ships the list of SQLite databases', () => {
    expect(JSON.parse(readFileSync(join(ROOT, 'src/assets/databases/databases.json'), 'utf8'))).toEqual({ databaseList: ['strapi.db'] });
  });

  it('finds every named file in the build', () => {
    // Joined to text so that a failure prints the missing path beside the file naming it.
    expect(missingAssets(ROOT).map(({ path, source }) => `${path} (${source})`)).toEqual([]);
  });
});
