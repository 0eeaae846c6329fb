import { Injectable, inject } from '@angular/core';
import { PluginCamera } from './camera.native';
import { PlatformService } from './platform.service';

/**
 * Photos from the camera or the photo library. The plugin's web part offers the browser's own
 * file picker (with the camera where the browser has one), so both builds go through the plugin.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PluginCamera(inject(PlatformService).isNative) })
export abstract class CameraFacility {
  /** A photo taken now; completes with an address the page can show or fetch. Fails when cancelled. */
  abstract takePhoto(): Promise<string>;
  /** One photo chosen from the library, as `takePhoto`. */
  abstract choosePhoto(): Promise<string>;
  /**
   * One picture chosen from the library, read as a data address of its own type ("image/png" for
   * a PNG); null when the choice is cancelled.
   */
  abstract choosePicture(quality: number): Promise<string | null>;
}
