/** One decoration drawn over the photo. */
export interface CameraOverlay {
  /** Its picture name in the congress picture cache; empty for the entry without overlay. */
  name: string;
  /** The picture itself (a data address); empty while the pictures are not loaded. */
  src: string;
  /** Its placement over the photo. */
  className: OverlayPlacement;
}

export type OverlayPlacement = '' | 'bottom' | 'sunglass' | 'shirt' | 'fullscreen';

/** The overlays in the order the arrows run through them. */
export const OVERLAY_ENTRIES: readonly { name: string; className: OverlayPlacement }[] = [
  { name: '', className: '' },
  { name: 'img_faces-overlay_edition_v2', className: 'bottom' },
  { name: 'img_faces-overlay_edition_v1', className: 'bottom' },
  { name: 'img_faces-overlay_sunglasses', className: 'sunglass' },
  { name: 'img_faces-overlay_jersey', className: 'shirt' },
  { name: 'img_faces-overlay_ilovechocolatine', className: 'fullscreen' },
];

/**
 * The overlay list with its pictures; `pictureOf` is null while the congress's pictures are not
 * loaded, and then the overlays have no picture yet.
 */
export function cameraOverlays(pictureOf: ((name: string) => string) | null): CameraOverlay[] {
  return OVERLAY_ENTRIES.map(({ name, className }) => ({ name, className, src: name && pictureOf ? pictureOf(name) : '' }));
}

/** The position `step` away, wrapping round at both ends. */
export function stepOverlay(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  const next = index + step;
  if (next < 0) return count - 1;
  if (next >= count) return 0;
  return next;
}

/** Where an overlay of this height starts over a photo of that height. */
export function overlayTop(placement: OverlayPlacement, frameHeight: number, overlayHeight: number): number | null {
  switch (placement) {
    case 'bottom':
    case 'shirt':
      return frameHeight - overlayHeight;
    case 'sunglass':
      return frameHeight * 0.075;
    case 'fullscreen':
      return (frameHeight - overlayHeight) / 2;
    default:
      return null;
  }
}
