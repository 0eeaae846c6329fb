import { Injectable } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import type { FileSystemService } from './file-system';
import { dataDirectoryPath } from './file-system-path';

/**
 * The browser build has no file system: files live in a store of their own ("app_files", apart
 * from the key-value store), one entry per path.
 */
@Injectable({ providedIn: 'root' })
export class BrowserFileSystemService implements FileSystemService {
  private readonly storage = new Storage({ name: 'app_files', driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] });
  private opening: Promise<unknown> | null = null;

  async readText(path: string): Promise<string> {
    const key = dataDirectoryPath(path);
    const text: unknown = await (await this.opened()).get(key);
    if (typeof text !== 'string') throw new Error(`File does not exist: ${key}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = dataDirectoryPath(path);
    await (await this.opened()).set(key, text);
  }

  private async opened(): Promise<Storage> {
    this.opening ??= this.storage.create().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    await this.opening;
    return this.storage;
  }
}
