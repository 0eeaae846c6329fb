import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserFileSystemService } from './file-system.browser';
import { NativeFileSystemService } from './file-system.native';

/**
 * Text files in the app's private data directory; paths are relative to it and folders are
 * created as needed.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeFileSystemService() : inject(BrowserFileSystemService)),
})
export abstract class FileSystemService {
  /** The file's text; fails when there is no such file. */
  abstract readText(path: string): Promise<string>;
  /** Writes the file as UTF-8 text, replacing an older one. */
  abstract writeText(path: string, text: string): Promise<void>;
}
