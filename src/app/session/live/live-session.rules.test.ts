/*
 * Pins down the pure rules behind the live page: finding the requested session, reading the phase
 * and clock, following a room, and building the detail rows. The rules get plain schedule data and
 * an explicit time, so neither Angular nor a faked clock is needed. Small builders at the top
 * produce sessions whose timestamps match their clock texts, and each group of tests places them
 * in days and schedule parts to set up one decision. Expected values are mostly ids, because they
 * show which candidate won.
 */
import type { ProgrammeSchedule, ScheduleDay, Session } from '../../core/models';
import {
  congressPhase,
  currentTime,
  findRequestedSession,
  followRoom,
  liveDetails,
  roomSlidoKey,
  sessionColor,
  withVisiblePeople,
} from './live-session.rules';

const HOUR = 3_600_000;
/**
 * Parses as UTC, so results do not depend on the machine's time zone. The day can be replaced to
 * place a session on another date.
 */
const at = (hhmm: string, day = '2025-06-12') => Date.parse(`${day}T${hhmm}:00.000Z`);
/**
 * Mirrors the schedule's format: seconds since the epoch, as text.
 */
const stamp = (hhmm: string, day = '2025-06-12') => String(at(hhmm, day) / 1000);

/**
 * The room has no default, so a test must say whether a session belongs to one. Entries in extra
 * win over everything set before them.
 */
function session(idSession: number, room: string | undefined, begin: string, end: string, extra: Partial<Session> = {}): Session {
  return {
    idSession,
    idDate: '',
    title: `S${idSession}`,
    timeBegin: begin,
    timeEnd: end,
    timeBeginTimeStamp: stamp(begin),
    timeEndTimestamp: stamp(end),
    room,
    sponsored: '',
    interventions: [],
    ...extra,
  };
}

const day = (...sessions: Session[]): ScheduleDay => ({ groups: [{ sessions }] }) as unknown as ScheduleDay;

/**
 * Unnamed parts are empty rather than absent, so a test only lists the part it is about.
 */
function schedule(parts: Partial<ProgrammeSchedule>): Partial<ProgrammeSchedule> {
  return { scientific: [], training: [], subCongress: {}, vod: [], ...parts };
}

describe('the requested session', () => {
  // A day is identified by its position in the array: session 11 is on day 0, sessions 12 and 20
  // on day 1. Sub-congress session 30 is on day 0 of its own list, and on-demand sessions form a
  // flat list without days.
  const sci = schedule({
    scientific: [day(session(11, 'A', '08:00', '09:00')), day(session(12, 'A', '09:00', '09:30'))],
    training: [day(), day(session(20, 'B', '10:00', '11:00'))],
    subCongress: { neuro: [day(session(30, 'C', '10:00', '11:00'))] },
    vod: [session(40, undefined, '00:00', '00:00', { isVod: true }) as never],
  });

  // Each row gives a label, the route's day, the route's session id and the expected id. Day 0
  // with id 12 finds nothing because 12 is on day 1, while 30 is found even with day 7, since
  // sub-congress sessions ignore the day.
  it.each([
    ['a scientific session of the route’s day', '1', '12', 12],
    ['a training session of the route’s day', '1', '20', 20],
    ['not a scientific session of another day', '0', '12', null],
    ['a sub-congress session on any day', '7', '30', 30],
    ['a session on demand', '', '40', 40],
    ['the scientific schedule skipped without a day', '', '12', null],
    ['an id read as a decimal integer', '1', '012', 12],
  ])('finds %s', (_, dayId, sessionId, expected) => {
    expect(findRequestedSession([], sci, dayId, sessionId)?.idSession ?? null).toBe(expected);
  });

  it('takes the user’s own programme first, but only for the same day', () => {
    // Has the same id as the schedule's session but another title, which reveals the source the
    // result was taken from.
    const own = { ...session(12, 'A', '09:00', '09:30'), idDate: '1', title: 'mine' };
    expect(findRequestedSession([own], sci, '1', '12')?.title).toBe('mine');
    // With idDate 0 and the route on day 1 the own entry is passed over, and the schedule's record
    // S12 is returned.
    expect(findRequestedSession([{ ...own, idDate: '0' }], sci, '1', '12')?.title).toBe('S12');
  });
});

