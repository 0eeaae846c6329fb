/*
 * Checks the path from a set of filter options to the chips and search values made of it, and the
 * choice of the day a programme opens on. The update functions return a new set, which
 * `selectedFiltersOf` turns into ordered chips and `toSearchFilters` reduces to plain values. A
 * theme can be held under two keys at once, so several cases follow one theme through both. The
 * day cases work on the "days" options alone.
 */
import { FilterSet } from '../../core/models';
import { resolveDayIndex } from './day-index';
import {
  checkDayOnly,
  getFilterIcon,
  mergeCheckedFilters,
  selectedFiltersOf,
  toSearchFilters,
  uncheckFilterOption,
} from './filters';

/**
 * Reduces a set to its checked values per key. A key with nothing checked stays as an empty list,
 * so a key lost by an update would show up in the comparison.
 */
const checked = (set: FilterSet) =>
  Object.fromEntries(Object.entries(set).map(([key, options]) => [key, options.filter((o) => o.isChecked).map((o) => o.val)]));

describe('getFilterIcon', () => {
  // The "tracks" icon depends on the lower-cased value, and "learning" is tested before the live
  // cases. An undefined value counts as an empty text and gets the general type icon; "special"
  // has no case of its own and takes the default.
  it.each([
    ['room', 'Amphi', { src: 'assets/icon/icon_presentation_light.svg' }],
    ['themes', 'x', { src: 'assets/icon/icon_themes-topics.svg' }],
    ['tracks', 'E-Learning', { src: 'assets/icon/icon_learning.svg' }],
    ['tracks', 'LIVE Educational Case', { src: 'assets/icon/icon_live.svg' }],
    ['tracks', 'Live case', { src: 'assets/icon/icon_live.svg' }],
    ['tracks', undefined, { src: 'assets/icon/icon_type.svg' }],
    ['hub', 'x', { src: 'assets/icon/icon_hub.svg' }],
    ['communities', 'x', { name: 'people-circle-outline' }],
    ['targetedAudience', 'x', { name: 'people-outline' }],
    ['special', 'x', { name: 'bookmark-outline' }],
  ])('%s %s', (key, value, icon) => {
    expect(getFilterIcon(key, value)).toEqual(icon);
  });
});

describe('filter set updates', () => {
  // Built anew on each call, so no test sees marks set by another.
  const set = (): FilterSet => ({
    days: [
      { val: 999, isChecked: true },
      { val: 0, label: '11/6', isChecked: false },
      { val: 1, label: '12/6', isChecked: false },
    ],
    tracks: [
      { val: 'Learning', isChecked: false },
      { val: 'LIVE Case', isChecked: true },
    ],
    room: [{ val: 'Amphi', isChecked: false }],
  });

  it('mergeCheckedFilters checks the listed values and unchecks nothing', () => {
    const original = set();
    // Only keys of the set itself are walked, so "unknown" adds nothing to the result.
    const merged = mergeCheckedFilters(original, { tracks: [{ val: 'Learning' }], unknown: [{ val: 'x' }] });
    expect(checked(merged)).toEqual({ days: [999], tracks: ['Learning', 'LIVE Case'], room: [] });
    expect(original.tracks[0].isChecked).toBe(false);
  });

  it('checkDayOnly checks exactly the equal day, numbers equal to their texts', () => {
    // The text '1' matches the number 1 because values compare as texts. The entry 999 loses its
    // mark in the same pass, while "tracks" is copied as it is.
    expect(checked(checkDayOnly(set(), '1'))).toEqual({ days: [1], tracks: ['LIVE Case'], room: [] });
    expect(checked(checkDayOnly(set(), 999)).days).toEqual([999]);
  });

  it('uncheckFilterOption unchecks the equal value of that key only', () => {
    expect(checked(uncheckFilterOption(set(), 'tracks', 'LIVE Case'))).toEqual({ days: [999], tracks: [], room: [] });
  });

  it('selectedFiltersOf gives the chips in chip order, unlisted keys first, "days" left out', () => {
    const chips = selectedFiltersOf({ ...set(), communities: [{ val: 'Young', isChecked: true }] });
    // "communities" is not in the chip order, so its position is -1 and it sorts before "tracks"
    // at 2 and "room" at 6. "room" keeps a chip although nothing in it is checked.
    expect(chips.map((chip) => chip.key)).toEqual(['communities', 'tracks', 'room']);
    expect(chips[1].icon).toEqual({ src: 'assets/icon/icon_live.svg' });
    expect(toSearchFilters(chips)).toEqual([
      { key: 'communities', value: ['Young'] },
      { key: 'tracks', value: ['LIVE Case'] },
      { key: 'room', value: [] },
    ]);
  });

  it('toSearchFilters leaves a checked theme heading out of the topics values: the themes key stands for it', () => {
    // The second topic only points to its theme through `idSpecialty`; without `isTheme` it is an
    // ordinary topic and must stay in the search values.
    const chips = selectedFiltersOf({
      days: [],
      topics: [
        { val: 'Cardiologie', isTheme: true, id: 11, isChecked: true },
        { val: 'Insuffisance cardiaque', idSpecialty: 11, isChecked: true },
      ],
      themes: [{ val: 'Cardiologie', id: 11, isChecked: true }],
    });
    expect(toSearchFilters(chips)).toEqual([
      { key: 'topics', value: ['Insuffisance cardiaque'] },
      { key: 'themes', value: ['Cardiologie'] },
    ]);
  });
});

