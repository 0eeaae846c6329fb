/*
 * Pins the rules for choosing between the terms record on the device and the one in the database,
 * for one logged-in user. It also covers which stored record may serve which user, and how a user
 * reference becomes a database path. CguSyncService acts on these decisions by updating the store,
 * the device and, for "send-local", the database.
 */
import { CguConsent } from '../models';
import { cguPath, consentFor, reconcileCgu } from './cgu-sync';

/**
 * Leaves userId out when none is given, which is how a choice made before login is stored. Most
 * remote rows pass shareData false against the local true, so the expected consent shows which
 * side won.
 */
const at = (updatedAt: string, userId?: string, shareData = true): CguConsent =>
  userId === undefined ? { shareData, updatedAt } : { shareData, updatedAt, userId };

const EARLY = '2025-03-01T10:00:00.000Z';
const LATE = '2025-03-02T10:00:00.000Z';

describe('terms reconciliation', () => {
  // The device's record is sent only when it is strictly newer: LATE against EARLY gives
  // "send-local", while equal or unreadable times give "take-remote". A record without an owner is
  // taken over by the user, hence userId 'A' in its expected consent.
  it.each([
    // local, remote, decision, consent shown
    ['both absent', null, null, 'none', undefined],
    ['remote only', null, at(EARLY, 'A', false), 'take-remote', at(EARLY, 'A', false)],
    ['local only, own', at(EARLY, 'A'), null, 'keep-local', at(EARLY, 'A')],
    ['local only, made before login', at(EARLY), null, 'keep-local', at(EARLY, 'A')],
    ['local newer', at(LATE, 'A'), at(EARLY, 'A', false), 'send-local', at(LATE, 'A')],
    ['equal times', at(EARLY, 'A'), at(EARLY, 'A', false), 'take-remote', at(EARLY, 'A', false)],
    ['remote newer', at(EARLY, 'A'), at(LATE, 'A', false), 'take-remote', at(LATE, 'A', false)],
    ['unreadable local time', at('soon', 'A'), at(EARLY, 'A', false), 'take-remote', at(EARLY, 'A', false)],
    ['unreadable remote time', at(LATE, 'A'), at('n/a', 'A', false), 'take-remote', at('n/a', 'A', false)],
    // Another user's record on the device never counts for A.
    ["another user's, remote absent", at(LATE, 'B'), null, 'none', undefined],
    ["another user's, newer than remote", at(LATE, 'B'), at(EARLY, 'A', false), 'take-remote', at(EARLY, 'A', false)],
  ])('%s', (_case, local, remote, kind, consent) => {
    const decision = reconcileCgu(local, remote, 'A');
    expect(decision.kind).toBe(kind);
    // The "none" rows expect no consent, so only their kind is checked.
    if (consent) expect(decision).toMatchObject({ consent });
  });

  it('keeps only the record of the remote copy, not its history', () => {
    // History entries are stored below the record's own path, so reading that path returns them
    // too; they must not reach the device or the store.
    const remote = { ...at(EARLY, 'A'), history: { k1: at(EARLY) } };
    expect(reconcileCgu(null, remote, 'A')).toEqual({ kind: 'take-remote', consent: at(EARLY, 'A') });
  });

  // A record with an owner serves that user alone, not even a logged-out one; a record without an
  // owner serves anybody.
  it.each([
    [at(EARLY, 'A'), 'A', true],
    [at(EARLY, 'A'), 'B', false],
    [at(EARLY, 'A'), undefined, false],
    [at(EARLY), undefined, true],
    [at(EARLY), 'B', true],
    [null, 'A', false],
  ])('stored record %j serves user %s: %s', (record, reference, serves) => {
    expect(consentFor(record, reference) !== null).toBe(serves);
  });
});

describe('terms record path', () => {
  // A raw slash would split the reference into two levels. Escaping the percent sign as well keeps
  // a reference that already contains "%2F" apart from one containing a slash.
  it.each([
    ['R-1003', '/R-1003'],
    ['dr.who/1', '/dr%2Ewho%2F1'],
    ['50%', '/50%25'],
  ])('of reference %j is %j, one key below the area', (reference, path) => {
    expect(cguPath(reference)).toBe(path);
  });
});