describe('the phase and the clock', () => {
  // The congress runs from 11 June 05:00 to 14 June 18:00 UTC, so the three instants fall on
  // either side of it and inside.
  it.each([
    ['2025-06-10T10:00:00Z', 'before'],
    ['2025-06-12T10:00:00Z', 'current'],
    ['2025-06-15T10:00:00Z', 'after'],
  ] as const)('%s is %s', (now, phase) => {
    expect(congressPhase(Date.parse(now), '2025-06-11T05:00:00.000Z', '2025-06-14T18:00:00.000Z')).toBe(phase);
  });

  // Covers missing dates and texts that do not parse. Both give the phase in which the room is
  // followed by the clock.
  it.each([
    [undefined, undefined],
    ['soon', 'later'],
  ])('is current with the dates %s and %s', (start, end) => {
    expect(congressPhase(0, start, end)).toBe('current');
  });

  it('reads actualDate when it is a date, else the device clock', () => {
    // The fallback clock of 5 is far from any real date, so the result shows clearly which of the
    // two sources was used.
    expect(currentTime('2025-06-12T08:30:00.000Z', 5)).toBe(at('08:30'));
    expect(currentTime('not a date', 5)).toBe(5);
    expect(currentTime(null, 5)).toBe(5);
  });
});

describe('following the room', () => {
  // Ends at 09:00, before most of the instants tested, so getting 12 back means the rule fell back
  // to the requested session.
  const requested = session(12, 'A', '08:00', '09:00');
  // Room A has sessions 12, 15 and 16 on day 0 and 18 on day 1, plus training session 50, which
  // starts together with 15, and the hidden 51. Session 18 carries timestamps of 11 June from
  // 06:00 to 07:00 that differ from its clock texts, so picking it proves the timestamps are used.
  const rooms = schedule({
    scientific: [
      day(requested, session(15, 'A', '10:00', '11:00'), session(16, 'A', '11:30', '12:30'), session(17, 'B', '10:00', '11:00')),
      day(session(18, 'A', '09:00', '10:00', { timeBeginTimeStamp: stamp('06:00', '2025-06-11'), timeEndTimestamp: stamp('07:00', '2025-06-11') })),
    ],
    training: [day(session(50, 'A', '10:00', '10:30'), session(51, 'A', '07:00', '07:30', { hidden: true }))],
  });
  // Puts the varying arguments first; the requested session defaults to 12.
  const follow = (phase: 'before' | 'current' | 'after', now: number, gap = 0, found = requested) =>
    followRoom(found, rooms, phase, now, gap);

  // At 10:30 session 15 is running. At 11:10 it is over and 16, from 11:30, comes next. By 13:00
  // session 16 has ended too, so 12 is returned. At 10:00 both 15 and 50 begin, and the scientific
  // one wins.
  it.each([
    ['the running session at 10:30', at('10:30'), 15],
    ['the next one at 11:10', at('11:10'), 16],
    ['the requested one once the room has ended', at('13:00'), 12],
    ['the earlier start, scientific before training for equal starts', at('10:00'), 15],
  ])('shows %s', (_, now, expected) => {
    expect(follow('current', now).idSession).toBe(expected);
  });

  it('shows the room’s earliest visible session of every day before the congress, with its day index', () => {
    const shown = follow('before', at('06:00', '2025-06-01'));
    // Session 18 starts on 11 June at 06:00, a day ahead of the room's others, although it sits in
    // the second day. Its idDate was blank in the data, so the 1 was filled in from the day index.
    expect([shown.idSession, shown.idDate]).toEqual([18, '1']);
  });

  it('keeps the requested session after the congress, and a session without a room', () => {
    expect(follow('after', at('10:30')).idSession).toBe(12);
    const roomless = session(99, undefined, '10:00', '11:00');
    // Compares by identity: without a room to follow, the very same object comes back, not a copy.
    expect(follow('current', at('10:30'), 0, roomless)).toBe(roomless);
  });

  it('shifts the sessions by the programme gap', () => {
    // With a gap of +60 minutes, session 15 runs from 11:00 to 12:00.
    expect(follow('current', at('11:40'), 60 * 60_000).idSession).toBe(15);
    // Without the gap session 15 ended at 11:00, and 16, from 11:30 to 12:30, is running at 11:40.
    expect(follow('current', at('11:40'), 0).idSession).toBe(16);
  });

  it('gives the taken copy its shifted instants', () => {
    // A gap of minus one hour moves session 15 to 09:00 to 10:00, so it is over, and session 16 to
    // 10:30 to 11:30, which starts exactly now. The cast adds the calculated field that the
    // Session type does not declare.
    const shown = follow('current', at('10:30'), -HOUR) as Session & { startTimestampCalculated: number };
    expect(shown.idSession).toBe(16);
    expect(shown.startTimestampCalculated).toBe(at('10:30'));
  });
});

