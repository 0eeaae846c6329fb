import { base64Bytes } from './base64-bytes';
import type { DocumentsFacility } from './documents';

/** How long a written file stays reachable; the browser keeps it in memory only. */
export const BROWSER_DOCUMENT_LIFETIME_MS = 5 * 60 * 1000;

/**
 * A browser has no documents directory: the file becomes an in-memory blob, and its URI a
 * "blob:" address that the file viewer opens in a new window. The name is not kept.
 */
export class BrowserDocuments implements DocumentsFacility {
  async writeBase64(_fileName: string, base64: string, contentType: string): Promise<string> {
    const blob = new Blob([base64Bytes(base64)], { type: contentType });
    const uri = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(uri), BROWSER_DOCUMENT_LIFETIME_MS);
    return uri;
  }
}
