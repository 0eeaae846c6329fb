/*
 * Checks the shape test that decides whether a downloaded part or a stored table copy counts as a
 * copy at all. Both functions return null for a good value and otherwise a text that says where
 * the fault is and what was found there. Downloads are looked up by the words of their key, stored
 * copies by their table, and stored copies must also not be empty.
 */
import { describe, expect, it } from 'vitest';
import { partShapeFault, storedCopyFault } from './part-shape';

/**
 * A session with lists at several depths (tracks, speakers, and speakers inside interventions), so
 * that accepting it takes the check through the nested records. The refusal rows reuse it with one
 * field spoiled.
 */
const session = {
  idSession: 1,
  title: 'Opening',
  tracks: [{ title: 'Learning' }],
  speakers: [{ idSpeaker: 3, role: { name: 'Chair' } }],
  interventions: [{ idSession: 1, speakers: [{ idSpeaker: 4 }] }],
};
/**
 * One day of a schedule. The rows below use it bare where a key names a single day, and inside a
 * list where the key names a whole schedule.
 */
const day = { groups: [{ time: 'morning', sessions: [session] }] };

describe('partShapeFault', () => {
  // The depth of the key decides the shape: scientific-0 is one day, training a list of days,
  // subCongress a map of such lists, and subCongress-morvane one of those lists. An empty groups
  // list and a null day within a list both pass.
  it.each<[string, unknown]>([
    ['config-appConfig', { menuTabs: [{ tabName: 'home' }], burger: [{ links: [] }], noShowTabs: ['/login'] }],
    ['config-dataConfig', { congressName: 'ZELM', sortedRoom: ['A', 2] }],
    ['config-translations', [{ id: 'fr', language: 'fr', content: {} }]],
    ['config-dataEndpoint', 'https://host/data.json'],
    ['config-style', { key: 'style', version: '1' }],
    ['programme-speakers', [{ idSpeaker: 1, interventions: [] }]],
    ['programme-schedule-scientific-0', day],
    ['programme-schedule-scientific-0', { groups: [] }],
    ['programme-schedule-training', [day, null, day]],
    ['programme-schedule-subCongress-morvane', [day]],
    ['programme-schedule-subCongress', { morvane: [day] }],
    ['programme-schedule-vod', [{ idSession: 9, topics: 'a,b', themes: 'x', sponsors: 'y' }]],
    ['programme-filters-scientific', { days: [{ val: 999, label: 'All' }], room: [] }],
    ['exhibitors-content', [{ id: 1, products: [{ productName: 'P' }] }]],
    ['interactiveMap', { hall: { '0': [{ type: 'circle', coordinates: [[1, 2]] }] } }],
    ['generalInformation-about', '<p>About</p>'],
    ['generalInformation-customPages', [{ label: 'faq', title: 'FAQ', content: '' }]],
    // Optional fields may be absent or null: readers take them as empty.
    ['programme-schedule-scientific-1', { groups: [{ time: 'afternoon', sessions: [{ idSession: 2, tracks: null }] }] }],
    // A field the records do not name may hold anything.
    ['config-appConfig', { somethingNew: 5, pages: { home: 'x' } }],
  ])('accepts %s shaped as its records need', (key, value) => {
    expect(partShapeFault(key.split('-'), value)).toBeNull();
  });

  // The third column is the exact message: the key, then the steps down to the fault, then the
  // kind found and the kind needed. For sessions given as a map in day 2, the walk goes through
  // groups and its entry 0 to sessions, which gives
  // "programme-schedule-scientific-2.groups[0].sessions: a map instead of a list".
  it.each<[string, unknown, string]>([
    ['config-appConfig', { menuTabs: 5 }, 'config-appConfig.menuTabs: a number instead of a list'],
    ['config-appConfig', ['not', 'a', 'map'], 'config-appConfig: a list instead of a map'],
    ['config-appConfig', { burger: [{ links: 'x' }] }, 'config-appConfig.burger[0].links: a text instead of a list'],
    ['config-translations', { fr: {} }, 'config-translations: a map instead of a list'],
    ['config-dataEndpoint', 42, 'config-dataEndpoint: a number instead of a text'],
    ['programme-speakers', { a: { idSpeaker: 1 } }, 'programme-speakers: a map instead of a list'],
    ['programme-speakers', [7], 'programme-speakers[0]: a number instead of a map'],
    ['programme-schedule-scientific-0', { groups: 'morning' }, 'programme-schedule-scientific-0.groups: a text instead of a list'],
    ['programme-schedule-scientific-0', [day], 'programme-schedule-scientific-0: a list instead of a map'],
    [
      'programme-schedule-scientific-2',
      { groups: [{ time: 'morning', sessions: { 1: session } }] },
      'programme-schedule-scientific-2.groups[0].sessions: a map instead of a list',
    ],
    [
      'programme-schedule-training-0',
      { groups: [{ sessions: [{ ...session, speakers: 'Dr A' }] }] },
      'programme-schedule-training-0.groups[0].sessions[0].speakers: a text instead of a list',
    ],
    ['programme-schedule-subCongress-morvane', day, 'programme-schedule-subCongress-morvane: a map instead of a list'],
    ['programme-schedule-subCongress', { morvane: 'x' }, 'programme-schedule-subCongress.morvane: a text instead of a list'],
    ['programme-schedule-vod', { 0: session }, 'programme-schedule-vod: a map instead of a list'],
    ['programme-filters-vod', { days: 'all' }, 'programme-filters-vod.days: a text instead of a list'],
    ['exhibitors-content', [{ id: 1, products: {} }], 'exhibitors-content[0].products: a map instead of a list'],
    ['interactiveMap', { hall: [] }, 'interactiveMap.hall: a list instead of a map'],
    ['generalInformation-about', { html: '' }, 'generalInformation-about: a map instead of a text'],
    ['generalInformation-customPages', 'faq', 'generalInformation-customPages: a text instead of a list'],
  ])('refuses %s holding %j', (key, value, fault) => {
    expect(partShapeFault(key.split('-'), value)).toBe(fault);
  });

  // 'first' is not a day number, and about is a text with nothing beneath it, so neither path
  // leads to a shape. The value plays no part here: the function returns before looking at it.
  it.each([['programme-schedule-scientific-first'], ['generalInformation-about-more']])(
    'refuses %s, which names no place in the content',
    (key) => {
      expect(partShapeFault(key.split('-'), [])).toMatch(/no such place/);
    },
  );
});

