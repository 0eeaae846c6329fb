import { InjectionToken } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';

export const KEY_VALUE_STORE_NAME = 'app_smartphone';

/** The device store under the key-value service; tests give a map in its place. */
export interface KeyValueBackend {
  /** Opens the store; every other operation needs it done. */
  create(): Promise<void>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  forEach(visit: (value: unknown, key: string) => void): Promise<void>;
}

/** IndexedDB when the web view has it, local storage otherwise. */
export class IonicKeyValueBackend implements KeyValueBackend {
  private readonly storage = new Storage({
    name: KEY_VALUE_STORE_NAME,
    driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
  });

  async create(): Promise<void> {
    await this.storage.create();
  }

  get(key: string): Promise<unknown> {
    return this.storage.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.storage.remove(key);
  }

  keys(): Promise<string[]> {
    return this.storage.keys();
  }

  forEach(visit: (value: unknown, key: string) => void): Promise<void> {
    return this.storage.forEach((value, key) => {
      visit(value, key);
    });
  }
}

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KeyValueBackend', {
  providedIn: 'root',
  factory: () => new IonicKeyValueBackend(),
});
