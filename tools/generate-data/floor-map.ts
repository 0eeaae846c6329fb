/**
 * The venue's floor map "exhibitor": two levels (ground floor with the exhibition hall and half
 * of the rooms, first floor with the other rooms and a mezzanine of small stands).
 *
 * Tiles follow the usual web-map pyramid: at zoom z the plan is a square picture of 256 * 2^z
 * pixels cut into 256 x 256 tiles named `level_<level>_tile_<z>_<x>_<y>`. Shapes are placed in
 * the renderer's default spherical-Mercator coordinates over that picture ([latitude,
 * longitude] pairs, the picture's centre at (0, 0)), and circle radii are in metres, so that
 * the shapes sit on the stands drawn in the tiles.
 */
import type { NamedImage } from '../../src/app/core/images/named-image';
import type { Exhibitor, MapLocation, MapPoint } from '../../src/app/core/models';
import { encodePalettePng, pngDataUri } from './pictures';
import type { ExhibitorSeed } from './exhibitors';
import type { RoomDef } from './rooms';

export const MAP_KEY = 'exhibitor';
export const MAP_LEVELS = [0, 1];
export const MAX_ZOOM = 4;

const EARTH_RADIUS = 6378137;

const PALETTE = [
  '#E9EDF1', // 0 outside
  '#FFFFFF', // 1 floor
  '#3D4852', // 2 walls
  '#F6F1E4', // 3 exhibition floor
  '#D7E8F6', // 4 room
  '#2C6E9B', // 5 room outline
  '#E5E8EC', // 6 stand
  '#8A939C', // 7 stand outline
  '#CFE8D5', // 8 foyer
  '#F4D9A6', // 9 catering
  '#D3D9DF', // 10 aisle
];

interface Rect {
  kind: 'rect';
  u0: number;
  v0: number;
  u1: number;
  v1: number;
  fill: number;
  outline?: number;
}

interface Disc {
  kind: 'disc';
  u: number;
  v: number;
  r: number;
  fill: number;
  outline?: number;
}

type Shape = Rect | Disc;

const ORDER_COLOURS: Record<string, string> = {
  platinum: '#9DA9B8',
  gold: '#D4AF37',
  silver: '#A8A9AD',
  bronze: '#CD7F32',
};

function toLatLng(u: number, v: number): MapPoint {
  const lng = u * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - 2 * v))) * 180) / Math.PI;
  return [round6(lat), round6(lng)];
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function rectCorners(r: Rect): MapPoint[] {
  return [toLatLng(r.u0, r.v0), toLatLng(r.u1, r.v0), toLatLng(r.u1, r.v1), toLatLng(r.u0, r.v1)];
}

/** Metres on the ground for a radius given as a share of the picture's width, at that height. */
function radiusInMetres(r: number, v: number): number {
  const lat = (toLatLng(0.5, v)[0] * Math.PI) / 180;
  return Math.round(r * 2 * Math.PI * EARTH_RADIUS * Math.cos(lat));
}

/** A grid of `count` cells over a rectangle, as square as the rectangle allows. */
function grid(u0: number, v0: number, u1: number, v1: number, count: number): Rect[] {
  if (count <= 0) return [];
  const width = u1 - u0;
  const height = v1 - v0;
  const cols = Math.max(1, Math.ceil(Math.sqrt((count * width) / height)));
  const rows = Math.ceil(count / cols);
  const cw = width / cols;
  const ch = height / rows;
  const cells: Rect[] = [];
  for (let i = 0; i < count; i++) {
    const c = i % cols;
    const r = Math.floor(i / cols);
    cells.push({ kind: 'rect', u0: u0 + c * cw, v0: v0 + r * ch, u1: u0 + (c + 1) * cw, v1: v0 + (r + 1) * ch, fill: 6 });
  }
  return cells;
}

function inset(r: Rect, share: number): Rect {
  const du = (r.u1 - r.u0) * share;
  const dv = (r.v1 - r.v0) * share;
  return { ...r, u0: r.u0 + du, v0: r.v0 + dv, u1: r.u1 - du, v1: r.v1 - dv };
}

