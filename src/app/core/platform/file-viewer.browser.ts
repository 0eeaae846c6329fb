import type { FileViewerFacility } from './file-viewer';

/** The browser shows the file in a new window with its own viewer (PDF files in its PDF viewer). */
export class BrowserFileViewer implements FileViewerFacility {
  async open(uri: string, _contentType: string): Promise<void> {
    // Only files this build wrote itself; never an outside address.
    if (!uri.startsWith('blob:')) throw new Error(`Not a file of this app: ${uri}`);
    const opened = window.open(uri, '_blank');
    if (!opened) throw new Error('The browser refused to open a new window');
  }
}
