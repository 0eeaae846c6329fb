/*
 * Checks the query sent to the calendar page: value order, encoding, and days taken from the
 * stamps in UTC. The expected values are compared after decoding, except where the raw text itself
 * matters.
 */
import { makeSession } from '../agenda/testing/sessions';
import { addToCalendarAddress, utcDay } from './calendar-address';

const PAGE = 'https://calendar.example/add';
const stamp = (iso: string) => String(Date.parse(iso) / 1000);

function query(address: string): Record<string, string> {
  return Object.fromEntries(new URL(address).searchParams);
}

describe('add-to-calendar address', () => {
  const session = {
    ...makeSession(1, [0], [0]),
    title: 'Heart & lungs? Yes',
    timeBegin: '08:30',
    timeEnd: '10:00',
    timeBeginTimeStamp: stamp('2025-03-14T08:30:00Z'),
    timeEndTimestamp: stamp('2025-03-14T10:00:00Z'),
    room: 'Hall A',
  };

  it('sends the six values in order, form-encoded, on the page path', () => {
    // The added slash is stripped before "/index.html" is joined on, so the path gets one slash,
    // not two.
    const address = addToCalendarAddress(PAGE + '/', session, 'Europe/Paris');
    // query() returns an object, which says nothing of the order sent; the raw prefix is what
    // checks it, for the first two values.
    expect(address.startsWith(PAGE + '/index.html?title=Heart+%26+lungs%3F+Yes&start_date=2025-03-14+08%3A30')).toBe(true);
    expect(query(address)).toEqual({
      title: 'Heart & lungs? Yes',
      start_date: '2025-03-14 08:30',
      end_date: '2025-03-14 10:00',
      timezone: 'Europe/Paris',
      location: 'Hall A',
      description: '',
    });
  });

  it.each([
    ['an end stamp on the next UTC day', '2025-03-14T23:30:00Z', '2025-03-15T00:30:00Z', '2025-03-14', '2025-03-15'],
    ['a stamp late in the UTC day, whatever the phone zone', '2025-03-14T23:59:00Z', '2025-03-14T23:59:30Z', '2025-03-14', '2025-03-14'],
  ])('reads days in UTC: %s', (_case, begin, end, startDay, endDay) => {
    // Just the day is compared below: the clock part stays at the session's 08:30 and 10:00
    // whatever the stamps say.
    const q = query(addToCalendarAddress(PAGE, { ...session, timeBeginTimeStamp: stamp(begin), timeEndTimestamp: stamp(end) }, 'UTC'));
    expect(q['start_date'].slice(0, 10)).toBe(startDay);
    expect(q['end_date'].slice(0, 10)).toBe(endDay);
  });

  it('sends an empty location without a room, and fails on an unreadable stamp', () => {
    expect(query(addToCalendarAddress(PAGE, { ...session, room: undefined }, 'UTC'))['location']).toBe('');
    expect(() => utcDay('soon')).toThrow();
  });
});
