/*
 * Tests the agenda card in two steps: homeAgendaItems chooses the sessions and computes their
 * countdown fields, then agendaRowState turns those fields into a bar and a text. Times are
 * offsets in minutes from a fixed now that is passed in, so the device clock plays no part.
 */
import type { Session } from '../../core/models';
import { agendaRowState, getCountDownDays, homeAgendaItems } from './home-agenda';

const MIN = 60_000;
/** Local noon of 12 June 2025, the tests' now. */
const NOW = new Date(2025, 5, 12, 12, 0, 0).getTime();

/**
 * Stamps are written as strings of whole epoch seconds, the form homeAgendaItems parses, so
 * offsets finer than a second would be lost; the half minutes used below survive.
 */
function session(idSession: number, startMs: number, endMs: number, extra: Partial<Session> = {}): Session {
  return {
    idSession,
    title: `Session ${idSession}`,
    timeBeginTimeStamp: String(Math.floor(startMs / 1000)),
    timeEndTimestamp: String(Math.floor(endMs / 1000)),
    ...extra,
  } as Session;
}

const ids = (items: { idSession: number | string }[]) => items.map((item) => item.idSession);

describe('homeAgendaItems', () => {
  it('keeps the three earliest sessions not yet ended, favourites before programme entries of the same session', () => {
    // By start the order is 1, 5, 2, 3, 4. Session 1 has ended and is skipped without using up a
    // place, so 5, 2 and 3 fill the three places and 4 is left out.
    const favourites = [
      session(4, NOW + 300 * MIN, NOW + 330 * MIN),
      session(1, NOW - 120 * MIN, NOW - 60 * MIN), // ended
      session(2, NOW + 10 * MIN, NOW + 40 * MIN, { title: 'favourite copy' }),
      session(3, NOW + 60 * MIN, NOW + 90 * MIN),
    ];
    const guests = [session(2, NOW + 10 * MIN, NOW + 40 * MIN, { title: 'programme copy' }), session(5, NOW - 5 * MIN, NOW + 5 * MIN)];
    const items = homeAgendaItems(favourites, guests, NOW, 0);
    expect(ids(items)).toEqual([5, 2, 3]);
    // Both lists hold session 2; the favourite is read first and its id then blocks the
    // programme's copy.
    expect(items[1].title).toBe('favourite copy');
  });

  it('keeps the list order of sessions with equal starts and puts unreadable starts last', () => {
    const items = homeAgendaItems(
      [session(7, NOW + MIN, NOW + 2 * MIN), { ...session(8, 0, 0), timeBeginTimeStamp: 'x', timeEndTimestamp: 'y' }, session(6, NOW + MIN, NOW + 2 * MIN)],
      [],
      NOW,
      0,
    );
    // Sessions 7 and 6 start together and keep their input order. Session 8 sorts last and is then
    // dropped, because its stamps are not finite numbers.
    expect(ids(items)).toEqual([7, 6]);
  });

  it('shifts the session stamps by the programme gap before comparing with now', () => {
    // Stamped one hour behind: with a 60-minute gap it runs now.
    const items = homeAgendaItems([session(1, NOW - 90 * MIN, NOW - 30 * MIN)], [], NOW, 60);
    // The gap moves the session from -90..-30 to -30..+30 minutes around now, so 30 of its 60
    // minutes have passed: progress 0.5, and -30 minutes since the end.
    expect(items).toHaveLength(1);
    expect(items[0].decalage).toBe(-30);
    expect(items[0].progress).toBeCloseTo(0.5);
    // Without the gap the same session ended half an hour ago and disappears.
    expect(homeAgendaItems([session(1, NOW - 90 * MIN, NOW - 30 * MIN)], [], NOW, 0)).toEqual([]);
  });
});

describe('countdowns and row texts', () => {
  // start and end in minutes from now (seconds allowed), the fields and what the row shows
  it.each([
    ['30 s before the end', -30, 0.5, { decalage: -1 }, { bar: 'progress', text: ['home.left-minutes', { minutes: 1 }] }],
    ['exactly at the end', -30, 0, { decalage: 0 }, { bar: 'progress', text: ['home.left-minutes', { minutes: 0 }] }],
    ['59 minutes before the start', 59, 120, { decalageMins: 59, decalageHours: 0 }, { bar: 0, text: ['home.bientot.commenceDansMins', { nombreMins: 59 }] }],
    ['in the last minute before the start', 0.5, 60, { decalageMins: 0 }, { bar: 'progress', text: null }],
    ['two and a half hours ahead', 150, 200, { decalageHours: 2, decalageDays: 0 }, { bar: 0, text: ['home.bientot.commenceDansHeures', { nombreHeures: 2 }] }],
    ['tomorrow 08:00', 20 * 60, 21 * 60, { decalageDays: 1 }, { bar: 0, text: ['home.bientot.commenceDans', { nombreJours: 1 }] }],
  ])('%s', (_name, startMin, endMin, fields, shown) => {
    const [item] = homeAgendaItems([session(1, NOW + startMin * MIN, NOW + endMin * MIN)], [], NOW, 0);
    expect(item).toMatchObject(fields);
    // Flooring decides the edges: 30 seconds before the end is -0.5 minutes, floored to -1 and
    // shown as 1 minute left, while 30 seconds before the start floors to 0, which shows the bar
    // but no text.
    const row = agendaRowState(item);
    if (shown.bar === 'progress') {
      expect(row.bar).toBe(item.progress);
      // Before the start the elapsed fraction is negative: 0.5 minutes ahead of a 59.5-minute
      // session gives 1 - 60 / 59.5, about -0.008.
      if (startMin > 0) expect(row.bar).toBeLessThan(0);
    } else {
      expect(row.bar).toBe(0);
    }
    expect(row.text ? [row.text.key, row.text.params] : null).toEqual(shown.text);
  });

  it('counts calendar days from noon to noon: tomorrow 08:00 seen at 23:00 is one day away', () => {
    const late = new Date(2025, 5, 12, 23, 0).getTime();
    // Only nine hours lie between the two times, yet the dates differ by one, so the result is 1;
    // below, almost 24 hours within one date give 0.
    expect(getCountDownDays(new Date(2025, 5, 13, 8, 0).getTime(), late)).toBe(1);
    expect(getCountDownDays(new Date(2025, 5, 12, 23, 59).getTime(), new Date(2025, 5, 12, 0, 1).getTime())).toBe(0);
  });
});