export interface FloorMapBuild {
  /** Level ("0", "1") to its shapes. */
  locations: Record<string, MapLocation[]>;
  tiles: NamedImage[];
}

/** Every sponsor has a stand on the map; two small exhibitors out of three have one too. */
export function exhibitorsOnMap(seeds: readonly ExhibitorSeed[]): Set<number> {
  return new Set(seeds.filter((seed, i) => seed.order !== 'normal' || i % 3 !== 0).map((seed) => seed.id));
}

/** Shapes and tiles of the map, from the directory records so that each shape names its record. */
export function buildFloorMap(exhibitors: readonly Exhibitor[], rooms: readonly RoomDef[], booths: ReadonlyMap<number, string>): FloorMapBuild {
  const stands = exhibitors.filter((e) => e.type === 'exposant' && e.locateInMap);
  const salles = new Map(exhibitors.filter((e) => e.type === 'salle').map((e) => [e.name, e]));
  const groundStands = stands.filter((e) => e.order !== 'normal');
  const mezzanineStands = stands.filter((e) => e.order === 'normal');

  const shapes: Record<string, Shape[]> = { '0': [], '1': [] };
  const locations: Record<string, MapLocation[]> = { '0': [], '1': [] };

  // Building shell and the fixed areas of each level.
  for (const level of ['0', '1']) shapes[level].push({ kind: 'rect', u0: 0.1, v0: 0.25, u1: 0.9, v1: 0.75, fill: 1, outline: 2 });
  shapes['0'].push({ kind: 'rect', u0: 0.1, v0: 0.25, u1: 0.2, v1: 0.75, fill: 8, outline: 2 });
  shapes['0'].push({ kind: 'rect', u0: 0.38, v0: 0.27, u1: 0.88, v1: 0.73, fill: 3, outline: 7 });
  shapes['0'].push({ kind: 'rect', u0: 0.8, v0: 0.67, u1: 0.88, v1: 0.73, fill: 9, outline: 7 });
  shapes['1'].push({ kind: 'rect', u0: 0.64, v0: 0.27, u1: 0.88, v1: 0.73, fill: 3, outline: 7 });

  // Rooms: ground-floor rooms between the foyer and the hall, the others upstairs.
  const placeRooms = (level: number, cells: Rect[]) => {
    const own = rooms.filter((r) => r.level === level);
    own.forEach((room, i) => {
      const cell = inset(cells[i], 0.04);
      shapes[String(level)].push({ ...cell, fill: 4, outline: 5 });
      const salle = salles.get(room.name);
      locations[String(level)].push({
        type: 'polygon',
        coordinates: rectCorners(cell),
        exhibitor: { id: salle?.id, name: room.name, logo: '', presentation: salle?.presentation ?? '' },
        exposant: { logo: '', societe: room.name },
        numeroStand: room.shortname,
        defaultColor: '#2C6E9B',
        color: '#E74C3C',
        category: 'salle',
      });
    });
  };
  const groundRooms = rooms.filter((r) => r.level === 0).length;
  const upperRooms = rooms.filter((r) => r.level === 1).length;
  placeRooms(0, grid(0.21, 0.27, 0.37, 0.73, groundRooms));
  placeRooms(1, grid(0.12, 0.27, 0.62, 0.73, upperRooms));

  // Stands: sponsors on the ground floor, the others on the mezzanine.
  const placeStands = (level: string, list: readonly Exhibitor[], cells: Rect[]) => {
    list.forEach((exhibitor, i) => {
      const cell = inset(cells[i], 0.12);
      const base: MapLocation = {
        type: 'polygon',
        exhibitor: { id: exhibitor.id, name: exhibitor.name, logo: exhibitor.logo ?? '', presentation: exhibitor.presentation ?? '' },
        exposant: { logo: exhibitor.logo ?? '', societe: exhibitor.name },
        numeroStand: booths.get(exhibitor.id) ?? '',
        color: '#E74C3C',
        category: 'exposant',
      };
      const colour = ORDER_COLOURS[exhibitor.order ?? ''];
      if (colour) base.defaultColor = colour;
      const u = (cell.u0 + cell.u1) / 2;
      const v = (cell.v0 + cell.v1) / 2;
      if (exhibitor.order === 'platinum' || exhibitor.order === 'gold') {
        shapes[level].push({ ...cell, fill: 6, outline: 7 });
        locations[level].push({ ...base, type: 'polygon', coordinates: rectCorners(cell) });
      } else if (exhibitor.order === 'normal' && i % 5 === 4) {
        // Small counters are shown as a pin.
        shapes[level].push({ ...inset(cell, 0.25), fill: 6, outline: 7 });
        locations[level].push({ ...base, type: 'marker', latlng: toLatLng(u, v) });
      } else {
        const r = Math.min(cell.u1 - cell.u0, cell.v1 - cell.v0) / 2;
        shapes[level].push({ kind: 'disc', u, v, r, fill: 6, outline: 7 });
        locations[level].push({ ...base, type: 'circle', latlng: toLatLng(u, v), radius: radiusInMetres(r, v) });
      }
    });
  };
  const hallCells = grid(0.39, 0.28, 0.87, 0.66, groundStands.length);
  const mezzanineCells = grid(0.65, 0.28, 0.87, 0.72, mezzanineStands.length);
  // Aisles between the rows of stands.
  for (const cell of hallCells) shapes['0'].push({ ...cell, fill: 10 });
  placeStands('0', groundStands, hallCells);
  placeStands('1', mezzanineStands, mezzanineCells);

  const tiles: NamedImage[] = [];
  for (const level of MAP_LEVELS) tiles.push(...renderTiles(level, shapes[String(level)]));
  return { locations, tiles };
}

