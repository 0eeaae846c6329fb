import type { CguConsent } from '../models';
import { encodeDatabaseKey } from '../remote/database-key';

/** The user's terms record in the terms area; its history sits under "<path>/history". */
export function cguPath(reference: string): string {
  return '/' + encodeDatabaseKey(reference);
}

/**
 * The stored terms record as far as it belongs to `reference`: a record made while logged in
 * carries its owner's reference and serves no other user; one made while nobody was logged in
 * (no `userId`) goes to the user who logs in next.
 */
export function consentFor(record: CguConsent | null | undefined, reference: string | undefined): CguConsent | null {
  if (!isConsent(record)) return null;
  if (record.userId === undefined || record.userId === null || record.userId === '') return record;
  return record.userId === reference ? record : null;
}

/** Only the record itself: the remote copy also holds its `history`. */
export function consentRecord(value: unknown): CguConsent | null {
  if (!isConsent(value)) return null;
  const { shareData, updatedAt, userId } = value;
  return userId === undefined ? { shareData, updatedAt } : { shareData, updatedAt, userId };
}

/** What reconciling the device's and the database's terms records asks for. */
export type CguSyncDecision =
  /** Nothing is known: nothing changes. */
  | { kind: 'none' }
  /** The database's record wins: shown and stored on the device. */
  | { kind: 'take-remote'; consent: CguConsent }
  /** The device's record is newer: shown, and written to the database with a history entry. */
  | { kind: 'send-local'; consent: CguConsent }
  /** Only the device knows: shown and kept as this user's; nothing is written remotely. */
  | { kind: 'keep-local'; consent: CguConsent };

/**
 * Local vs remote: the local record counts only when it belongs to the user (see `consentFor`);
 * with both, the local one wins only when its time is strictly later and both times can be read.
 */
export function reconcileCgu(
  local: CguConsent | null | undefined,
  remote: unknown,
  reference: string,
): CguSyncDecision {
  const mine = consentFor(local, reference);
  const theirs = consentRecord(remote);
  if (theirs && !mine) return { kind: 'take-remote', consent: { ...theirs, userId: reference } };
  if (theirs && mine) {
    return isLater(mine.updatedAt, theirs.updatedAt)
      ? { kind: 'send-local', consent: { ...mine, userId: reference } }
      : { kind: 'take-remote', consent: { ...theirs, userId: reference } };
  }
  if (mine) return { kind: 'keep-local', consent: { ...mine, userId: reference } };
  return { kind: 'none' };
}

function isLater(a: string, b: string): boolean {
  const timeA = Date.parse(a);
  const timeB = Date.parse(b);
  return !Number.isNaN(timeA) && !Number.isNaN(timeB) && timeA > timeB;
}

function isConsent(value: unknown): value is CguConsent {
  return value !== null && typeof value === 'object' && 'shareData' in value;
}
