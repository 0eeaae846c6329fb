/*
 * Checks the session detail rules as plain functions, with no Angular test bed. Sessions come from
 * one small builder and go straight into the rule under test, so a case shows just the fields that
 * matter to it. The cases concentrate on limits and precedence: which list wins a lookup, the
 * exact second a window opens or closes, and the order in which badges and segments come out.
 * Times are fixed UTC instants, so the results don't depend on the machine's time zone.
 */
import type { ProgrammeSchedule, Session } from '../../core/models';
import {
  guestComments,
  inSessionWindow,
  interpretationAddress,
  lookupSession,
  sessionBadges,
  sessionSegments,
  showRating,
  sponsorLine,
} from './session-detail.rules';

/**
 * Fills the fields with blanks and spreads the overrides last, so that a test's own values win.
 * The title defaults to the id, for example S5 for id 5.
 */
const make = (idSession: number, extra: Partial<Session> = {}): Session =>
  ({ idSession, idDate: '0', title: `S${idSession}`, sponsored: '', interventions: [], timeBegin: '', timeEnd: '', timeBeginTimeStamp: '', timeEndTimestamp: '', ...extra }) as Session;
/**
 * One day holding one group, the nesting that the lookup walks through. The cast lets the same
 * value stand for any of the schedule's list types.
 */
const days = (...sessions: Session[]) => [{ groups: [{ sessions }] }] as never;

describe('session lookup', () => {
  // Each id lives in a single list, so the title found tells which list was searched successfully.
  const schedule: Partial<ProgrammeSchedule> = {
    scientific: days(make(1, { title: 'scientific' })),
    training: days(make(2, { title: 'training' })),
    subCongress: { youth: days(make(3, { title: 'sub' })) },
    vod: [make(4, { title: 'vod' }) as never],
  };

  it.each([
    ['1', 'scientific', false],
    ['2', 'training', true],
    ['3', 'sub', true],
    ['4', 'vod', false],
  ])('finds session %s in the %s list (training flag %s), whatever the day', (id, title, training) => {
    // Day 9 is the idDate of no session here, which shows that the schedules are matched by id
    // alone.
    expect(lookupSession([], schedule, '9', id)).toMatchObject({ session: { title }, isTrainingSession: training });
  });

  it('takes the personal programme first, on the same day only', () => {
    // Shares id 1 with the scientific session, so the day decides: day 2 finds this one, while day
    // 0 falls through to the schedule.
    const guest = make(1, { title: 'mine', idDate: '2', doIAppear: true });
    expect(lookupSession([guest], schedule, '2', '1')?.session.title).toBe('mine');
    expect(lookupSession([guest], schedule, '0', '1')?.session.title).toBe('scientific');
  });

  it('gives a copy, and nothing for an unknown id', () => {
    const found = lookupSession([], schedule, '0', '1')!;
    // Changing the result must leave the schedule as it was; a lookup returning the stored object
    // would fail on the next check.
    found.session.title = 'changed';
    expect((schedule.scientific as never as { groups: { sessions: Session[] }[] }[])[0].groups[0].sessions[0].title).toBe('scientific');
    expect(lookupSession([], schedule, '0', '999')).toBeNull();
  });
});

describe('session window', () => {
  // 10:00 to 10:50 UTC.
  const session = { timeBeginTimeStamp: String(Date.UTC(2025, 5, 11, 10) / 1000), timeEndTimestamp: String(Date.UTC(2025, 5, 11, 10, 50) / 1000) };
  // The rows sit on both limits and one second outside them: 9:55:00 and 10:55:00 are in, 9:54:59
  // and 10:55:01 are out. In the last row a gap of -60 minutes moves the opening from 9:55 to
  // 8:55.
  it.each([
    [Date.UTC(2025, 5, 11, 9, 55), 0, true],
    [Date.UTC(2025, 5, 11, 9, 54, 59), 0, false],
    [Date.UTC(2025, 5, 11, 10, 55), 0, true],
    [Date.UTC(2025, 5, 11, 10, 55, 1), 0, false],
    [Date.UTC(2025, 5, 11, 8, 55), -60, true],
  ])('at %i with a gap of %i minutes: %s', (now, gap, inside) => {
    expect(inSessionWindow(session, now, gap)).toBe(inside);
  });

  it('never holds a session without a start', () => {
    // The end lies far in the future, so the blank start alone must refuse the session.
    expect(inSessionWindow({ timeBeginTimeStamp: '', timeEndTimestamp: '99999999999' }, Date.now(), 0)).toBe(false);
  });
});

describe('rating card', () => {
  // The first row meets all the conditions, and each later row breaks a single one. The odd
  // capitals and spaces check that track titles and roles are normalised before they are compared.
  it.each([
    [true, [{ title: 'Session' }], 'attendee', true, true],
    [false, [], 'attendee', true, false],
    [true, [{ title: 'CEREMONY' }], 'attendee', true, false],
    [true, [], ' Exhibitor ', true, false],
    [true, [], 'industry', true, false],
    [true, [], 'attendee', undefined, false],
  ])('showRatingSessions %s, tracks %j, role %j, registered %s: %s', (setting, tracks, role, registered, shown) => {
    expect(showRating(setting, make(1, { tracks }), role, registered)).toBe(shown);
  });
});

