/*
 * Checks that a partial filter set laid over a full one keeps what the partial one leaves out.
 */
import { deepMerged } from './deep-merge';

describe('deep merge of a returned filter set', () => {
  it('merges lists position by position, the returned values winning, without changing either input', () => {
    const base = { theme: [{ val: 'A', isChecked: false }, { val: 'B', isChecked: false }], type: [{ val: 'T', isChecked: true }] };
    // Shorter than the base on purpose: option B and the whole type list must survive from the
    // base.
    const returned = { theme: [{ val: 'A', isChecked: true }] };
    const frozen = structuredClone(base);
    expect(deepMerged(base, returned)).toEqual({
      theme: [{ val: 'A', isChecked: true }, { val: 'B', isChecked: false }],
      type: [{ val: 'T', isChecked: true }],
    });
    expect(base).toEqual(frozen);
  });

  it('takes a returned key the base lacks', () => {
    expect(deepMerged({}, { session: [{ val: 'S', isChecked: true }] })).toEqual({ session: [{ val: 'S', isChecked: true }] });
  });
});
