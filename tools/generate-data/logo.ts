/**
 * The congress logo of the onboarding's first slide (assets/icon/Logo__congress.png): the
 * congress's name in a dot-matrix lettering, white on a transparent ground, drawn from text so
 * that the output is byte-stable and the name always fits.
 */
import { encodePalettePng } from './pictures';

/** A 5 x 7 lettering: one text row per pixel row, "#" for a lit pixel. */
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '&': ['.##..', '#..#.', '.##..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;
/** Palette: transparent ground, white letters, the accent bar. */
const GROUND = 0;
const INK = 1;
const ACCENT = 2;

export const LOGO_WIDTH = 480;
export const LOGO_HEIGHT = 160;

/** The letters a line can draw: unknown characters are left out, letters upper-cased. */
function drawable(text: string): string {
  return [...text.toLocaleUpperCase('fr').normalize('NFD').replace(/[\u0300-\u036f]/g, '')].filter((c) => c in GLYPHS).join('');
}

/** The name on two lines when it has several words: the last word (the year) goes below. */
export function logoLines(name: string): string[] {
  const words = drawable(name).split(' ').filter((word) => word !== '');
  if (words.length < 2) return [words.join(' ')];
  return [words.slice(0, -1).join(' '), words[words.length - 1]];
}

/** The largest whole pixel size at which every line fits the width with a margin. */
export function logoScale(lines: readonly string[], width = LOGO_WIDTH, height = LOGO_HEIGHT): number {
  const widest = Math.max(...lines.map((line) => line.length * (GLYPH_WIDTH + 1) - 1));
  const byWidth = Math.floor((width - 32) / widest);
  const byHeight = Math.floor((height - 40) / (lines.length * (GLYPH_HEIGHT + 2)));
  return Math.max(1, Math.min(byWidth, byHeight));
}

export function congressLogoPng(name: string, accent: string): Buffer {
  const lines = logoLines(name);
  const scale = logoScale(lines);
  const pixels = new Uint8Array(LOGO_WIDTH * LOGO_HEIGHT).fill(GROUND);
  const lineHeight = (GLYPH_HEIGHT + 2) * scale;
  const top = Math.floor((LOGO_HEIGHT - 12 - lines.length * lineHeight) / 2);
  // Each lit pixel is a square with a one-pixel gap, for the dot-matrix look.
  const dot = (x: number, y: number, colour: number) => {
    for (let dy = 0; dy < scale - 1; dy++) {
      for (let dx = 0; dx < scale - 1; dx++) pixels[(y + dy) * LOGO_WIDTH + x + dx] = colour;
    }
  };
  lines.forEach((line, row) => {
    const lineWidth = (line.length * (GLYPH_WIDTH + 1) - 1) * scale;
    const left = Math.floor((LOGO_WIDTH - lineWidth) / 2);
    [...line].forEach((char, column) => {
      GLYPHS[char].forEach((bits, gy) => {
        [...bits].forEach((bit, gx) => {
          if (bit === '#') dot(left + (column * (GLYPH_WIDTH + 1) + gx) * scale, top + row * lineHeight + gy * scale, INK);
        });
      });
    });
  });
  // The accent bar under the name.
  const barTop = top + lines.length * lineHeight;
  for (let y = barTop; y < barTop + 6; y++) {
    for (let x = LOGO_WIDTH / 2 - 60; x < LOGO_WIDTH / 2 + 60; x++) pixels[y * LOGO_WIDTH + x] = ACCENT;
  }
  return encodePalettePng(LOGO_WIDTH, LOGO_HEIGHT, ['#000000', '#ffffff', accent], pixels, [0, 255, 255]);
}
