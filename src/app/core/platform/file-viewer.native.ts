import { registerPlugin } from '@capacitor/core';
import type { FileViewerFacility } from './file-viewer';

/** The file-opener plugin, reached by its bridge name. */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

export class NativeFileViewer implements FileViewerFacility {
  open(uri: string, contentType: string): Promise<void> {
    return FileOpener.open({ filePath: uri, contentType, openWithDefault: true });
  }
}
