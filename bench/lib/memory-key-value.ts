import type { KeyValueBackend } from '../../src/app/core/storage/key-value-backend';

/**
 * The key-value store of one "device", in memory. Values are structured-cloned on the way in and
 * out, as IndexedDB does, and each call completes on a later microtask; the map outlives the
 * injectors, as the browser's store outlives a page.
 */
export class MemoryKeyValue implements KeyValueBackend {
  constructor(readonly data = new Map<string, unknown>()) {}

  async create(): Promise<void> {}

  async get(key: string): Promise<unknown> {
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    for (const [key, value] of this.data) visit(structuredClone(value), key);
  }

  /** A copy of the whole store, to start several runs from the same device state. */
  snapshot(): Map<string, unknown> {
    return new Map([...this.data].map(([k, v]) => [k, structuredClone(v)]));
  }
}
