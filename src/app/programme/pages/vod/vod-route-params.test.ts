/*
 * Checks how route parameters turn into a filter selection and a search text, on a small set that
 * starts with two options checked so that a reset shows.
 */
import type { FilterSet } from '../../../core/models';
import { applyVodRouteParams } from './vod-route-params';

/**
 * A function and not a constant, because `applyVodRouteParams` changes the set it is given.
 */
const set = (): FilterSet => ({
  days: [{ val: 999, isChecked: false }],
  location: [
    { val: 'Hall 1', isChecked: true },
    { val: 'Hall 2', isChecked: false },
  ],
  themes: [{ val: 'Valves', isChecked: true }],
});

describe('applyVodRouteParams', () => {
  it('decodes the search text, blank included, and clears every checked option', () => {
    const { filters, queryText } = applyVodRouteParams(set(), { queryText: 'aortic%20valve' });
    expect(queryText).toBe('aortic valve');
    expect(filters['location'].some((option) => option.isChecked)).toBe(false);
    expect(filters['themes'][0].isChecked).toBe(false);
  });

  it('checks exactly the options of a named key equal to the value; the other keys are reset', () => {
    const { filters, queryText } = applyVodRouteParams(set(), { location: 'Hall%202' });
    expect(queryText).toBeNull();
    expect(filters['location'].map((option) => option.isChecked)).toEqual([false, true]);
    expect(filters['themes'][0].isChecked).toBe(false);
  });

  // Both values make `decodeURIComponent` throw, so neither counts as given: no reset takes place
  // and 'Hall 1' stays checked.
  it('leaves an unreadable parameter without effect', () => {
    const { filters, queryText } = applyVodRouteParams(set(), { queryText: '%E0%A4%A', location: '%' });
    expect(queryText).toBeNull();
    expect(filters['location'][0].isChecked).toBe(true);
  });
});
