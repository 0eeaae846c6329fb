/*
 * Covers resetting filter options to "every day" and nothing else, in place or on a copy, and the
 * variant that then selects one room. Most cases reduce a set to its checked values per key and
 * compare that, while others look at whole options to catch lost fields. In this data 999 under
 * "days" is the every-day option.
 */
import { deepFreeze, FilterSet } from '../models';
import { onlyRoomSelected, resetFilterSelection, resetFilterSelectionCopy } from './filter-reset';

/**
 * Keeps a key whose options are all unchecked as an empty list, so a missing filter and a cleared
 * one compare differently.
 */
const checkedByKey = (set: FilterSet): Record<string, (string | number)[]> =>
  Object.fromEntries(
    Object.entries(set).map(([key, options]) => [key, options.filter((o) => o.isChecked).map((o) => o.val)]),
  );

describe('resetFilterSelection', () => {
  it.each<{ name: string; set: FilterSet; checked: Record<string, (string | number)[]> }>([
    {
      name: 'days 999, 0 and 1 unchecked: only 999 ends checked',
      set: {
        days: [
          { val: 999, isChecked: false },
          { val: 0, isChecked: false },
          { val: 1, isChecked: false },
        ],
      },
      checked: { days: [999] },
    },
    {
      name: 'a checked day gives way to every day, and room options all end unchecked',
      set: {
        days: [
          { val: 999, isChecked: false },
          { val: 1, isChecked: true },
        ],
        room: [
          { val: 'Room A', isChecked: true },
          { val: 'Room B', isChecked: true },
        ],
      },
      checked: { days: [999], room: [] },
    },
    {
      name: 'a set without "days" ends with nothing checked, 999 included',
      set: {
        topics: [
          { val: 'Heart', isChecked: true, isTheme: true, id: 4 },
          { val: 999, isChecked: true },
        ],
      },
      checked: { topics: [] },
    },
    {
      name: 'an every-day value given as text counts as every day',
      set: { days: [{ val: '999', isChecked: false }, { val: '0', isChecked: true }] },
      checked: { days: ['999'] },
    },
    { name: 'an empty set stays empty', set: {}, checked: {} },
  ])('$name', ({ set, checked }) => {
    resetFilterSelection(set);
    expect(checkedByKey(set)).toEqual(checked);
  });

  it('keeps every other field of the options and their order', () => {
    const set: FilterSet = { topics: [{ val: 'Heart', isChecked: true, isTheme: true, id: 4, color: '#f00' }] };
    resetFilterSelection(set);
    // Comparing whole options shows that just isChecked changed, with id, colour and theme flag
    // intact.
    expect(set).toEqual({ topics: [{ val: 'Heart', isChecked: false, isTheme: true, id: 4, color: '#f00' }] });
  });

  it('skips a key that holds no list', () => {
    // The cast gets a null past the FilterSet type; the reset must pass over it and still handle
    // "days".
    const set = { days: [{ val: 999, isChecked: false }], broken: null } as unknown as FilterSet;
    resetFilterSelection(set);
    expect(set['days'][0].isChecked).toBe(true);
  });

  it('resets a copy and leaves a frozen slice value untouched', () => {
    const original: FilterSet = deepFreeze<FilterSet>({
      days: [
        { val: 999, isChecked: false },
        { val: 2, isChecked: true },
      ],
      room: [{ val: 'Room A', isChecked: true }],
    });
    const copy = resetFilterSelectionCopy(original);

    expect(checkedByKey(copy)).toEqual({ days: [999], room: [] });
    // The source still has day 2 and Room A checked, so the copy shares no option object that the
    // reset writes to.
    expect(checkedByKey(original)).toEqual({ days: [2], room: ['Room A'] });
  });
});

describe('onlyRoomSelected', () => {
  // Builds a new frozen set per call. "Salle Ravel" appears twice, under ids 4 and 40, to show
  // that rooms are matched by name rather than id.
  const set = (): FilterSet =>
    deepFreeze({
      days: [
        { val: 999, isChecked: false },
        { val: 1, isChecked: true },
      ],
      room: [
        { val: 'Salle Ravel', id: 4, isChecked: false },
        { val: 'Salle Debussy', id: 5, isChecked: true },
        { val: 'Salle Ravel', id: 40, isChecked: false },
      ],
      tracks: [{ val: 'Table ronde', isChecked: true }],
    });

  it('checks every option of that room alone, every day, other filters cleared, on a copy', () => {
    const original = set();
    // Both Ravel options end checked, while Debussy, day 1 and the track lose their marks.
    expect(checkedByKey(onlyRoomSelected(original, 'Salle Ravel'))).toEqual({
      days: [999],
      room: ['Salle Ravel', 'Salle Ravel'],
      tracks: [],
    });
    expect(checkedByKey(original)).toEqual({ days: [1], room: ['Salle Debussy'], tracks: ['Table ronde'] });
  });

  // An unknown room still resets the rest, giving days [999] and an empty room list; a set without
  // a room key does not gain one.
  it('checks no room for a room the set does not hold, and leaves a set without rooms reset', () => {
    expect(checkedByKey(onlyRoomSelected(set(), 'Salle Vauban'))).toEqual({ days: [999], room: [], tracks: [] });
    expect(checkedByKey(onlyRoomSelected({ days: [{ val: 999, isChecked: false }] }, 'Salle Ravel'))).toEqual({ days: [999] });
  });
});