describe('a theme checked through its heading', () => {
  const withTheme = (): FilterSet => ({
    days: [],
    topics: [
      { val: 'Cardiologie', isTheme: true, id: 11, isChecked: true },
      { val: 'Insuffisance cardiaque', idSpecialty: 11, isChecked: false },
      { val: 'Neurologie', isTheme: true, id: 12, isChecked: true },
    ],
    // Neurologie has no "themes" entry: its heading keeps its own chip.
    themes: [
      { val: 'Cardiologie', id: 11, isChecked: true },
      { val: 'Oncologie', id: 13, isChecked: false },
    ],
  });
  const chipValues = (set: FilterSet) =>
    Object.fromEntries(selectedFiltersOf(set).map((chip) => [chip.key, chip.value.map((option) => option.val)]));

  it('gives one chip, under "themes"', () => {
    expect(chipValues(withTheme())).toEqual({ topics: ['Neurologie'], themes: ['Cardiologie'] });
  });

  // Either removal collects theme id 11 from the option taken away, then unchecks every "themes"
  // option and "topics" heading with that id. Neurologie has id 12 and keeps its mark.
  it.each([
    ['themes', 'Cardiologie'],
    ['topics', 'Cardiologie'],
  ])('is cleared in both places when its %s chip is removed', (key, val) => {
    const left = uncheckFilterOption(withTheme(), key, val);
    expect(checked(left)).toEqual({ days: [], topics: ['Neurologie'], themes: [] });
    expect(chipValues(left)).toEqual({ topics: ['Neurologie'], themes: [] });
  });
});

describe('resolveDayIndex', () => {
  // Each day's `val` is one less than its place in the list, so the expected results tell a
  // returned value from a list position.
  const days = [
    { val: 999, isChecked: false },
    { val: 0, label: '11/6', isChecked: false },
    { val: 1, label: '12/6', isChecked: false },
    { val: 2, label: '13/6', isChecked: false },
  ];

  it('takes the first checked entry', () => {
    const withChecked = days.map((day) => ({ ...day, isChecked: day.val === 2 }));
    // Months count from 0 in `Date`, so this is 12 June, the day with value 1. The checked entry,
    // value 2, wins over it.
    expect(resolveDayIndex(withChecked, { referenceDate: new Date(2025, 5, 12) })).toEqual({ dayIndex: 2, firstDayChosen: false });
  });

  it('on the first computation, opens on the day labelled with the reference date', () => {
    expect(resolveDayIndex(days, { referenceDate: new Date(2025, 5, 13, 9) })).toEqual({ dayIndex: 2, firstDayChosen: true });
  });

  it('falls back to the second entry, then to all days', () => {
    // No label matches 1 January, so the second entry's value 0 is expected. Without a reference
    // date the day is the same, but `firstDayChosen` stays false.
    expect(resolveDayIndex(days, { referenceDate: new Date(2025, 0, 1) })).toEqual({ dayIndex: 0, firstDayChosen: true });
    expect(resolveDayIndex(days)).toEqual({ dayIndex: 0, firstDayChosen: false });
    expect(resolveDayIndex([{ val: 999, isChecked: false }], { referenceDate: 0 }).dayIndex).toBe(999);
    expect(resolveDayIndex(undefined).dayIndex).toBe(999);
  });

  it('does not run the first-day choice for a list of two entries', () => {
    // The reference date does match the label "11/6" here, so only the length of the list keeps
    // the flag false.
    expect(resolveDayIndex(days.slice(0, 2), { referenceDate: new Date(2025, 5, 11) }).firstDayChosen).toBe(false);
  });
});
