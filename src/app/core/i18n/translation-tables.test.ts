/*
 * Checks the pure table functions on small hand-made trees, then the two real language files. The
 * same two-language fixture runs through the buildTables cases, so each expected result shows
 * which texts came from the built-in side and which from the entries. The last group reads the
 * shipped JSON directly, so editing a key or one of the quoted English texts there fails here.
 */
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { buildTables, chooseLanguage, deepMerge } from './translation-tables';

/**
 * Builds new objects on each call, so no case can pass on a tree another one changed. Only English
 * has "ok", which lets a case show that a built-in text survives a merge beside a replaced one.
 */
const builtIn = () => ({ en: { global: { back: 'Back', ok: 'OK' } }, fr: { global: { back: 'Retour' } } });

/**
 * Flattens a tree to its text paths: { global: { back: 'Back' } } gives ['global.back']. A group
 * without texts yields nothing, so an empty group in one language goes unnoticed.
 */
function dottedKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? dottedKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

describe('deepMerge', () => {
  it.each([
    ['a text replaces a text', { a: { b: 'x' } }, { a: { b: 'y' } }, { a: { b: 'y' } }],
    ['groups merge', { a: { b: 'x', c: 'z' } }, { a: { d: 'w' } }, { a: { b: 'x', c: 'z', d: 'w' } }],
    ['a group replaces a text', { a: 'x' }, { a: { b: 'y' } }, { a: { b: 'y' } }],
    ['a text replaces a group', { a: { b: 'x' } }, { a: 'y' }, { a: 'y' }],
    ['an absent value keeps the text', { a: 'x' }, { a: null, b: undefined }, { a: 'x' }],
    ['a source that is not a group changes nothing', { a: 'x' }, 'text', { a: 'x' }],
  ])('%s', (_, target, source, expected) => {
    // The cast lets rows of different shapes share one table; the merge still runs on the real
    // values.
    expect(deepMerge(target as never, source)).toEqual(expected);
  });

  it('leaves the target unchanged and never touches a prototype', () => {
    const target = { a: { b: 'x' } };
    // JSON.parse makes "__proto__" an ordinary own key, which the merge then meets while looping.
    // Written in an object literal, it would set the prototype instead and the case would test
    // nothing.
    const merged = deepMerge(target, JSON.parse('{"a":{"b":"y"},"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"p":"1"}}}'));
    expect(target).toEqual({ a: { b: 'x' } });
    expect(merged).toEqual({ a: { b: 'y' } });
    // A fresh object is asked because a polluted Object.prototype would show on every object, not
    // just on the merged one.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('buildTables', () => {
  it('installs the built-in tables when the congress has no translations', () => {
    expect(buildTables(builtIn(), null, null)).toEqual(builtIn());
  });

  it('merges congress texts over their language and membership texts under "brevan"', () => {
    const tables = buildTables(
      builtIn(),
      [{ id: 1, language: 'en', content: { global: { back: 'Go back' }, home: { title: 'Hi' } } }],
      [{ id: 2, language: 'en', content: { points: 'Points' } }],
    );
    // "back" comes from the congress, "ok" from the built-in table, and "points" sits one level
    // down, where it cannot collide with a congress key.
    expect(tables['en']).toEqual({ global: { back: 'Go back', ok: 'OK' }, home: { title: 'Hi' }, brevan: { points: 'Points' } });
    expect(tables['fr']).toEqual(builtIn().fr);
  });

  it('gives a language without a built-in table only the entries\' texts', () => {
    const tables = buildTables(builtIn(), [{ id: 1, language: 'de', content: { global: { back: 'Zurück' } } }], []);
    expect(tables['de']).toEqual({ global: { back: 'Zurück' } });
  });

  it('skips entries without a language', () => {
    const tables = buildTables(builtIn(), [null, { id: 1, language: '', content: { x: 'y' } }], undefined);
    expect(tables).toEqual(builtIn());
  });
});

describe('chooseLanguage', () => {
  it.each([
    ['en', 'fr', 'en'],
    [null, 'en', 'en'],
    ['', 'de', 'de'],
    [null, undefined, 'fr'],
    [42, '', 'fr'],
  ])('user %j, congress %j: %s', (user, congress, expected) => {
    expect(chooseLanguage(user, congress)).toBe(expected);
  });
});

describe('built-in tables', () => {
  it('hold the same keys in English and French', () => {
    // Array equality also compares order, so both files must list their keys in the same sequence,
    // not merely hold the same ones.
    expect(dottedKeys(fr)).toEqual(dottedKeys(en));
  });

  it.each([
    ['user-errors.connection-error', 'Connection error, please check your Internet connection and try again'],
    ['connection.chat', 'You must be connected to internet to be able to send a message'],
    ['need-update-version.title', 'Please update the app'],
    ['authentication.you-have-just-been-disconnected', 'You have just been disconnected from the application because another device is already connected to this account.'],
  ])('carry the English text of %s', (key, text) => {
    // Walks one group per dot; hyphens stay part of a key. A missing group on the way throws
    // instead of giving undefined.
    const value = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], en);
    expect(value).toBe(text);
  });
});
