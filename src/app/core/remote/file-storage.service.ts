import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { logWarning } from '../logging/log';
import { FILE_STORAGE_BACKEND, StorageMetadata } from './file-storage.backend';

/** The answer to a download: the body only when the status is 200. */
export interface StorageDownload<T> {
  status: number;
  body: T | null;
}

/**
 * The thin wrapper of the hosted file storage. Downloads ask the storage for the file's address,
 * then GET it; a failure of either step is passed to the caller, a status other than 200 is not
 * a failure but an answer without body.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseStorageService {
  private readonly backend = inject(FILE_STORAGE_BACKEND);
  private readonly http = inject(HttpClient);

  getDownloadURL(path: string): Promise<string> {
    return this.backend.getDownloadURL(path);
  }

  /** Stores the data at "<folder>/<name>"; every failure is logged and answered with false. */
  async uploadBytes(folder: string, name: string, data: Blob | Uint8Array | ArrayBuffer): Promise<boolean> {
    try {
      await this.backend.uploadBytes(`${folder}/${name}`, data);
      return true;
    } catch (error) {
      logWarning(error);
      return false;
    }
  }

  getMetadata(folder: string, name: string): Promise<StorageMetadata> {
    return this.backend.getMetadata(`${folder}/${name}`);
  }

  async downloadText(path: string): Promise<StorageDownload<string>> {
    const url = await this.getDownloadURL(path);
    try {
      const response = await firstValueFrom(this.http.get(url, { observe: 'response', responseType: 'text' }));
      return response.status === 200 ? { status: 200, body: response.body ?? '' } : { status: response.status, body: null };
    } catch (error) {
      // A status means the host answered; status 0 is an unreachable host, passed on as a failure.
      if (error instanceof HttpErrorResponse && error.status > 0) return { status: error.status, body: null };
      throw error;
    }
  }

  /** As `downloadText`, parsed; a body that is not JSON fails the download. */
  async downloadJson(path: string): Promise<StorageDownload<unknown>> {
    const answer = await this.downloadText(path);
    if (answer.body === null) return { status: answer.status, body: null };
    try {
      return { status: answer.status, body: JSON.parse(answer.body) as unknown };
    } catch {
      throw new Error(`Unreadable file in storage: ${path}`);
    }
  }
}
