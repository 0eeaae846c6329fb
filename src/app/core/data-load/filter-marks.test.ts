/*
 * Checks that mergeFilterMarks writes the user's marks into the loaded set in place, which is why
 * the expectations read the object passed in and not a result. The cases cover options and keys
 * that only one side has, equality of val, duplicates and an absent set.
 */
import type { FilterSet } from '../models';
import { mergeFilterMarks } from './filter-marks';

describe('mergeFilterMarks', () => {
  it("copies the user's marks by equal val and keeps the loaded marks elsewhere", () => {
    const loaded: FilterSet = {
      days: [
        { val: 999, isChecked: true },
        { val: 0, isChecked: false },
        { val: 1, isChecked: false },
      ],
      room: [
        { val: 'Room A', isChecked: false },
        { val: 'Room New', isChecked: true },
      ],
      topics: [{ val: 'Cardio', isChecked: true }],
    };
    // Lacks day 0, 'Room New' and the whole topics key, so each of these has to keep its loaded
    // mark.
    const user: FilterSet = {
      days: [
        { val: 999, isChecked: false },
        { val: 1, isChecked: true },
      ],
      room: [{ val: 'Room A', isChecked: true }],
    };
    mergeFilterMarks(loaded, user);
    expect(loaded['days'].map((o) => o.isChecked)).toEqual([false, false, true]);
    expect(loaded['room'].map((o) => o.isChecked)).toEqual([true, true]);
    // A key the user's set lacks keeps the loaded marks.
    expect(loaded['topics'][0].isChecked).toBe(true);
  });

  // The text '1' is not strictly equal to the number 1, so the day stays unchecked. Of the two 'A'
  // entries, find stops at the checked one.
  it('matches val by type as well as value, and takes the first match', () => {
    const loaded: FilterSet = { days: [{ val: 1, isChecked: false }], room: [{ val: 'A', isChecked: false }] };
    mergeFilterMarks(loaded, {
      days: [{ val: '1', isChecked: true }],
      room: [
        { val: 'A', isChecked: true },
        { val: 'A', isChecked: false },
      ],
    });
    expect(loaded['days'][0].isChecked).toBe(false);
    expect(loaded['room'][0].isChecked).toBe(true);
  });

  it.each([
    ['no current set', { days: [{ val: 1, isChecked: false }] }, null],
    ['no new set', null, { days: [{ val: 1, isChecked: true }] }],
  ])('does nothing with %s', (_, next, current) => {
    // The merge changes its argument, so an untouched clone is needed to compare with;
    // structuredClone passes null through.
    const before = structuredClone(next);
    expect(() => mergeFilterMarks(next as FilterSet | null, current as FilterSet | null)).not.toThrow();
    expect(next).toEqual(before);
  });
});
