/** The rooms of the venue: names as sessions, filters, the floor map and the home page use them. */
export interface RoomDef {
  id: number;
  name: string;
  shortname: string;
  slug: string;
  capacity: number;
  /** Floor of the room on the venue map. */
  level: number;
  /** Rooms filmed live: their sessions carry a stream address. */
  streamed: boolean;
}

const ROOM_NAMES: [string, string][] = [
  ['Amphithéâtre Lumière', 'Amphi Lumière'],
  ['Auditorium Pasteur', 'Auditorium'],
  ['Salle Marie-Curie', 'Marie-Curie'],
  ['Salle Ravel', 'Ravel'],
  ['Salle Debussy', 'Debussy'],
  ['Salle Molière', 'Molière'],
  ['Salle Érasme', 'Érasme'],
  ['Salle Ampère', 'Ampère'],
  ['Salle Vauban', 'Vauban'],
  ['Salle Saint-Exupéry', 'St-Exupéry'],
  ['Salle Berlioz', 'Berlioz'],
  ['Salle Gounod', 'Gounod'],
  ['Salle Bizet', 'Bizet'],
  ['Salle Fauré', 'Fauré'],
  ['Salle Satie', 'Satie'],
  ['Salle Lully', 'Lully'],
  ['Salle Rameau', 'Rameau'],
  ['Salle Couperin', 'Couperin'],
  ['Salle Messiaen', 'Messiaen'],
  ['Salle Poulenc', 'Poulenc'],
  ['Salle Chopin', 'Chopin'],
  ['Salle Liszt', 'Liszt'],
  ['Salle Verdi', 'Verdi'],
  ['Salle Puccini', 'Puccini'],
  ['Salle Mahler', 'Mahler'],
  ['Salle Dvořák', 'Dvořák'],
  ['Salle Grieg', 'Grieg'],
  ['Salle Sibelius', 'Sibelius'],
  ['Salle Bartók', 'Bartók'],
  ['Salle Janáček', 'Janáček'],
];

export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function makeRooms(count: number): RoomDef[] {
  if (count > ROOM_NAMES.length) throw new Error(`at most ${ROOM_NAMES.length} rooms`);
  return ROOM_NAMES.slice(0, count).map(([name, shortname], i) => ({
    id: i + 1,
    name,
    shortname,
    slug: slugify(name),
    capacity: i === 0 ? 1200 : i < 3 ? 600 : 120 + ((i * 37) % 200),
    // The first half of the rooms is on the ground floor beside the exhibition, the rest upstairs.
    level: i < Math.ceil(count / 2) ? 0 : 1,
    streamed: i < 3,
  }));
}
