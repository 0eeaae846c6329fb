/*
 * Takes or chooses photos through the Capacitor camera plugin. `takePhoto` and `choosePhoto` give
 * an address, and fail when there is none; `choosePicture` reads the content into a data URL,
 * through the file system on a phone and through `fetch` in the browser.
 */
import type { CameraFacility } from './camera';
import { pictureMimeType } from './picture-type';

const plugin = () => import('@capacitor/camera');
const fileSystem = () => import('@capacitor/filesystem');

export class PluginCamera implements CameraFacility {
  /** On phones the chosen file is read from its path; in the browser from its web address. */
  constructor(private readonly native = false) {}

  async takePhoto(): Promise<string> {
    const { Camera } = await plugin();
    return addressOf(await Camera.takePhoto({ quality: 90, correctOrientation: true }));
  }

  async choosePhoto(): Promise<string> {
    const { Camera, MediaTypeSelection } = await plugin();
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    // An empty list is an error here, whereas `choosePicture` answers it with null.
    if (!results.length) throw new Error('No photo chosen');
    return addressOf(results[0]);
  }

  async choosePicture(quality: number): Promise<string | null> {
    const { Camera, MediaTypeSelection } = await plugin();
    let results: { uri?: string; webPath?: string; format?: string }[];
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        quality,
        editable: 'no',
      }));
    } catch (error) {
      // Only a cancel becomes null; other failures, such as a missing permission, reach the
      // caller.
      if (isCancel(error)) return null;
      throw error;
    }
    const picture = results[0];
    if (!picture) return null;
    return this.native ? readFromPath(picture) : readFromWeb(picture);
  }
}

function addressOf(result: { webPath?: string; uri?: string }): string {
  // The web path comes first because a page can load it directly; the file URI is the fallback.
  const address = result.webPath ?? result.uri;
  if (!address) throw new Error('The camera gave no photo');
  return address;
}

function isCancel(error: unknown): boolean {
  // The plugin's message text decides: "User cancelled photos app" matches, "No permission" does
  // not.
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function readFromPath(picture: { uri?: string; format?: string }): Promise<string> {
  if (!picture.uri) return '';
  const { Filesystem } = await fileSystem();
  // No encoding is given, so the plugin answers Base64, which fits into the data URL as it is.
  const { data } = await Filesystem.readFile({ path: picture.uri });
  // The plugin's type also allows a Blob, which brings its own type along; `format` is then not
  // used.
  if (typeof data !== 'string') return blobToDataUrl(data);
  return `data:${pictureMimeType(picture.format)};base64,${data}`;
}

async function readFromWeb(picture: { webPath?: string }): Promise<string> {
  if (!picture.webPath) return '';
  const response = await fetch(picture.webPath);
  return blobToDataUrl(await response.blob());
}

/**
 * Wraps the reader's events in a promise; `readAsDataURL` puts the blob's type into the prefix.
 * The handlers are set before reading starts.
 */
function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });
}
