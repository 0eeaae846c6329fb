/*
 * Checks that the room is read from the query alone, decoded, with an empty value counting as
 * none, and that clearing returns a link without a room value unchanged.
 */
import { roomValueOf, withRoomCleared } from './room-link';

describe('room parameter', () => {
  it.each([
    ['/p?room=A&day=1&x=2', 'A'],
    ['/p?day=1&room=Salle%20Ravel', 'Salle Ravel'],
    ['/p?room=A%26B', 'A&B'],
    ['/app/room=5/tabs', null],
    ['/p?room=', null],
    ['/p#room=5', null],
  ])('%s has the room %j', (link, room) => {
    expect(roomValueOf(link)).toBe(room);
  });

  it('a link without a room value is kept as it is', () => {
    expect(withRoomCleared('/p?x=1&room=')).toBe('/p?x=1&room=');
    expect(withRoomCleared('/p')).toBe('/p');
  });
});
