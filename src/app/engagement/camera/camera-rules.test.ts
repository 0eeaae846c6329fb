/*
 * Checks the arithmetic and text rules of the camera feature: stepping through overlays, placing
 * one over a photo, naming a picture file and turning a data address into a Blob. Time and random
 * number are passed in as arguments, so the expected names are exact and no camera or canvas is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { OVERLAY_ENTRIES, cameraOverlays, overlayTop, stepOverlay } from './camera-overlays';
import { dataUrlToBlob, dataUrlType, pictureFileName } from './picture-file';

describe('camera overlays', () => {
  // The list has six entries, so positions run from 0 to 5 and a step past one end lands on the
  // other.
  it.each([
    [0, -1, 5],
    [5, 1, 0],
    [0, 1, 1],
    [3, -1, 2],
  ])('from position %d a step of %d selects %d', (index, step, expected) => {
    expect(stepOverlay(index, step, OVERLAY_ENTRIES.length)).toBe(expected);
  });

  it('takes each named picture once the pictures are loaded, and none before', () => {
    expect(cameraOverlays(null).every((overlay) => overlay.src === '')).toBe(true);
    const loaded = cameraOverlays((name) => `data:${name}`);
    expect(loaded[0]).toEqual({ name: '', src: '', className: '' });
    expect(loaded.slice(1).map((overlay) => overlay.src)).toEqual(OVERLAY_ENTRIES.slice(1).map(({ name }) => `data:${name}`));
    expect(loaded.map((overlay) => overlay.className)).toEqual(['', 'bottom', 'bottom', 'sunglass', 'shirt', 'fullscreen']);
  });

  // Bottom and shirt give 1000 - 400 = 600, sunglass gives 1000 * 0.075 = 75 whatever the
  // overlay's height, and fullscreen gives (1000 - 400) / 2 = 300. Null means there is no place to
  // draw.
  it.each([
    ['bottom', 600],
    ['shirt', 600],
    ['sunglass', 75],
    ['fullscreen', 300],
    ['', null],
  ] as const)('places a %j overlay of 400 px over a 1000 px photo at %j', (placement, top) => {
    expect(overlayTop(placement, 1000, 400)).toBe(top);
  });
});

describe('picture files', () => {
  // Both jpg and a missing type end in jpeg, and svg+xml is shortened to svg.
  it.each([
    ['data:image/jpeg;base64,AAAA', '.jpeg'],
    ['data:image/jpg;base64,AAAA', '.jpeg'],
    ['data:image/png;base64,AAAA', '.png'],
    ['data:image/webp;base64,AAAA', '.webp'],
    ['data:image/svg+xml;utf8,<svg/>', '.svg'],
    ['', '.jpeg'],
  ])('names a %s picture with the ending %s', (dataUrl, ending) => {
    expect(pictureFileName(1700000000000, 0.5, dataUrl)).toBe(`1700000000000-500000${ending}`);
  });

  // 0.9999999 * 1000000 is 999999.9, which is floored, so the part never grows to seven digits.
  it.each([
    [0, '0'],
    [0.9999999, '999999'],
  ])('keeps the random part within 0 to 999999 (%d)', (random, part) => {
    expect(pictureFileName(1, random, 'data:image/png;base64,')).toBe(`1-${part}.png`);
  });

  it('turns a data address into bytes of its declared type', async () => {
    const blob = dataUrlToBlob('data:image/png;base64,iVBORw==');
    expect(blob.type).toBe('image/png');
    // Bytes are compared rather than text, since 0x89 lies above ASCII and would become two bytes
    // if the decoded body were stored as UTF-8 text.
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(dataUrlType('data:text/plain,hello')).toBe('text/plain');
    expect(() => dataUrlToBlob('blob:nothing')).toThrow();
  });
});