describe('sponsor line', () => {
  // In the last row "by" is found inside "Hobby" at index 3, so the cut falls at 6, after the
  // space. The match is on letters, not on whole words.
  it.each([
    ['Supported by Alvéa', { plain: 'Supported by ', underlined: 'Alvéa' }],
    ['Sponsored', { plain: 'Sponsored', underlined: '' }],
    ['Hobby club', { plain: 'Hobby ', underlined: 'club' }],
  ])('%j', (text, pieces) => expect(sponsorLine(text)).toEqual(pieces));
});

describe('segments', () => {
  // No moderators and one speaker: either list is enough to show the shared people segment.
  const lists = { guestComments: ['c'], interventions: [1], moderators: [], speakers: [1] };
  const session = make(1, { doIAppear: true, objectives: '<p>o</p>', speakers: [{}] as never });

  it('builds them in their order with their labels', () => {
    // The singular speaker label comes from the one entry in the session's own speakers, not from
    // the list passed beside it.
    expect(sessionSegments(session, lists, undefined).map((s) => [s.value, s.label])).toEqual([
      ['guestComments', undefined],
      ['objectives', 'session.objectives.title'],
      ['interventions', 'session.interventions.one_title'],
      ['speakersAndModerators', 'session.speaker.one_title'],
    ]);
  });

  // The configured order also selects: segments it leaves out disappear, and an empty order shows
  // nothing, whereas an undefined one keeps them all.
  it.each([
    [['speakersAndModerators', 'objectives'], ['speakersAndModerators', 'objectives']],
    [[], []],
  ])('follows the configured order %j', (order, expected) => {
    expect(sessionSegments(session, lists, order).map((s) => s.value)).toEqual(expected);
  });
});

describe('guest comments', () => {
  it('takes the session, the faculty entry and the talks of the speaker', () => {
    const session = make(1, {
      guestComment: 'session',
      faculties: [{ idSpeaker: 7, guestComment: 'faculty' }] as never,
      interventions: [
        { speakers: [{ idSpeaker: 7 }], guestComment: 'talk', hidden: true },
        { speakers: [{ idSpeaker: 8 }], guestComment: 'other' },
      ] as never,
    });
    // The talk of speaker 7 counts although it is marked hidden, and the talk of speaker 8 is left
    // out. Without a speaker reference just the session's own comment remains.
    expect(guestComments(session, 7)).toEqual(['session', 'faculty', 'talk']);
    expect(guestComments(session, null)).toEqual(['session']);
  });
});

describe('interpretation address', () => {
  const ouiSpeak = { '5': 'https://interpretation.example/room?lang=fr' };
  // A raw "&", "=" or "#" in a name would split or cut the query, so all three appear in the
  // expected address in their encoded form.
  it('encodes each name so that none adds a parameter', () => {
    expect(interpretationAddress(ouiSpeak, make(5), { prenom: 'Zoé & Co', nom: 'A=1#b' })).toBe(
      'https://interpretation.example/room?lang=fr&firstname=Zo%C3%A9%20%26%20Co&lastname=A%3D1%23b',
    );
  });

  it('leaves a missing first name empty, and gives false without a page', () => {
    expect(interpretationAddress(ouiSpeak, make(5), { nom: 'Martin' })).toBe(
      'https://interpretation.example/room?lang=fr&firstname=&lastname=Martin',
    );
    // Session 6 has no entry, so the answer is false before the null user matters.
    expect(interpretationAddress(ouiSpeak, make(6), null)).toBe(false);
  });
});

describe('badges', () => {
  it('shows them in their order, sponsors only without a sponsor line', () => {
    const session = make(1, {
      sponsors: [{ title: 'Alvéa' }],
      tracks: [{ title: 'Learning' }],
      themes: [{ name: 'Cardio', color: '#f00' }],
      tags: [{ title: 'Interactivité' }, { title: 'Lunch box' }],
      focus: [{ name: 'Mitral simulation pathway' }],
    });
    // The focus settings are keyed in lower case although the session writes the name with a
    // capital.
    const badges = sessionBadges(session, { lunchBoxText: 'Lunchbox', focuses: { 'mitral simulation pathway': { background: '--b', color: '--c' } } });
    // The lunch box badge comes last and carries the text from the settings, not the tag's own
    // title.
    expect(badges.map((b) => b.detail)).toEqual(['Alvéa', 'Learning', 'Cardio', 'Mitral simulation pathway', 'Interactivité', 'Lunchbox']);
    expect(badges[1].src).toBe('assets/icon/icon_learning.svg');
    expect(badges[3]).toMatchObject({ img: true, src: 'assets/icon/RVB-Mitral.svg', style: 'background: var(--b);color: var(--c);' });
    // A sponsor line on the same session removes the sponsor badge.
    expect(sessionBadges({ ...session, sponsored: 'by Alvéa' }, { lunchBoxText: '' }).map((b) => b.detail)).not.toContain('Alvéa');
  });
});
