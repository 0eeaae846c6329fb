import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserDocuments } from './documents.browser';
import { NativeDocuments } from './documents.native';

/** Files the user may open with other apps: the device's documents directory. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeDocuments() : new BrowserDocuments()),
})
export abstract class DocumentsFacility {
  /** Writes Base64 content as the named file; completes with the file's URI. Fails on content that is no Base64. */
  abstract writeBase64(fileName: string, base64: string, contentType: string): Promise<string>;
}
