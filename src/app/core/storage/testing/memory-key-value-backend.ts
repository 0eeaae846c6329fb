import type { KeyValueBackend } from '../key-value-backend';

/**
 * A key-value backend in memory for tests. Every operation completes on a later turn (after
 * `delayMs` when set), as the device store does, so read-modify-writes can interleave.
 */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, unknown>();
  createCalls = 0;
  failCreate: unknown = null;
  delayMs = 0;

  async create(): Promise<void> {
    this.createCalls++;
    await this.tick();
    if (this.failCreate) throw this.failCreate;
  }

  async get(key: string): Promise<unknown> {
    await this.tick();
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.tick();
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    await this.tick();
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    await this.tick();
    return [...this.data.keys()];
  }

  async forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    await this.tick();
    for (const [key, value] of this.data) visit(structuredClone(value), key);
  }

  private tick(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}
