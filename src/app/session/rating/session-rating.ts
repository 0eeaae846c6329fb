import type { UserInformation } from '../../core/models';

/** One user's stars for one session; the same record on the device and in the database. */
export interface SessionRating {
  date: number;
  dateLisible: string;
  idSession: number;
  /** "1" to "5", or "0" for a removed rating. */
  note: string;
  pathNode: string;
  reference: string;
  remoteid: string;
  device: string;
  type: string;
  user: string;
}

/** A new rating of the session by the user (or the device, logged out), dated `now`. */
export function buildRate(
  idSession: number | string,
  note: number | string,
  user: Pick<UserInformation, 'reference' | 'remoteId' | 'nom' | 'prenom'> | null | undefined,
  deviceId: string,
  now: Date,
): SessionRating {
  return {
    date: now.getTime(),
    dateLisible: now.toISOString(),
    idSession: parseInt(String(idSession), 10),
    note: String(note),
    pathNode: '',
    reference: user?.reference ? String(user.reference) : 'undefined',
    remoteid: user?.remoteId ? String(user.remoteId) : 'undefined',
    device: deviceId,
    type: 'app',
    user: `${(user?.nom ?? '').toUpperCase()} ${user?.prenom ?? ''}`,
  };
}

/** Whose record a rating is: the logged-in user, else the device. */
export function ratingOwner(reference: string | null | undefined, deviceId: string): string {
  return reference || deviceId;
}

const idOf = (rating: Pick<SessionRating, 'idSession'>) => parseInt(String(rating.idSession), 10);

/**
 * Merges the database's ratings (in their order) with the stored ones: a stored rating newer
 * than the database's, or missing from it, takes its place and is to be written again.
 */
export function mergeRatings(
  remote: readonly SessionRating[],
  stored: readonly SessionRating[],
): { merged: SessionRating[]; rewrite: SessionRating[] } {
  const merged = [...remote];
  const rewrite: SessionRating[] = [];
  for (const rating of stored) {
    const index = merged.findIndex((entry) => idOf(entry) === idOf(rating));
    if (index === -1) {
      merged.push(rating);
      rewrite.push(rating);
    } else if (Number(rating.date) > Number(merged[index].date)) {
      merged[index] = rating;
      rewrite.push(rating);
    }
  }
  return { merged, rewrite };
}

/** The list with the session's earlier ratings replaced by `rating`, appended. */
export function withRating(list: readonly SessionRating[], rating: SessionRating): SessionRating[] {
  return [...list.filter((entry) => idOf(entry) !== idOf(rating)), rating];
}

/** The note of the session's first rating, or 0. */
export function noteOf(list: readonly SessionRating[], idSession: number | string): string | 0 {
  const wanted = parseInt(String(idSession), 10);
  return list.find((entry) => idOf(entry) === wanted)?.note ?? 0;
}

/**
 * The ratings of the owners' mirror nodes (owner to session id to rating), ordered as the
 * database orders the organiser's collection: by session, then by owner key.
 */
export function ownRatings(mirrors: readonly { owner: string; node: unknown }[]): SessionRating[] {
  const found: { owner: string; key: string; rating: SessionRating }[] = [];
  for (const { owner, node } of mirrors) {
    if (!node || typeof node !== 'object') continue;
    for (const [key, rating] of Object.entries(node as Record<string, unknown>)) {
      if (rating && typeof rating === 'object') found.push({ owner, key, rating: rating as SessionRating });
    }
  }
  found.sort((a, b) => compareDatabaseKeys(a.key, b.key) || compareDatabaseKeys(a.owner, b.owner));
  return found.map((entry) => entry.rating);
}

/** The database's key order: integer keys first, by value, then the others as texts. */
function compareDatabaseKeys(a: string, b: string): number {
  const intA = /^-?\d{1,10}$/.test(a) ? Number(a) : null;
  const intB = /^-?\d{1,10}$/.test(b) ? Number(b) : null;
  if (intA !== null && intB !== null) return intA - intB;
  if (intA !== null) return -1;
  if (intB !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
