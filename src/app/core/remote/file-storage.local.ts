/*
 * Derives a download address from the configured base URL and the path, while upload and metadata
 * calls are refused.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { FileStorageBackend, StorageMetadata } from './file-storage.backend';
import { storageDownloadUrl } from './file-storage-path';

/** File storage served by the content host under `storageBaseUrl`; it has no upload. */
@Injectable({ providedIn: 'root' })
export class LocalFileStorageBackend implements FileStorageBackend {
  async getDownloadURL(path: string): Promise<string> {
    return storageDownloadUrl(environment.storageBaseUrl, path);
  }

  async uploadBytes(): Promise<void> {
    // Being async, this rejects the promise instead of throwing at the call, so
    // FirebaseStorageService.uploadBytes catches it and answers false.
    throw new Error('storage/unavailable: uploads are not available on this storage');
  }

  async getMetadata(): Promise<StorageMetadata> {
    throw new Error('storage/unavailable: metadata is not available on this storage');
  }
}
