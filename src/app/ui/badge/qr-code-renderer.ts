import { Injectable } from '@angular/core';

/** Draws QR codes; the drawing library is loaded on first use, out of the start bundle. */
@Injectable({ providedIn: 'root' })
export class QrCodeRenderer {
  /** Draws `data` on the canvas: 320 wide, margin 4, error correction "M", black on white. */
  async render(canvas: HTMLCanvasElement, data: string): Promise<void> {
    const loaded = await import('qrcode');
    // A CommonJS package: its functions sit on the default export.
    const qrcode = loaded.default ?? loaded;
    await qrcode.toCanvas(canvas, data, {
      width: 320,
      margin: 4,
      scale: 1,
      errorCorrectionLevel: 'M',
      color: { dark: '#000000ff', light: '#ffffffff' },
    });
  }
}
