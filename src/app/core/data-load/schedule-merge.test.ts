/*
 * Checks how downloaded days and sub-congresses are laid over the stored ones. Days are matched by
 * index and sub-congresses by key; whatever the download lacks keeps its stored value. The letters
 * s and n in the sample names tell stored days from new ones in the results.
 */
import { mergeDays, mergeSubCongresses } from './schedule-merge';

const day = (name: string) => ({ groups: [name] });

describe('mergeDays', () => {
  it('replaces the downloaded days and keeps every other stored day', () => {
    const stored = [day('s0'), day('s1'), day('s2'), day('s3'), day('s4')];
    const downloaded = [day('n0'), day('n1'), day('n2'), day('n3')];
    expect(mergeDays(stored, downloaded)).toEqual([day('n0'), day('n1'), day('n2'), day('n3'), day('s4')]);
  });

  it('keeps the stored day where the download has a hole', () => {
    const downloaded: unknown[] = [];
    // Assigning index 1 leaves a real hole at 0, which Object.entries skips, so the stored s0 is
    // never overwritten.
    downloaded[1] = day('n1');
    expect(mergeDays([day('s0'), day('s1'), day('s2')], downloaded)).toEqual([day('s0'), day('n1'), day('s2')]);
  });

  it('appends days beyond the end at their index and fills the gap with empty days', () => {
    const downloaded: unknown[] = [];
    // Writing index 3 onto a one-day list stretches it to length 4; the final pass then fills
    // indexes 1 and 2.
    downloaded[3] = day('n3');
    expect(mergeDays([day('s0')], downloaded)).toEqual([day('s0'), { groups: [] }, { groups: [] }, day('n3')]);
  });

  it('takes days given as a map of day indexes, and ignores empty days and other keys', () => {
    // The null under 0 must not erase s0, and groups is not a day index, so a single day object
    // passed by mistake adds nothing.
    expect(mergeDays([day('s0'), day('s1')], { 1: day('n1'), 0: null, groups: [] })).toEqual([day('s0'), day('n1')]);
  });

  it.each([
    ['no download', [day('s0')], undefined, [day('s0')]],
    ['no stored schedule', undefined, [day('n0')], [day('n0')]],
    ['nothing at all', undefined, undefined, []],
  ])('%s', (_, stored, downloaded, merged) => {
    expect(mergeDays(stored, downloaded)).toEqual(merged);
  });

  it('leaves the stored schedule untouched', () => {
    // Relies on inPlace being left at its default of false, which makes the merge work on a clone.
    const stored = [day('s0')];
    mergeDays(stored, [day('n0')]);
    expect(stored).toEqual([day('s0')]);
  });
});

describe('mergeSubCongresses', () => {
  it('replaces the downloaded sub-congresses and keeps the others', () => {
    const stored = { neuro: [day('s')], cardio: [day('s')] };
    expect(mergeSubCongresses(stored, { cardio: [day('n')], pedia: [day('n')] })).toEqual({
      neuro: [day('s')],
      cardio: [day('n')],
      pedia: [day('n')],
    });
  });

  it('gives an empty map when nothing is stored or downloaded', () => {
    expect(mergeSubCongresses(undefined, undefined)).toEqual({});
  });
});
