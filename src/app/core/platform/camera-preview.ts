import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserCameraPreview } from './camera-preview.browser';
import { NativeCameraPreview } from './camera-preview.native';

/** How the live preview is started. */
export interface CameraPreviewSettings {
  position: 'front' | 'rear';
  /** Id of the element the preview is placed in. */
  parent: string;
  className: string;
  width: number;
  height: number;
  x: number;
  y: number;
  /** Behind the web view, so the page's controls show over it. */
  toBack: boolean;
  disableAudio: boolean;
  disableExifHeaderStripping: boolean;
  rotateWhenOrientationChanged: boolean;
  lockAndroidOrientation: boolean;
}

export interface CameraCaptureSettings {
  /** JPEG quality, 0 to 100. */
  quality: number;
  width: number;
  height: number;
}

/**
 * The live camera preview: the camera-preview plugin on phones, the browser's media devices in
 * the browser build (the plugin's web part cannot switch cameras).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeCameraPreview() : new BrowserCameraPreview()),
})
export abstract class CameraPreviewFacility {
  abstract start(settings: CameraPreviewSettings): Promise<void>;
  /** A still of the preview, as base64 JPEG without its data-address prefix. */
  abstract capture(settings: CameraCaptureSettings): Promise<string>;
  /** Switches between the front and the back camera. */
  abstract flip(): Promise<void>;
  abstract stop(): Promise<void>;
}