describe('the shown copy', () => {
  it('drops hidden moderators and speakers, and leaves the store’s record alone', () => {
    const person = (idSpeaker: number, hidden = false) => ({ idSpeaker, firstName: 'A', lastName: 'B', hidden });
    // Only moderators are given, so the test also covers a session whose speakers are missing.
    const source = session(1, 'A', '08:00', '09:00', { moderators: [person(1), person(2, true)] });
    const copy = withVisiblePeople(source);
    expect(copy.moderators?.map((p) => p.idSpeaker)).toEqual([1]);
    // Missing speakers become an empty list, so readers of the copy need no check for undefined.
    expect(copy.speakers).toEqual([]);
    // The source still has both people; filtering it in place would alter the record held in the
    // store.
    expect(source.moderators).toHaveLength(2);
  });

  // The session's own colour comes first, then the colour of its topic if there is exactly one.
  // Two topics give no colour, since neither takes precedence.
  it.each([
    [{ color: 'red', topics: [{ title: 't', color: 'blue' }] }, 'red'],
    [{ topics: [{ title: 't', color: 'blue' }] }, 'blue'],
    [{ topics: [{ title: 't', color: 'blue' }, { title: 'u', color: 'green' }] }, ''],
    [{}, ''],
  ])('colours %j as %j', (fields, expected) => {
    expect(sessionColor(session(1, 'A', '08:00', '09:00', fields as Partial<Session>))).toBe(expected);
  });

  // The comparison respects case, so room a does not match key A. Room C has an entry and still
  // yields null.
  it.each([
    ['A', 'key-a'],
    ['a', null],
    ['C', null],
  ])('finds the event key of room %s by its exact key', (room, expected) => {
    const rooms = [
      { key: 'A', room: 'A', slidoKey: 'key-a' },
      { key: 'C', room: 'C', slidoKey: '' },
    ];
    expect(roomSlidoKey({ room }, rooms)).toBe(expected);
    // A configuration without a room list is accepted and gives null for any of these rooms.
    expect(roomSlidoKey({ room }, undefined)).toBeNull();
  });
});