// Stored copies go through the same shape check, with the table's path in place of a key, after a
// first test for emptiness.
describe('storedCopyFault', () => {
  // The order of the two tests shows in the rows: an empty list has the right kind for a schedule,
  // yet is refused as damaged. Only the outer value is tested for emptiness, so { menuTabs: [] }
  // passes, and { 0: day }, which is not empty, gets as far as the shape check and fails there.
  it.each<[Parameters<typeof storedCopyFault>[0], unknown, RegExp | null]>([
    ['programmeScheduleScientific', [day], null],
    ['generalInformation', '<p>About</p>', null],
    ['configAppConfig', { menuTabs: [] }, null],
    // Empty values are never written, so they can only be what a damaged row reads back as.
    ['programmeScheduleScientific', [], /damaged row/],
    ['interactiveMap', {}, /damaged row/],
    ['cgu', '', /damaged row/],
    ['programmeScheduleScientific', { 0: day }, /a map instead of a list/],
    ['programmeSpeakers', 12, /a number instead of a list/],
    ['configAppConfig', { menuTabs: 'home' }, /menuTabs: a text instead of a list/],
  ])('%s holding %j: %s', (table, value, fault) => {
    // A null in the third column stands for a sound copy. The other rows match only part of the
    // message, because its start names the table or the path.
    const found = storedCopyFault(table, value);
    if (fault) expect(found).toMatch(fault);
    else expect(found).toBeNull();
  });
});
