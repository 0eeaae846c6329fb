import { Injectable, inject, signal } from '@angular/core';
import { KEY_VALUE_BACKEND } from './key-value-backend';
import { KeyedQueue } from './keyed-queue';
import { logWarning } from '../logging/log';
import { CongressEntry, CongressMapKey, StorageKeyText, StorageValueOf } from './key-registry';
import { checkStoredValue } from './key-shapes';

/**
 * The app's one key-value store ("app_smartphone"). Reads, writes and read-modify-writes of one
 * key run in the order they were asked for, so two writers of one per-congress map never drop
 * each other's change.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  private readonly queue = new KeyedQueue();
  private creation: Promise<void> | null = null;

  /** True once the store has been opened. */
  readonly isCreated = signal(false);

  /** Opens the store. Safe to call again: a finished opening is reused, a failed one retried. */
  create(): Promise<void> {
    if (!this.creation) {
      this.creation = this.backend.create().then(
        () => this.isCreated.set(true),
        (error: unknown) => {
          this.creation = null;
          throw error;
        },
      );
    }
    return this.creation;
  }

  /** The stored value, or null when the key was never written or was removed. */
  get<K extends StorageKeyText>(key: K): Promise<StorageValueOf<K> | null> {
    return this.queue.run(key, () => this.read(key));
  }

  set<K extends StorageKeyText>(key: K, value: StorageValueOf<K>): Promise<void> {
    return this.queue.run(key, () => this.write(key, value));
  }

  remove(key: StorageKeyText): Promise<void> {
    return this.queue.run(key, async () => {
      await this.opened();
      await this.backend.remove(key);
    });
  }

  async keys(): Promise<string[]> {
    await this.opened();
    return this.backend.keys();
  }

  /** Calls the visitor with each value and its key. */
  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    await this.opened();
    await this.backend.forEach(visit);
  }

  /**
   * Reads the key, hands the value to `change` and writes back what it returns (nothing is
   * written when it returns undefined), with no other access to the key in between.
   */
  update<K extends StorageKeyText>(
    key: K,
    change: (current: StorageValueOf<K> | null) => StorageValueOf<K> | undefined,
  ): Promise<StorageValueOf<K> | null> {
    return this.queue.run(key, async () => {
      const current = await this.read(key);
      const next = change(current);
      if (next === undefined) return current;
      await this.write(key, next);
      return next;
    });
  }

  /** The whole per-congress map; an empty map when the key is absent or holds no map. */
  async getCongressMap<K extends CongressMapKey>(key: K): Promise<Record<string, CongressEntry<K>>> {
    return asCongressMap(await this.get(key)) as Record<string, CongressEntry<K>>;
  }

  async getCongressEntry<K extends CongressMapKey>(key: K, congress: string): Promise<CongressEntry<K> | undefined> {
    const map = await this.getCongressMap(key);
    return Object.hasOwn(map, congress) ? map[congress] : undefined;
  }

  /** Replaces this congress's entry and keeps every other congress's entry. */
  async setCongressEntry<K extends CongressMapKey>(key: K, congress: string, value: CongressEntry<K>): Promise<void> {
    await this.update(key, (current) => ({ ...asCongressMap(current), [congress]: value }) as StorageValueOf<K>);
  }

  /**
   * Drops the entries of congresses not in `congresses`; an absent key stays absent, and a map
   * with nothing to drop is not written again.
   */
  async keepCongressEntries(key: CongressMapKey, congresses: readonly string[]): Promise<void> {
    const kept = new Set(congresses);
    await this.update(key, (current) => {
      if (current === null) return undefined;
      const entries = Object.entries(asCongressMap(current));
      const left = entries.filter(([congress]) => kept.has(congress));
      return left.length === entries.length ? undefined : (Object.fromEntries(left) as never);
    });
  }

  /**
   * The stored value checked against its record: a value that is not what its readers need is
   * dropped and read as absent, and so are the unusable entries of a congress map.
   */
  private async read<K extends StorageKeyText>(key: K): Promise<StorageValueOf<K> | null> {
    await this.opened();
    const value = await this.backend.get(key);
    if (value === undefined || value === null) return null;
    const checked = checkStoredValue(key, value);
    if (checked.kind === 'sound') return value as StorageValueOf<K>;
    if (checked.kind === 'trimmed') {
      logWarning(`Stored "${key}" entries of ${checked.dropped.join(', ')} are not usable: dropped`);
      await this.backend.set(key, checked.value).catch(logWarning);
      return checked.value as StorageValueOf<K>;
    }
    logWarning(`Stored "${key}" is not usable (${checked.fault}): dropped`);
    await this.backend.remove(key).catch(logWarning);
    return null;
  }

  private async write(key: string, value: unknown): Promise<void> {
    await this.opened();
    await this.backend.set(key, value);
  }

  /** Waits for an opening under way; without any, the store cannot be used yet. */
  private opened(): Promise<void> {
    if (!this.creation) return Promise.reject(new Error('Key-value store not created'));
    return this.creation;
  }
}

function asCongressMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
