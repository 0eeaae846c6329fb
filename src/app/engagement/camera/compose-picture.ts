import { Injectable } from '@angular/core';
import { CameraOverlay, overlayTop } from './camera-overlays';

/**
 * Draws the photo with the overlay over it, at the photo's own size, the overlay as wide as the
 * photo and placed as its class says; the result is a PNG data address.
 */
export async function composePicture(photoSrc: string, overlay: CameraOverlay): Promise<string> {
  const photo = await loadImage(photoSrc);
  const width = photo.naturalWidth;
  const height = photo.naturalHeight;
  if (!width || !height) throw new Error('The photo has no size');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context for the composition');
  context.drawImage(photo, 0, 0, width, height);
  if (overlay.src) {
    const picture = await loadImage(overlay.src);
    if (picture.naturalWidth && picture.naturalHeight) {
      const overlayHeight = (picture.naturalHeight * width) / picture.naturalWidth;
      const top = overlayTop(overlay.className, height, overlayHeight);
      if (top !== null) context.drawImage(picture, 0, top, width, overlayHeight);
    }
  }
  return canvas.toDataURL('image/png');
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('A picture of the composition could not be read'));
    image.src = src;
  });
}

/** The composition as the page uses it; tests put a stand-in here. */
@Injectable({ providedIn: 'root' })
export class PictureComposer {
  compose(photoSrc: string, overlay: CameraOverlay): Promise<string> {
    return composePicture(photoSrc, overlay);
  }
}
