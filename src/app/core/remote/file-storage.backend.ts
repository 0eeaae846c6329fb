import { InjectionToken, inject } from '@angular/core';
import { LocalFileStorageBackend } from './file-storage.local';

/** What a stored file's metadata tells its readers. */
export interface StorageMetadata {
  fullPath: string;
}

/**
 * The operations of the hosted file storage, shaped like the storage SDK's: an address for a
 * path, an upload, the metadata of a stored file.
 */
export interface FileStorageBackend {
  getDownloadURL(path: string): Promise<string>;
  uploadBytes(path: string, data: Blob | Uint8Array | ArrayBuffer): Promise<void>;
  getMetadata(path: string): Promise<StorageMetadata>;
}

/** No storage emulator runs here: every build serves the files from the content host. */
export const FILE_STORAGE_BACKEND = new InjectionToken<FileStorageBackend>('FILE_STORAGE_BACKEND', {
  providedIn: 'root',
  factory: () => inject(LocalFileStorageBackend),
});
