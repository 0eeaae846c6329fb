/*
 * Each operation first awaits the shared result of open(), then turns its path into an object name
 * and hands the resulting reference to the SDK. A bad path is therefore refused after the SDK has
 * loaded but before any storage request. The opened storage and its module sit in one cached
 * promise, so calls that overlap at the start share a single setup.
 */
import { Injectable, inject } from '@angular/core';
import type { FirebaseStorage } from 'firebase/storage';
import { environment } from '../../../environments/environment';
import type { FileStorageBackend, StorageMetadata } from './file-storage.backend';
import { storageObjectName } from './file-storage-path';
import { FirebaseSdk } from './firebase-sdk';

type StorageModule = typeof import('firebase/storage');

/**
 * The SDK retries an unreachable storage for minutes; the app's downloads have fallbacks and the
 * gallery shows its own error, so they give up sooner.
 */
const OPERATION_RETRY_MS = 10_000;
const UPLOAD_RETRY_MS = 60_000;

/** The hosted file storage through its own SDK, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class FirebaseFileStorageBackend implements FileStorageBackend {
  private readonly firebase = inject(FirebaseSdk);
  private opening: Promise<{ storage: FirebaseStorage; sdk: StorageModule }> | null = null;

  async getDownloadURL(path: string): Promise<string> {
    const { storage, sdk } = await this.open();
    return sdk.getDownloadURL(sdk.ref(storage, storageObjectName(path)));
  }

  async uploadBytes(path: string, data: Blob | Uint8Array | ArrayBuffer): Promise<void> {
    const { storage, sdk } = await this.open();
    await sdk.uploadBytes(sdk.ref(storage, storageObjectName(path)), data);
  }

  async getMetadata(path: string): Promise<StorageMetadata> {
    const { storage, sdk } = await this.open();
    const { fullPath } = await sdk.getMetadata(sdk.ref(storage, storageObjectName(path)));
    // Narrows the SDK's metadata to the one field the interface promises.
    return { fullPath };
  }

  private open(): Promise<{ storage: FirebaseStorage; sdk: StorageModule }> {
    this.opening ??= Promise.all([this.firebase.storage(), this.firebase.app()])
      .then(([sdk, app]) => {
        const storage = sdk.getStorage(app);
        const emulator = environment.emulators?.storage;
        // Runs before the storage is handed out, so no operation reaches the hosted service when
        // the environment names an emulator.
        if (emulator) sdk.connectStorageEmulator(storage, emulator.host, emulator.port);
        storage.maxOperationRetryTime = OPERATION_RETRY_MS;
        storage.maxUploadRetryTime = UPLOAD_RETRY_MS;
        return { storage, sdk };
      })
      .catch((error) => {
        // A rejected promise left in the cache would fail every later call; callers already
        // waiting still get the error.
        this.opening = null;
        throw error;
      });
    return this.opening;
  }
}
