/** One favourite of one user in one congress; never deleted, only stamped. */
export interface FavoriteEntry {
  idSession: number;
  /** The user's reference when logged in, else the device identifier. */
  reference: string;
  /** ISO instant (UTC, milliseconds, final Z) of the last addition. */
  addedAt: string;
  /** ISO instant of the last removal; null when never removed. */
  removedAt: string | null;
}

export const EPOCH_ISO = new Date(0).toISOString();

/** Milliseconds of an ISO text; a missing or unreadable value counts as the epoch. */
export function instantOf(text: string | null | undefined): number {
  if (!text) return 0;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? 0 : ms;
}

/** Added and not removed since. */
export function isActiveEntry(entry: Partial<FavoriteEntry>): boolean {
  if (!entry.addedAt) return false;
  return !entry.removedAt || instantOf(entry.addedAt) > instantOf(entry.removedAt);
}

export function activeEntries(list: readonly FavoriteEntry[]): FavoriteEntry[] {
  return list.filter(isActiveEntry);
}

export function newEntry(idSession: number, reference: string, now: Date): FavoriteEntry {
  return { idSession, reference, addedAt: now.toISOString(), removedAt: null };
}

/** A known session gets a new `addedAt` and keeps its `removedAt`; a new one is appended. */
export function withAdded(list: readonly FavoriteEntry[], entry: FavoriteEntry): FavoriteEntry[] {
  const copy = structuredClone([...list]);
  const known = copy.find((e) => e.idSession === entry.idSession);
  if (known) known.addedAt = entry.addedAt;
  else copy.push({ ...entry });
  return copy;
}

export function withRemoved(list: readonly FavoriteEntry[], idSession: number, now: Date): FavoriteEntry[] {
  const copy = structuredClone([...list]);
  const known = copy.find((e) => e.idSession === idSession);
  if (known) known.removedAt = now.toISOString();
  return copy;
}

/** A stored or remote list as entries with numeric session ids; anything else is dropped. */
export function readEntries(value: unknown): FavoriteEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => normaliseEntry(item)).filter((e): e is FavoriteEntry => e !== null);
}

function normaliseEntry(item: unknown, key?: string): FavoriteEntry | null {
  if (item === null || typeof item !== 'object') return null;
  const raw = item as Partial<FavoriteEntry> & { idSession?: unknown };
  const idSession = Number(raw.idSession ?? key);
  if (!Number.isFinite(idSession)) return null;
  return { ...raw, idSession } as FavoriteEntry;
}

/** The realtime copy (session id to entry) in ascending session order, as the database lists it. */
export function remoteEntries(value: unknown): FavoriteEntry[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value as Record<string, unknown>)
    .map(([key, item]) => normaliseEntry(item, key))
    .filter((e): e is FavoriteEntry => e !== null)
    .sort((a, b) => a.idSession - b.idSession);
}

/** The later of two stamps; on a tie the local one; a missing winner is written as the epoch. */
function later(local: string | null | undefined, remote: string | null | undefined): string {
  const chosen = instantOf(remote) > instantOf(local) ? remote : local;
  return chosen || EPOCH_ISO;
}

export interface FavoritesMerge {
  /** The list to keep: the remote order, then the entries only the device had. */
  list: FavoriteEntry[];
  /** Entries to write back to the realtime copy. */
  writes: FavoriteEntry[];
}

/** Joins the device's list and the realtime copy; the later stamps win on both sides. */
export function mergeFavorites(local: readonly FavoriteEntry[], remote: readonly FavoriteEntry[]): FavoritesMerge {
  const list = structuredClone([...remote]);
  const writes: FavoriteEntry[] = [];
  for (const mine of local) {
    const index = list.findIndex((e) => e.idSession === mine.idSession);
    if (index < 0) {
      writes.push(structuredClone(mine));
      list.push(structuredClone(mine));
      continue;
    }
    const theirs = list[index];
    if (theirs.addedAt === mine.addedAt && theirs.removedAt === mine.removedAt) continue;
    const merged: FavoriteEntry = {
      ...theirs,
      removedAt: later(mine.removedAt, theirs.removedAt),
      addedAt: later(mine.addedAt, theirs.addedAt),
    };
    writes.push(merged);
    list[index] = merged;
  }
  return { list, writes };
}

/** The map without the congresses not listed; null when nothing would change. */
export function withoutUnlisted<V>(map: Record<string, V>, listed: readonly string[]): Record<string, V> | null {
  const keep = new Set(listed);
  const kept = Object.fromEntries(Object.entries(map).filter(([congress]) => keep.has(congress)));
  return Object.keys(kept).length === Object.keys(map).length ? null : kept;
}
