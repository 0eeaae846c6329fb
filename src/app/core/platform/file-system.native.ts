import type { FileSystemService } from './file-system';
import { dataDirectoryPath } from './file-system-path';

const plugin = () => import('@capacitor/filesystem');

/** Files in the app's own data directory on the phone, as UTF-8 text. */
export class NativeFileSystemService implements FileSystemService {
  async readText(path: string): Promise<string> {
    const { Directory, Encoding, Filesystem } = await plugin();
    const { data } = await Filesystem.readFile({ path: dataDirectoryPath(path), directory: Directory.Data, encoding: Encoding.UTF8 });
    // With an encoding the plugin answers text; a Blob only comes from the web part.
    return typeof data === 'string' ? data : await data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const { Directory, Encoding, Filesystem } = await plugin();
    await Filesystem.writeFile({
      path: dataDirectoryPath(path),
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
}
