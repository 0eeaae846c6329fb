/*
 * Pins down the rules for favourites that are stamped and never deleted. Whether an entry is
 * active follows from comparing its two stamps, so the tests build entries at chosen minutes and
 * check the addition, removal, reading and merge functions against them. The merge cases look at
 * both results: the list to keep and the entries to write back.
 */
import { EPOCH_ISO, FavoriteEntry, isActiveEntry, mergeFavorites, remoteEntries, withAdded, withRemoved, withoutUnlisted } from './favorite-entries';

/**
 * Months count from 0, so 2 is March: T(0) is 2025-03-14T08:00:00.000Z and T(1) is one minute
 * later.
 */
const T = (minute: number) => new Date(Date.UTC(2025, 2, 14, 8, minute)).toISOString();
/**
 * Passing undefined leaves the removedAt key out altogether, while null keeps it; the merge treats
 * the two as different.
 */
const entry = (idSession: number, addedAt: string | null, removedAt: string | null | undefined): FavoriteEntry =>
  ({ idSession, reference: 'R', addedAt, ...(removedAt === undefined ? {} : { removedAt }) }) as FavoriteEntry;

describe('favourite entries', () => {
  it.each([
    ['added, never removed', entry(1, T(0), null), true],
    ['removed after the addition', entry(1, T(0), T(1)), false],
    ['added again after the removal', entry(1, T(2), T(1)), true],
    ['added and removed at the same instant', entry(1, T(1), T(1)), false],
    ['without addedAt', entry(1, null, null), false],
  ])('%s: active %s', (_case, e, active) => {
    expect(isActiveEntry(e)).toBe(active);
  });

  it('keeps one entry when a session is removed and added again, active with a later addedAt', () => {
    let list = withAdded([], entry(7, T(0), null));
    list = withRemoved(list, 7, new Date(T(1)));
    list = withAdded(list, entry(7, T(2), null));
    // The old removal stamp stays; the entry is active because T(2) is later than T(1).
    expect(list).toEqual([entry(7, T(2), T(1))]);
    expect(isActiveEntry(list[0])).toBe(true);
  });

  it('reads the realtime copy in ascending session order, numbers as numbers', () => {
    // The string id '3' must come out as the number 3, since sessions are matched with strict
    // equality.
    const copy = { '12': entry(12, T(0), null), '3': { ...entry(3, T(0), null), idSession: '3' } };
    expect(remoteEntries(copy).map((e) => e.idSession)).toEqual([3, 12]);
    expect(remoteEntries(null)).toEqual([]);
  });

  describe('merge with the realtime copy', () => {
    it('writes local-only entries, keeps remote-only ones, and takes the later stamps on both sides', () => {
      // Session 5 takes its addition from the remote side (T(4) over T(0)) and its removal from
      // the local one (T(3) over T(2)), so it ends active. Session 2 is identical on both sides
      // and is not written.
      const local = [entry(5, T(0), T(3)), entry(9, T(1), null), entry(2, T(0), null)];
      const remote = [entry(2, T(0), null), entry(4, T(0), null), entry(5, T(4), T(2))];
      const { list, writes } = mergeFavorites(local, remote);
      expect(list).toEqual([entry(2, T(0), null), entry(4, T(0), null), entry(5, T(4), T(3)), entry(9, T(1), null)]);
      expect(writes).toEqual([entry(5, T(4), T(3)), entry(9, T(1), null)]);
    });

    it('tells null from missing, and writes the epoch where neither side has a stamp', () => {
      // Null and undefined differ under strict comparison, so the pair is merged; both count as
      // instant 0, and the empty winner becomes the epoch.
      const { list, writes } = mergeFavorites([entry(1, T(0), null)], [entry(1, T(0), undefined)]);
      expect(writes).toEqual([{ ...entry(1, T(0), EPOCH_ISO) }]);
      expect(list[0].removedAt).toBe(EPOCH_ISO);
    });

    it('takes the local stamp on equal instants written differently', () => {
      const local = entry(1, '2025-03-14T08:00:00.000Z', null);
      // 09:00 at +01:00 is 08:00 UTC, the same instant as the local stamp, but the texts differ
      // and so the entries still go through the merge.
      const remote = entry(1, '2025-03-14T09:00:00.000+01:00', null);
      expect(mergeFavorites([local], [remote]).list[0].addedAt).toBe(local.addedAt);
    });
  });

  it('drops unlisted congresses, and reports no change when all are listed', () => {
    expect(withoutUnlisted({ A: [], B: [] }, ['A'])).toEqual({ A: [] });
    // C is listed but absent from the map, which changes nothing: two congresses before, two
    // after, hence null.
    expect(withoutUnlisted({ A: [], B: [] }, ['A', 'B', 'C'])).toBeNull();
  });
});