describe('detail rows', () => {
  // Stands in for the translation service by returning the key, followed by its parameters as
  // JSON, so an expectation can check both which text was requested and what was filled in.
  const translate = (key: string, params?: Record<string, string>) => (params ? `${key}:${JSON.stringify(params)}` : key);
  // Starts from a session with no room and blank times, so the rows that appear come from the
  // fields a test passes.
  const rows = (fields: Partial<Session>, settings: { isSimpleTheme?: boolean; lunchBoxTag?: string } = {}) =>
    liveDetails(session(1, undefined, '', '', { timeBegin: '', timeEnd: '', ...fields }), {
      congressKey: 'CONG',
      isSimpleTheme: settings.isSimpleTheme ?? false,
      lunchBoxTag: settings.lunchBoxTag,
      translate,
    });

  it('shows every row in order for a full session', () => {
    // Sets every field that produces a row, including three tags that lead to three different
    // kinds of row.
    const full = rows({
      sponsors: [{ title: 'Acme' }, { title: 'Zed' }],
      idExhibitor: 4,
      date: 'jeudi 12 juin 2025',
      timeBegin: '10:00',
      timeEnd: '11:00',
      room: 'Salle Ravel',
      level: 2,
      tracks: [{ title: 'LIVE Case' }],
      themes: [{ name: 'Cardio', color: 'red' } as never],
      topics: [{ title: 'Valves', color: 'blue' }],
      hub: [{ name: 'Hub 1' }],
      focus: [{ name: 'Focus 1' }],
      specificMessage: 'Complet',
      ownRole: { name: 'Chairman' },
      tags: [{ title: 'Replay' }, { title: 'Interactivité' }, { title: 'Lunch box' }],
    });
    // Compares text, icon or image, and colour in display order. The date's words are capitalised,
    // the role is put in lower case, and the times are joined with non-breaking spaces so they do
    // not wrap. Cardio appears in blue, the colour of the single topic, and not in its own red;
    // with themes present the topic row has no icon.
    expect(full.map((r) => [r.detail, r.icon ?? r.src ?? null, r.color ?? null])).toEqual([
      ['<b>Acme, Zed</b>', 'ribbon-outline', 'light'],
      ['Jeudi 12 Juin 2025', 'calendar-outline', 'light'],
      ['10:00\u00a0\u2013\u00a011:00', 'time-outline', 'light'],
      ['Salle Ravel (Level 2)', 'assets/icon/icon_presentation_light.svg', 'light'],
      ['LIVE Case', 'assets/icon/icon_live.svg', 'light'],
      ['Cardio', null, 'blue'],
      ['Valves', null, 'congressultralight'],
      ['Hub 1', 'assets/icon/icon_hub.svg', 'light'],
      ['Focus 1', 'assets/icon/icon_focus.svg', 'light'],
      ['<b><i>Complet</i></b>', null, null],
      ['session.i-am:{"role":"chairman"}', 'person', 'light'],
      ['session.available-on-replay', 'assets/icon/icon_replay.svg', 'light'],
      ['Interactivité', 'school-outline', 'light'],
      ['session.lunch-box-available', 'assets/icon/lunch-box.svg', 'light'],
    ]);
    // The sponsor row links to the exhibitor page, built from the congress key CONG and
    // idExhibitor 4.
    expect(full[0].link).toBe('/app/CONG/tabs/exposants/exposant-details/4');
    // Index 5 is the theme row.
    expect(full[5].class).toBe('no-events');
  });

  it.each([
    ['no rows without a session', null, 0],
  ])('shows %s', (_, value, count) => {
    expect(liveDetails(value, { congressKey: 'C', isSimpleTheme: false, lunchBoxTag: null, translate })).toHaveLength(count);
  });

  // Each row lists the fields and the icons expected in order. Of the two tracks, Learning is
  // matched regardless of case and gives the only row, so LIVE Case adds none. A track with no
  // special name gets the general icon, and topics carry the icon themselves when no theme row
  // precedes them.
  it.each([
    ['a sponsor line hides the sponsor row', { sponsored: '<p>x</p>', sponsors: [{ title: 'Acme' }] }, []],
    ['a track named Learning', { tracks: [{ title: 'learning' }, { title: 'LIVE Case' }] }, ['assets/icon/icon_learning.svg']],
    ['another track', { tracks: [{ title: 'Symposium' }] }, ['assets/icon/icon_type.svg']],
    ['topics without themes', { topics: [{ title: 'Valves', color: 'blue' }] }, ['assets/icon/icon_themes-topics.svg']],
    ['a room without level', { room: 'Salle Ravel' }, ['assets/icon/icon_presentation_light.svg']],
  ])('%s', (_, fields, icons) => {
    expect(rows(fields as Partial<Session>).map((r) => r.icon ?? r.src)).toEqual(icons);
  });

  it('colours topics with the session colour and hides themes in the simple theme', () => {
    const simple = rows({ themes: [{ name: 'Cardio' } as never], topics: [{ title: 'Valves', color: 'blue' }] }, { isSimpleTheme: true });
    // The theme is left out, and the topic takes the session's colour, here blue from its only
    // topic.
    expect(simple.map((r) => [r.detail, r.color])).toEqual([['Valves', 'blue']]);
  });

  // Without a configured tag the title must contain lunch box, in any case and at any place, so
  // Lunchbox without the space fails. A configured tag is compared as written against the
  // lower-cased title: panier matches Panier repas, while Panier does not match panier repas.
  it.each([
    [undefined, 'Lunch Box', true],
    [undefined, 'Lunchbox', false],
    [undefined, 'Déjeuner lunch box', true],
    ['Panier', 'panier repas', false],
    ['panier', 'Panier repas', true],
  ])('with the lunch-box tag %j, the tag %j shows the row: %s', (tag, title, shown) => {
    // The row is recognised by its translation key, because the stub returns keys unchanged when
    // there are no parameters.
    const found = rows({ tags: [{ title }] }, { lunchBoxTag: tag }).some((r) => r.detail === 'session.lunch-box-available');
    expect(found).toBe(shown);
  });
});
