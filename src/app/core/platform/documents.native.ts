import type { DocumentsFacility } from './documents';

const plugin = () => import('@capacitor/filesystem');

export class NativeDocuments implements DocumentsFacility {
  async writeBase64(fileName: string, base64: string, _contentType: string): Promise<string> {
    const { Directory, Filesystem } = await plugin();
    // Without an encoding the plugin takes the data as Base64 and writes the bytes.
    const { uri } = await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Documents, recursive: true });
    return uri;
  }
}
