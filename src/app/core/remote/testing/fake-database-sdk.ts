/*
 * Holds database contents in memory so that tests can read, write and listen without a server.
 * Each SDK operation first rejects if a failure is set, then brings its path to one normal form.
 * Changes all pass through one write routine, which swaps in an altered copy of the address's tree
 * and then calls the related listeners before it returns. Snapshots treat an empty object like a
 * missing value.
 */
import type { DatabaseSdk, DatabaseSnapshot, KeyRange } from '../database-sdk';

interface Listener {
  address: string;
  path: string;
  next: (snapshot: DatabaseSnapshot) => void;
  fail: (error: unknown) => void;
}

/**
 * An in-memory stand-in of the database SDK for unit tests: one JSON tree per address, value
 * listeners told of every write at, above or below their path, generated keys in time order.
 */
export class FakeDatabaseSdk implements DatabaseSdk {
  readonly trees = new Map<string, unknown>();
  readonly listeners = new Set<Listener>();
  connected = true;
  /** When set, every operation rejects with it (a path the database refuses, a network fault). */
  failure: Error | null = null;
  /**
   * Shared by all addresses and paths and never reset, so two keys pushed in the same millisecond
   * still differ.
   */
  private pushCount = 0;

  async listen(
    address: string,
    path: string,
    next: (snapshot: DatabaseSnapshot) => void,
    fail: (error: unknown) => void,
  ): Promise<() => void> {
    // The real SDK attaches after it has loaded, never within the subscribe call.
    await Promise.resolve();
    // Checked after the wait, so a failure set just after the call still rejects it, and no
    // listener is registered.
    this.check();
    const listener = { address, path: normalise(path), next, fail };
    this.listeners.add(listener);
    // The current value is delivered before the promise resolves, so the callback runs before the
    // caller holds the function that ends the listening.
    next(this.snapshot(address, listener.path));
    return () => this.listeners.delete(listener);
  }

  listenerCount(address?: string): number {
    return [...this.listeners].filter((l) => address === undefined || l.address === address).length;
  }

  async get(address: string, path: string): Promise<DatabaseSnapshot> {
    this.check();
    return this.snapshot(address, normalise(path));
  }

  async getKeyRange(address: string, path: string, range: KeyRange): Promise<DatabaseSnapshot> {
    this.check();
    const value = this.read(address, normalise(path));
    const keys = isRecord(value) ? Object.keys(value).sort() : [];
    // Keys compare as strings, so "10" comes before "9", and the start is inclusive: from a, b, c
    // with startAt "b" and a limit of 1, only b remains.
    const chosen = keys.filter((k) => range.startAt === undefined || k >= range.startAt).slice(0, range.limitToFirst);
    const picked = chosen.length ? Object.fromEntries(chosen.map((k) => [k, (value as Record<string, unknown>)[k]])) : null;
    // The sorted keys go along separately because a JavaScript object lists integer-like keys in
    // numeric order, whatever order they were added in.
    return snapshotOf(lastKey(path), picked, chosen);
  }

  async set(address: string, path: string, value: unknown): Promise<void> {
    this.check();
    this.write(address, normalise(path), value);
  }

  async push(address: string, path: string, value: unknown): Promise<string> {
    this.check();
    // Fixed widths make string order follow push order: a first push at 1700000000000 gives
    // "k001700000000000000000", and the next in that millisecond ends in 1.
    const key = 'k' + String(Date.now()).padStart(15, '0') + String(this.pushCount++).padStart(6, '0');
    this.write(address, normalise(path) + '/' + key, value);
    return key;
  }

  async update(address: string, path: string, value: object): Promise<void> {
    this.check();
    // Each field is a write of its own, so a listener on the parent is called once per field and
    // sees the states in between. A null field is removed.
    for (const [field, fieldValue] of Object.entries(value)) this.write(address, normalise(path) + '/' + field, fieldValue);
  }

  async increment(address: string, path: string): Promise<void> {
    this.check();
    const value = this.read(address, normalise(path));
    // A missing or non-numeric value counts as 0, so the first increment stores 1.
    this.write(address, normalise(path), (typeof value === 'number' ? value : 0) + 1);
  }

  async remove(address: string, path: string): Promise<void> {
    this.check();
    this.write(address, normalise(path), null);
  }

  async isConnected(): Promise<boolean> {
    this.check();
    return this.connected;
  }

  /** The value stored at a path, for assertions. */
  read(address: string, path: string): unknown {
    let node: unknown = this.trees.get(address) ?? null;
    for (const part of parts(normalise(path))) {
      node = isRecord(node) ? (node[part] ?? null) : null;
    }
    // This is the stored node itself, not a copy; a caller that changes it changes the tree.
    // Missing steps, and steps through an array, give null.
    return node;
  }

  private write(address: string, path: string, value: unknown): void {
    const keys = parts(path);
    // Working on a copy leaves values read earlier as they were.
    const root = clone(this.trees.get(address) ?? {}) as Record<string, unknown>;
    if (!keys.length) {
      this.trees.set(address, value === null ? {} : clone(value));
    } else {
      let node = root;
      for (const key of keys.slice(0, -1)) {
        // A plain value or an array on the way is replaced by an empty object, even when the write
        // is a removal.
        if (!isRecord(node[key])) node[key] = {};
        node = node[key] as Record<string, unknown>;
      }
      const last = keys[keys.length - 1];
      if (value === null) delete node[last];
      else node[last] = clone(value);
      this.trees.set(address, root);
    }
    // Iterating over a copy keeps listeners added by a callback out of this round.
    for (const listener of [...this.listeners]) {
      if (listener.address !== address) continue;
      if (related(path, listener.path)) {
        listener.next(this.snapshot(address, listener.path));
      }
    }
  }

  private snapshot(address: string, path: string): DatabaseSnapshot {
    const value = this.read(address, path);
    return snapshotOf(lastKey(path), value, isRecord(value) ? Object.keys(value).sort() : []);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}

function snapshotOf(key: string | null, value: unknown, childKeys: string[]): DatabaseSnapshot {
  // An object left empty by a removal counts as absent, though the tree still holds it.
  const present = value !== null && value !== undefined && !(isRecord(value) && !Object.keys(value).length);
  return {
    key,
    exists: () => present,
    val: () => (present ? clone(value) : null),
    // The walk stops at the first action that returns true, and the result tells whether one did.
    // Child snapshots get no keys, so their own walk visits nothing.
    forEach: (action) =>
      childKeys.some((k) => action(snapshotOf(k, (value as Record<string, unknown>)[k], [])) === true),
  };
}

/** One path at, above or below the other. */
function related(a: string, b: string): boolean {
  // The added slash keeps siblings apart: a write at /a/b concerns /a and /a/b/c but not /a/bc.
  // The root needs its own case, as "//" would match no path.
  const within = (inner: string, outer: string) => outer === '/' || inner === outer || inner.startsWith(outer + '/');
  return within(a, b) || within(b, a);
}

/**
 * Surplus slashes vanish: "a//b/" becomes "/a/b", and an empty path becomes "/".
 */
function normalise(path: string): string {
  return '/' + parts(path).join('/');
}

function parts(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function lastKey(path: string): string | null {
  const all = parts(path);
  return all.length ? all[all.length - 1] : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The JSON round trip drops undefined fields and turns dates into strings. A bare undefined is
 * returned early because it has no JSON text to parse.
 */
function clone<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}
