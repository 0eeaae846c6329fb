/*
 * Opens a file in the phone's default application for its content type, through the file-opener
 * plugin.
 */
import type { FileViewerFacility } from './file-viewer';

const plugin = () => import('@capacitor-community/file-opener');

export class NativeFileViewer implements FileViewerFacility {
  async open(uri: string, contentType: string): Promise<void> {
    const { FileOpener } = await plugin();
    await FileOpener.open({ filePath: uri, contentType, openWithDefault: true });
  }
}
