import { registerPlugin } from '@capacitor/core';
import type { DocumentsFacility } from './documents';

/** The file-system plugin, reached by its bridge name. */
interface FilesystemPlugin {
  writeFile(options: { path: string; data: string; directory: 'DOCUMENTS'; recursive?: boolean }): Promise<{ uri: string }>;
}

const Filesystem = registerPlugin<FilesystemPlugin>('Filesystem');

export class NativeDocuments implements DocumentsFacility {
  async writeBase64(fileName: string, base64: string, _contentType: string): Promise<string> {
    // Without an encoding the plugin takes the data as Base64 and writes the bytes.
    const { uri } = await Filesystem.writeFile({ path: fileName, data: base64, directory: 'DOCUMENTS', recursive: true });
    return uri;
  }
}
