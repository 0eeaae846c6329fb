import type { PhotoViewerAnswer, PhotoViewerFacility, PhotoViewerRequest } from './photo-viewer';
import type { PhotoViewerOverlay } from './photo-viewer-overlay';

/** The browser build shows the one picture asked for in its own overlay (pinch and double-tap zoom). */
export class BrowserPhotoViewer implements PhotoViewerFacility {
  constructor(private readonly overlay: Pick<PhotoViewerOverlay, 'open'>) {}

  async show(request: PhotoViewerRequest): Promise<PhotoViewerAnswer> {
    const image = request.images[request.startFrom] ?? request.images[0];
    if (!image?.url) return { result: false, message: 'No picture to show' };
    await this.overlay.open(image.url, request.maxZoomScale);
    return { result: true };
  }
}
