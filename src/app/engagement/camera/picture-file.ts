/** The media type a data address declares ("image/png"), or "" when it is not one. */
export function dataUrlType(dataUrl: string): string {
  const match = /^data:([^;,]*)[;,]/.exec(dataUrl);
  return match ? match[1].toLowerCase() : '';
}

/**
 * The name of a posted picture: the time, "-", a random whole number from 0 to 999999 and the
 * ending of the picture's own type, so a PNG is never stored under a JPEG name.
 */
export function pictureFileName(now: number, random: number, dataUrl: string): string {
  const subtype = dataUrlType(dataUrl).replace(/^image\//, '').replace(/[^a-z0-9.+-]/g, '');
  const ending = !subtype || subtype === 'jpg' ? 'jpeg' : subtype === 'svg+xml' ? 'svg' : subtype;
  return `${now}-${Math.min(999999, Math.max(0, Math.floor(random * 1_000_000)))}.${ending}`;
}

/** The bytes of a data address, typed as it declares. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('Not a data address');
  const header = dataUrl.slice(5, comma);
  const body = dataUrl.slice(comma + 1);
  const type = dataUrlType(dataUrl);
  if (header.endsWith(';base64')) {
    const binary = atob(body);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  }
  return new Blob([decodeURIComponent(body)], { type });
}
