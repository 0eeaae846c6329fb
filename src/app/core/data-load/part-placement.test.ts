/*
 * Follows a part key from its text to its place in the content: partWords splits it, placeAt
 * writes at that path, readPath reads there, pickIndexedParts combines the three, and tablesFedBy
 * names the tables the path touches. Much of it concerns refusals, since a refused key or path
 * must leave the content and the shared object prototype unchanged.
 */
import { maxDayIndex, partWords, pickIndexedParts, placeAt, readPath, tablesFedBy } from './part-placement';

// An empty word, from a doubled or trailing hyphen, makes the whole key null, as does a forbidden
// word at any position, first or last.
describe('partWords', () => {
  it.each([
    ['config-appConfig', ['config', 'appConfig']],
    ['programme-schedule-scientific-3', ['programme', 'schedule', 'scientific', '3']],
    ['quizzes', ['quizzes']],
    ['programme--speakers', null],
    ['programme-', null],
    ['__proto__-polluted', null],
    ['config-constructor-prototype', null],
  ])('%s', (key, words) => {
    expect(partWords(key)).toEqual(words);
  });
});

describe('placeAt', () => {
  it('replaces the value at an existing path', () => {
    const content = { config: { appConfig: { a: 1 }, id: 3 } };
    expect(placeAt(content, ['config', 'appConfig'], { b: 2 })).toBe(true);
    expect(content).toEqual({ config: { appConfig: { b: 2 }, id: 3 } });
  });

  // The list starts empty and day 2 is set directly, so its length becomes 3 with slots 0 and 1
  // unset. subCongress is not one of the list words, so its missing step becomes a map keyed by
  // name.
  it('creates missing steps: lists under scientific and training, maps elsewhere', () => {
    const content: Record<string, unknown> = {};
    placeAt(content, ['programme', 'schedule', 'scientific', '2'], { groups: ['d2'] });
    placeAt(content, ['programme', 'schedule', 'subCongress', 'neuro'], [{ groups: [] }]);
    const scientific = readPath(content, ['programme', 'schedule', 'scientific']) as unknown[];
    expect(Array.isArray(scientific)).toBe(true);
    expect(scientific.length).toBe(3);
    // Days not downloaded are holes, not values: the merge keeps the stored days there.
    expect(0 in scientific).toBe(false);
    expect(scientific[2]).toEqual({ groups: ['d2'] });
    expect(readPath(content, ['programme', 'schedule', 'subCongress'])).toEqual({ neuro: [{ groups: [] }] });
  });

  // The first two rows fail in canHold, because the list accepts only day indexes up to 999 and
  // the second asks for 1000. The third stops at 'hi', a text that cannot hold the step 'x'.
  it.each([
    ['a word that is not a day index, under a list', ['programme', 'schedule', 'scientific', 'length']],
    ['a day index beyond the largest', ['programme', 'schedule', 'scientific', String(maxDayIndex + 1)]],
    ['a step that holds a text', ['generalInformation', 'about', 'x']],
  ])('refuses %s and changes nothing', (_, words) => {
    const content = { programme: { schedule: { scientific: [{ groups: [] }] } }, generalInformation: { about: 'hi' } };
    const before = structuredClone(content);
    expect(placeAt(content, words, { groups: [] })).toBe(false);
    expect(content).toEqual(before);
  });

  // programme, schedule and training are created before 'x' is refused by the new list. Deleting
  // only the first created step, programme, removes the other two with it.
  it('undoes the steps it created when it cannot place the part', () => {
    const content: Record<string, unknown> = {};
    expect(placeAt(content, ['programme', 'schedule', 'training', 'x'], 1)).toBe(false);
    expect(content).toEqual({});
  });

  // A write through __proto__ would show up on every object, so the check reads a fresh one. Every
  // object also inherits constructor, which readPath must not return as if it were content.
  it('never reaches the prototype', () => {
    placeAt({}, ['__proto__', 'polluted'], true);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(readPath({}, ['constructor'])).toBeUndefined();
  });
});

describe('pickIndexedParts', () => {
  const stored = {
    config: { appConfig: { a: 1 } },
    programme: { schedule: { scientific: [{ groups: ['d0'] }, { groups: ['d1'] }, { groups: ['d2'] }] } },
  };

  // Only day 1 is named, and it keeps its index: the result has length 2 with a hole at 0, and day
  // 2 is left out. Moving it to slot 0 would turn it into another day.
  it('places each named part at its path of a new object, and nothing for a missing path', () => {
    const result = pickIndexedParts(stored, ['config-appConfig', 'programme-schedule-scientific-1', 'quizzes']);
    expect(result['config']).toEqual({ appConfig: { a: 1 } });
    const days = readPath(result, ['programme', 'schedule', 'scientific']) as unknown[];
    expect(days.length).toBe(2);
    expect(0 in days).toBe(false);
    expect(days[1]).toEqual({ groups: ['d1'] });
    expect('quizzes' in result).toBe(false);
  });
});

// Paths are compared over the length of the shorter one, so a match works both ways: day '3' lies
// under the scientific table's path, while 'exhibitors' lies above three tables and feeds them
// all. An empty result means that the load does not take the part.
describe('tablesFedBy', () => {
  it.each([
    [['config', 'appConfig'], ['configAppConfig']],
    [['programme', 'schedule', 'scientific', '3'], ['programmeScheduleScientific']],
    [['programme', 'schedule', 'subCongress', 'neuro'], ['programmeScheduleSubCongress']],
    [['exhibitors'], ['exhibitorsContent', 'exhibitorsProducts', 'exhibitorsFilters']],
    [['quizzes'], []],
    [['config', 'id'], []],
    [['programme', 'filters', 'subCongress'], []],
  ])('%j', (words, tables) => {
    expect(tablesFedBy(words)).toEqual(tables);
  });
});
