import { Injectable, inject } from '@angular/core';
import { PhotoViewerOverlay } from './photo-viewer-overlay';
import { PlatformService } from './platform.service';
import { BrowserPhotoViewer } from './photo-viewer.browser';
import { NativePhotoViewer } from './photo-viewer.native';

/** The largest zoom the app allows in the photo viewer. */
export const PHOTO_VIEWER_MAX_ZOOM = 3;

export interface PhotoViewerImage {
  url: string;
  title?: string;
}

/** What to show and how: the settings both viewers take. */
export interface PhotoViewerRequest {
  images: PhotoViewerImage[];
  /** "one" shows the picture at `startFrom` alone. */
  mode: 'one' | 'gallery' | 'slider';
  startFrom: number;
  share: boolean;
  maxZoomScale: number;
  /** JPEG quality of the native viewer's copy, 0 to 1. */
  compressionQuality: number;
}

/** The viewer's own report; `result` false comes with its `message`. */
export interface PhotoViewerAnswer {
  result: boolean;
  message?: string;
}

/** Shows pictures full screen with zoom. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformService).isNative ? new NativePhotoViewer() : new BrowserPhotoViewer(inject(PhotoViewerOverlay)),
})
export abstract class PhotoViewerFacility {
  abstract show(request: PhotoViewerRequest): Promise<PhotoViewerAnswer>;
}