function renderTiles(level: number, shapes: readonly Shape[]): NamedImage[] {
  const tiles: NamedImage[] = [];
  const blank = new Map<number, string>();
  for (let z = 0; z <= MAX_ZOOM; z++) {
    const n = 2 ** z;
    const scale = 256 * n;
    const line = z >= 3 ? 2 : 1;
    for (let x = 0; x < n; x++) {
      for (let y = 0; y < n; y++) {
        const pixels = new Uint8Array(256 * 256);
        let drawn = false;
        for (const shape of shapes) drawn = drawShape(pixels, shape, scale, x * 256, y * 256, line) || drawn;
        let data: string;
        if (!drawn) {
          // Tiles outside the building are all alike: encode the plain one once.
          data = blank.get(0) ?? pngDataUri(encodePalettePng(256, 256, PALETTE, pixels));
          blank.set(0, data);
        } else {
          data = pngDataUri(encodePalettePng(256, 256, PALETTE, pixels));
        }
        tiles.push({ name: `level_${level}_tile_${z}_${x}_${y}`, data });
      }
    }
  }
  return tiles;
}

/** Draws one shape into a tile; false when the shape misses the tile. */
function drawShape(pixels: Uint8Array, shape: Shape, scale: number, ox: number, oy: number, line: number): boolean {
  if (shape.kind === 'rect') {
    const x0 = Math.round(shape.u0 * scale) - ox;
    const y0 = Math.round(shape.v0 * scale) - oy;
    const x1 = Math.round(shape.u1 * scale) - ox;
    const y1 = Math.round(shape.v1 * scale) - oy;
    if (x1 <= 0 || y1 <= 0 || x0 >= 256 || y0 >= 256) return false;
    const w = shape.outline === undefined ? 0 : line;
    for (let y = Math.max(0, y0); y < Math.min(256, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(256, x1); x++) {
        const edge = w > 0 && (x < x0 + w || x >= x1 - w || y < y0 + w || y >= y1 - w);
        pixels[y * 256 + x] = edge ? (shape.outline as number) : shape.fill;
      }
    }
    return true;
  }
  const cx = shape.u * scale - ox;
  const cy = shape.v * scale - oy;
  const r = shape.r * scale;
  if (cx + r <= 0 || cy + r <= 0 || cx - r >= 256 || cy - r >= 256) return false;
  const inner = shape.outline === undefined ? -1 : Math.max(0, r - line);
  for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(256, Math.ceil(cy + r)); y++) {
    for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(256, Math.ceil(cx + r)); x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (d > r) continue;
      pixels[y * 256 + x] = d >= inner && inner >= 0 ? (shape.outline as number) : shape.fill;
    }
  }
  return true;
}
