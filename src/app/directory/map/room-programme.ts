import type { FilterSet } from '../../core/models';
import { onlyRoomSelected } from '../../core/store/filter-reset';

/** Where a room's programme opens, and the filter set to dispatch first, if any. */
export type RoomProgramme =
  | { programme: 'scientific'; path: 'programme'; filters?: FilterSet }
  | { programme: 'training'; path: 'programme/training'; filters: FilterSet };

function hasRoom(set: FilterSet | null | undefined, name: string): set is FilterSet {
  const rooms = set?.['room'];
  return Array.isArray(rooms) && rooms.some((option) => option?.val === name);
}

/**
 * The programme of a room: the scientific one when its room filter offers the room, else the
 * training one when its filter does, each narrowed to that room; else the scientific programme as
 * its filters stand.
 */
export function roomProgramme(
  name: string | undefined,
  scientific: FilterSet | null | undefined,
  training: FilterSet | null | undefined,
): RoomProgramme {
  if (name !== undefined && hasRoom(scientific, name)) {
    return { programme: 'scientific', path: 'programme', filters: onlyRoomSelected(scientific, name) };
  }
  if (name !== undefined && hasRoom(training, name)) {
    return { programme: 'training', path: 'programme/training', filters: onlyRoomSelected(training, name) };
  }
  return { programme: 'scientific', path: 'programme' };
}
