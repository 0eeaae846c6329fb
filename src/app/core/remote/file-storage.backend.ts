import { InjectionToken, inject } from '@angular/core';
import { FirebaseFileStorageBackend } from './file-storage.firebase';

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

/** The storage SDK in every build; tests put a stand-in here. */
export const FILE_STORAGE_BACKEND = new InjectionToken<FileStorageBackend>('FILE_STORAGE_BACKEND', {
  providedIn: 'root',
  factory: () => inject(FirebaseFileStorageBackend),
});
