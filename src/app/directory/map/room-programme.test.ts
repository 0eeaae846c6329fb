/*
 * Checks which programme a room opens and what its filter set looks like afterwards. Both groups
 * start from the same two sets and compare only the checked values.
 */
import type { FilterSet } from '../../core/models';
import { roomProgramme } from './room-programme';

/**
 * Starts with day 1 and a track checked and no room, so a narrowed set differs from it in all
 * three keys.
 */
const set = (rooms: string[]): FilterSet => ({
  days: [
    { val: 999, isChecked: false },
    { val: 1, isChecked: true },
  ],
  room: rooms.map((val, id) => ({ val, id, isChecked: false })),
  tracks: [{ val: 'Table ronde', isChecked: true }],
});

/**
 * Reduces a set to its checked values per key, such as days: [1]; an undefined set stays
 * undefined.
 */
const checked = (filters: FilterSet | undefined) =>
  filters && Object.fromEntries(Object.entries(filters).map(([k, o]) => [k, o.filter((x) => x.isChecked).map((x) => x.val)]));

describe('roomProgramme', () => {
  const scientific = set(['Salle Ravel', 'Salle Molière']);
  // Salle Ravel is in both sets, so its case also proves that the scientific programme wins.
  const training = set(['Salle Ravel', 'Salle Vauban']);

  it.each([
    ['a room of the scientific filter opens the scientific programme on it alone', 'Salle Ravel', 'programme', 'scientific'],
    ['a room only in the training filter opens the training programme on it alone', 'Salle Vauban', 'programme/training', 'training'],
  ])('%s', (_case, name, path, programme) => {
    const jump = roomProgramme(name, scientific, training);
    expect(jump).toMatchObject({ path, programme });
    // Narrowing moves the day from 1 to 999 and clears the track besides checking the room.
    expect(checked(jump.filters)).toEqual({ days: [999], room: [name], tracks: [] });
  });

  it.each([
    ['a room in neither', 'Salle Pasteur'],
    ['a location without a name', undefined],
  ])('%s opens the scientific programme with its filters as they were', (_case, name) => {
    expect(roomProgramme(name, scientific, training)).toEqual({ programme: 'scientific', path: 'programme' });
    // The input set itself must be unchanged too.
    expect(checked(scientific)).toEqual({ days: [1], room: [], tracks: ['Table ronde'] });
  });
});
