import type { CameraFacility } from './camera';

const plugin = () => import('@capacitor/camera');

export class PluginCamera implements CameraFacility {
  async takePhoto(): Promise<string> {
    const { Camera } = await plugin();
    return addressOf(await Camera.takePhoto({ quality: 90, correctOrientation: true }));
  }

  async choosePhoto(): Promise<string> {
    const { Camera, MediaTypeSelection } = await plugin();
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    if (!results.length) throw new Error('No photo chosen');
    return addressOf(results[0]);
  }
}

function addressOf(result: { webPath?: string; uri?: string }): string {
  const address = result.webPath ?? result.uri;
  if (!address) throw new Error('The camera gave no photo');
  return address;
}
