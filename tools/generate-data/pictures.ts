/**
 * Small pictures of the demo congress: SVG portraits, logos and banners, and a palette PNG
 * encoder for the floor-map tiles. Everything is drawn from text, so the output is byte-stable.
 */
import { deflateSync } from 'node:zlib';

export function svgDataUri(svg: string): string {
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}

export function pngDataUri(png: Buffer): string {
  return 'data:image/png;base64,' + png.toString('base64');
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** First letter of each name, upper-cased, as the avatars of the app show them. */
export function initials(firstName: string, lastName: string): string {
  const letter = (text: string) => (text.trim().charAt(0) || '').toLocaleUpperCase('fr');
  return letter(firstName) + letter(lastName);
}

export function speakerSvg(firstName: string, lastName: string, color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${color}"/>` +
    '<circle cx="60" cy="46" r="22" fill="#ffffff" fill-opacity="0.35"/>' +
    '<path d="M20 120c4-26 20-38 40-38s36 12 40 38z" fill="#ffffff" fill-opacity="0.35"/>' +
    `<text x="60" y="112" font-family="Helvetica,Arial,sans-serif" font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials(firstName, lastName))}</text>` +
    '</svg>'
  );
}

export function logoSvg(name: string, color: string, accent: string): string {
  const shortName = name.length > 22 ? name.slice(0, 21) + '…' : name;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">' +
    '<rect width="240" height="120" rx="12" fill="#ffffff"/>' +
    `<circle cx="42" cy="60" r="26" fill="${color}"/>` +
    `<path d="M30 60h24M42 48v24" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>` +
    `<text x="78" y="67" font-family="Helvetica,Arial,sans-serif" font-size="17" font-weight="700" fill="${color}">${escapeXml(shortName)}</text>` +
    '</svg>'
  );
}

/** Average advance of a Helvetica glyph, in ems: wide enough that an estimate never falls short. */
const BOLD_EM = 0.68;
const REGULAR_EM = 0.6;

/**
 * The lines of a text and the largest font size (at most `maxSize`) at which each line fits
 * `width`, the words wrapped onto at most `maxLines` lines.
 */
export function fitText(text: string, width: number, maxSize: number, em: number, maxLines = 2): { lines: string[]; size: number } {
  const words = text.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return { lines: [], size: maxSize };
  const sizeFor = (lines: string[]) => Math.min(maxSize, width / (em * Math.max(...lines.map((line) => line.length))));
  let best = { lines: [words.join(' ')], size: sizeFor([words.join(' ')]) };
  for (let count = 2; count <= Math.min(maxLines, words.length); count++) {
    const lines = balancedLines(words, count);
    const size = sizeFor(lines);
    // Another line only when the text gets clearly larger.
    if (size > best.size * 1.15) best = { lines, size };
  }
  return { lines: best.lines, size: Math.floor(best.size) };
}

/** The words in `count` lines of about equal length. */
function balancedLines(words: readonly string[], count: number): string[] {
  const total = words.join(' ').length;
  const lines: string[] = [];
  let line: string[] = [];
  for (const word of words) {
    const current = line.join(' ').length;
    const left = count - lines.length;
    if (line.length > 0 && left > 1 && current + 1 + word.length / 2 > total / count) {
      lines.push(line.join(' '));
      line = [];
    }
    line.push(word);
  }
  lines.push(line.join(' '));
  return lines;
}

/** A banner with a title and a subtitle, for the named pictures of the home page and the menu; the texts always fit. */
export function bannerSvg(width: number, height: number, title: string, subtitle: string, from: string, to: string): string {
  const x = Math.round(width * 0.06);
  const room = width - 2 * x;
  const tall = height > width;
  const heading = fitText(title, room, Math.round(height * (tall ? 0.11 : 0.2)), BOLD_EM, tall ? 3 : 2);
  const small = fitText(subtitle, room, Math.round(height * (tall ? 0.06 : 0.11)), REGULAR_EM, 1);
  const headingHeight = heading.lines.length * heading.size * 1.15;
  const gap = small.lines.length > 0 ? small.size * 0.9 : 0;
  const blockHeight = headingHeight + gap + (small.lines.length > 0 ? small.size : 0);
  const top = Math.max(heading.size, Math.round((height - blockHeight) / 2 + heading.size * 0.9));
  const titleLines = heading.lines
    .map((line, i) => `<tspan x="${x}" y="${Math.round(top + i * heading.size * 1.15)}">${escapeXml(line)}</tspan>`)
    .join('');
  const subtitleY = Math.round(top + (heading.lines.length - 1) * heading.size * 1.15 + gap + small.size);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${Math.round(width * 0.85)}" cy="${Math.round(height * 0.2)}" r="${Math.round(Math.min(width, height) * 0.45)}" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text font-family="Helvetica,Arial,sans-serif" font-size="${heading.size}" font-weight="700" fill="#ffffff">${titleLines}</text>` +
    (small.lines.length > 0
      ? `<text x="${x}" y="${subtitleY}" font-family="Helvetica,Arial,sans-serif" font-size="${small.size}" fill="#ffffff">${escapeXml(small.lines[0])}</text>`
      : '') +
    '</svg>'
  );
}

// --- PNG ---------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An indexed 4-bit PNG: `pixels` holds one palette index (0-15) per pixel, row by row; `alpha`,
 * when given, the opacity (0-255) of the first palette entries.
 */
export function encodePalettePng(
  width: number,
  height: number,
  palette: readonly string[],
  pixels: Uint8Array,
  alpha?: readonly number[],
): Buffer {
  if (palette.length > 16) throw new Error('a 4-bit palette holds at most 16 colours');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 4; // bit depth
  header[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((hex, i) => {
    plte[i * 3] = parseInt(hex.slice(1, 3), 16);
    plte[i * 3 + 1] = parseInt(hex.slice(3, 5), 16);
    plte[i * 3 + 2] = parseInt(hex.slice(5, 7), 16);
  });
  const rowBytes = Math.ceil(width / 2);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const offset = y * (rowBytes + 1);
    raw[offset] = 0; // no filter
    for (let x = 0; x < width; x += 2) {
      const hi = pixels[y * width + x] & 0x0f;
      const lo = x + 1 < width ? pixels[y * width + x + 1] & 0x0f : 0;
      raw[offset + 1 + (x >> 1)] = (hi << 4) | lo;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(alpha ? [chunk('tRNS', Buffer.from(alpha))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF holding a title line, for the abstracts' documents on the content host. */
export function tinyPdf(title: string): Buffer {
  // Standard 14 fonts only know Latin-1: replace the rest so the file stays valid.
  const latin = title.replace(/[’‘]/g, "'").replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  const text = latin.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)').slice(0, 90);
  const stream = `BT /F1 14 Tf 50 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += String(offset).padStart(10, '0') + ' 00000 n \n';
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
