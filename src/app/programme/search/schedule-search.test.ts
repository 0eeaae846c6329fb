/*
 * Pins down which sessions the programme search finds, how it groups them into blocks and what
 * marks they get, on a small programme built in code. Searches normally write their marks into the
 * sessions they receive, so tests build a new programme unless they want to see what an earlier
 * search left behind. The lower-level functions take an already normalised query, while
 * searchSchedule normalises the text itself and falls back from the whole phrase to single words.
 * The marksLater tests hold that variant to the same answers without any write to the schedule.
 */
import { ScheduleDay, Session } from '../../core/models';
import { SearchFilter } from '../models';
import { normaliseProgrammeQuery } from './normalise';
import { prepareSchedule } from './schedule-prepare';
import { filterScheduleDay, filterScheduleSessions, searchSchedule } from './schedule-search';
import { buildSearchIndex } from './search-index';
import { aDay, aGroup, aSession } from './testing/schedule-fixtures';

/**
 * Keeps block order and the order within each block, so comparing with a plain list also checks
 * the sequence of the results.
 */
const ids = (result: { sessionsToShow: { sessions: Session[] }[] }) =>
  result.sessionsToShow.flatMap((block) => block.sessions.map((session) => session.idSession));

/**
 * Built anew on each call. Day 0 holds sessions 1 and 2 in the morning and 3 in the afternoon, day
 * 1 holds session 4, and day 2 has no groups at all, so searches over every day must also get past
 * a malformed day.
 */
function programme(): ScheduleDay[] {
  return [
    aDay(
      aGroup('morning', [
        aSession({
          idSession: 1,
          title: 'Échographie cardiaque',
          room: 'Amphi',
          themes: [{ name: 'Cardiologie' }],
          faculties: [
            { idSpeaker: 1, firstName: 'Manon', lastName: 'Béranger' },
            { idSpeaker: 2, firstName: 'Hidden', lastName: 'Person', hidden: true },
          ],
        }),
        aSession({
          idSession: 2,
          title: 'Mitral valve repair',
          room: 'Salle Ravel',
          reference: 'S2-01',
          themes: [{ name: 'Chirurgie' }],
          interventions: [{ idSession: 2, titleFR: 'Valve repair: the basics' }, { idSession: 2 }],
        }),
      ]),
      aGroup('afternoon', [
        aSession({
          idSession: 3,
          title: 'Heart failure update',
          room: 'Amphi',
          objectives: 'Understand heart failure treatment in daily practice',
          sponsored: '<p>With the support of Heartis</p>',
        }),
      ]),
    ),
    aDay(aGroup('morning', [aSession({ idSession: 4, idDate: '1', title: 'Heart rhythm', room: 'Salle Ravel' })])),
    { groups: undefined as unknown as [] },
  ];
}

describe('filterScheduleSessions', () => {
  it('finds a title by a query with capitals and accents, and marks it in its own letters', () => {
    const schedule = programme();
    const result = filterScheduleSessions(999, schedule, normaliseProgrammeQuery('ÉCHOGRAPHIE'), [], false);
    expect(ids(result)).toEqual([1]);
    expect(result.sessionsToShow[0].sessions[0].resultTitle).toBe('<span>Échographie</span> cardiaque');
  });

  it('finds faculty names but not hidden ones, with their excerpts', () => {
    const schedule = programme();
    const found = filterScheduleSessions(999, schedule, normaliseProgrammeQuery('Béranger'), [], false);
    expect(ids(found)).toEqual([1]);
    expect(found.sessionsToShow[0].sessions[0].results).toEqual(['Manon <span>Béranger</span>']);
    expect(found.sessionsToShow[0].sessions[0].resultTitle).toBe('');
    // The same words would match if the hidden speaker's name were among the searched texts, so a
    // count of 0 shows that it is left out.
    expect(filterScheduleSessions(999, schedule, 'hidden person', [], false).countSessionsFound).toBe(0);
  });

  it('collects excerpts in the order faculty, reference, talks, objectives, sponsored', () => {
    const schedule = [
      aDay(
        aGroup('morning', [
          aSession({
            title: 'Valve day',
            reference: 'VALVE-1',
            sponsored: 'Valve Corp',
            objectives: 'Choose a valve',
            faculties: [{ idSpeaker: 9, firstName: 'Ana', lastName: 'Valverde' }],
            interventions: [{ idSession: 0, titleFR: 'Valve sizing' }],
          }),
        ]),
      ),
    ];
    // Each searched text holds "valve", so the order of the excerpts comes from the marking step
    // alone. It differs from the order in which the texts are laid out for searching, where the
    // sponsor follows the title.
    const session = filterScheduleSessions(0, schedule, 'valve', [], false).sessionsToShow[0].sessions[0];
    expect(session.resultTitle).toBe('<span>Valve</span> day');
    expect(session.results).toEqual([
      'Ana <span>Valve</span>rde',
      '<span>VALVE</span>-1',
      '<span>Valve</span> sizing',
      'Choose a <span>valve</span>',
      '<span>Valve</span> Corp',
    ]);
  });

  it('treats an empty query as no search: every session that passes, without marks', () => {
    const schedule = programme();
    // Leaves marks on sessions 3 and 4, so the next search has something to clear; without this
    // call the checks below could pass on sessions that were never marked.
    filterScheduleSessions(999, schedule, 'heart', [], false);
    const result = filterScheduleSessions(999, schedule, normaliseProgrammeQuery('He'), [], false);
    expect(ids(result)).toEqual([1, 2, 3, 4]);
    for (const session of result.sessionsToShow.flatMap((block) => block.sessions)) {
      expect(session.results).toEqual([]);
      expect(session.resultTitle).toBe('');
    }
  });

  it('groups by day and slot, 999 meaning every day, and a day index only that day', () => {
    const schedule = programme();
    const all = filterScheduleSessions(999, schedule, '', [], false);
    // Day 2 has no groups and so adds no block; the session counts 2, 1 and 1 add up to the total
    // of 4.
    expect(all.sessionsToShow.map((b) => [b.dayIndex, b.time, b.day, b.sessions.length])).toEqual([
      [0, 'morning', '1749621600', 2],
      [0, 'afternoon', '1749621600', 1],
      [1, 'morning', '1749621600', 1],
    ]);
    expect(all.countSessionsFound).toBe(4);
    expect(ids(filterScheduleSessions(1, schedule, '', [], false))).toEqual([4]);
    // Index 2 is the day without groups and index 7 lies past the end of the list; both give an
    // empty result instead of an error.
    expect(filterScheduleSessions(2, schedule, '', [], false).countSessionsFound).toBe(0);
    expect(filterScheduleSessions(7, schedule, '', [], false).countSessionsFound).toBe(0);
  });

  // Each row gives a name, the filters and the expected ids. The last row tells apart three
  // readings of a repeated key: joining both entries would find all four sessions, requiring both
  // would find none, and using the first finds 1 and 3.
  it.each<[string, SearchFilter[], number[]]>([
    ['room', [{ key: 'room', value: ['Amphi'] }], [1, 3]],
    ['room with the seven other keys empty', [
      { key: 'room', value: ['Salle Ravel'] },
      ...['topics', 'themes', 'tracks', 'hubs', 'focuses', 'communities', 'sponsors'].map((key) => ({ key, value: [] })),
    ], [2, 4]],
    ['theme', [{ key: 'themes', value: ['Chirurgie'] }], [2]],
    ['room and theme together', [{ key: 'room', value: ['Amphi'] }, { key: 'themes', value: ['Cardiologie'] }], [1]],
    ['a checked value of a key that narrows nothing', [{ key: 'targetedAudience', value: ['Paramédicaux'] }], [1, 2, 3, 4]],
    ['the first entry of a key only', [{ key: 'room', value: ['Amphi'] }, { key: 'room', value: ['Salle Ravel'] }], [1, 3]],
  ])('filters by %s', (_name, filters, expected) => {
    expect(ids(filterScheduleSessions(999, programme(), '', filters, false))).toEqual(expected);
  });

  it('reads the hub values under "hub" or "hubs" against the sessions\' hub names', () => {
    const schedule = [aDay(aGroup('morning', [aSession({ idSession: 7, hub: [{ name: 'Hub A' }] }), aSession({ idSession: 8 })]))];
    expect(ids(filterScheduleSessions(0, schedule, '', [{ key: 'hub', value: ['Hub A'] }], false))).toEqual([7]);
    expect(ids(filterScheduleSessions(0, schedule, '', [{ key: 'hubs', value: ['Hub A'] }], false))).toEqual([7]);
  });

  it('leaves out, without failing, a session that lacks the list a checked filter reads', () => {
    // The incomplete session comes first, so finding session 6 also shows that the scan goes on
    // after it.
    const schedule = [aDay(aGroup('morning', [aSession({ idSession: 5, topics: undefined }), aSession({ idSession: 6, topics: [{ title: 'TAVI' }] })]))];
    expect(ids(filterScheduleSessions(0, schedule, '', [{ key: 'topics', value: ['TAVI'] }], false))).toEqual([6]);
  });

  it('gives no block for a slot whose sessions all fail the filters', () => {
    // On day 0 only session 2 is in this room. The afternoon slot holds just session 3, its found
    // list stays empty, and an empty list adds no block.
    const result = filterScheduleSessions(0, programme(), '', [{ key: 'room', value: ['Salle Ravel'] }], false);
    expect(result.sessionsToShow.map((block) => block.time)).toEqual(['morning']);
  });

  it('searches a query with pattern characters as literal text', () => {
    const schedule = [aDay(aGroup('morning', [aSession({ idSession: 9, title: 'Trials (phase 3*) + [meta]?' }), aSession({ idSession: 10 })]))];
    // The words are looked up as plain substrings, so brackets, star, plus and question mark stand
    // for themselves; the query is passed in lower case because this function does not normalise
    // it.
    const result = filterScheduleSessions(0, schedule, '(phase 3*) + [meta]?', [], false);
    expect(ids(result)).toEqual([9]);
    expect(result.sessionsToShow[0].sessions[0].resultTitle).toBe('Trials <span>(phase 3*) + [meta]?</span>');
  });
});

describe('searchSchedule', () => {
  it('looks for the whole phrase first and stops there when a session holds it', () => {
    const schedule = programme();
    // The first word "heart" occurs in sessions 3 and 4, but only 3 holds the whole phrase. One
    // whole hit on any day is enough to drop the word matches, so 4 is left out.
    const result = searchSchedule(schedule, 999, 'Heart failure', []);
    expect(ids(result)).toEqual([3]);
    expect(result.sessionsToShow[0].sessions[0].resultTitle).toBe('<span>Heart failure</span> update');
    expect(result.sessionsToShow[0].sessions[0].results).toEqual([
      'Understand <span>heart failure</span> treatment in daily...',
    ]);
  });

  it('looks for the words one by one only when no session holds the phrase: plain title, no excerpts', () => {
    const schedule = programme();
    const result = searchSchedule(schedule, 999, 'Rhythm-Repair', []);
    // Schedule order, not word order: "rhythm" is tried first and finds 4, yet 2, found by
    // "repair", comes before it.
    expect(ids(result)).toEqual([2, 4]);
    const [mitral, rhythm] = result.sessionsToShow.flatMap((block) => block.sessions);
    expect(mitral.resultTitle).toBe('Mitral valve repair');
    // A talk of this session also holds "repair", but excerpts are cut with the whole query, which
    // no text here contains.
    expect(mitral.results).toEqual([]);
    expect(rhythm.resultTitle).toBe('Heart rhythm');
  });

  it('marks a session found by a word outside its title with no title at all', () => {
    const schedule = [aDay(aGroup('morning', [aSession({ title: 'Keynote', objectives: 'about valves' })]))];
    // "zebra" occurs nowhere, so the second word finds the session through its objectives. The
    // title does not hold that word, hence the empty title instead of the plain one.
    const session = searchSchedule(schedule, 0, 'zebra valves', []).sessionsToShow[0].sessions[0];
    expect(session.resultTitle).toBe('');
    expect(session.results).toEqual([]);
  });

  it('finds nothing in either pass, and says so', () => {
    expect(searchSchedule(programme(), 999, 'zebra okapi', [])).toEqual({ sessionsToShow: [], countSessionsFound: 0 });
  });

  it('gives the same answer from the index as from the schedule, and follows a changed day', () => {
    const schedule = programme();
    const index = buildSearchIndex(schedule);
    expect(ids(searchSchedule(index, 999, 'heart', []))).toEqual([3, 4]);
    // Replaces the list of a day that has already been searched. The same index object must
    // notice: session 4 disappears and 11 takes its place.
    schedule[1].groups[0].sessions = [aSession({ idSession: 11, title: 'Heart block' })];
    expect(ids(searchSchedule(index, 999, 'heart', []))).toEqual([3, 11]);
  });
});

describe('searchSchedule with the marks made later', () => {
  // Reads marks through a function, so those stored on sessions and those answered by marksOf can
  // be compared in one shape.
  const marksById = (
    result: ReturnType<typeof searchSchedule>,
    marksOf: (session: Session) => { resultTitle?: string; results?: readonly string[] },
  ) =>
    result.sessionsToShow.flatMap((block) =>
      block.sessions.map((session) => {
        const { resultTitle, results } = marksOf(session);
        return { id: session.idSession, resultTitle, results };
      }),
    );

  // The rows cover the different routes of the search: several words, where one reading serves
  // both passes; a single word; and no usable text, where only the filters decide.
  it.each<[string, number, string, SearchFilter[]]>([
    ['the whole phrase, with excerpts', 999, 'Heart failure', []],
    ['the words one by one', 999, 'Rhythm-Repair', []],
    ['a phrase whose first word is found alone', 999, 'heart zebra', []],
    ['faculty excerpts', 999, 'Béranger', []],
    ['a talk and a title on one day', 0, 'valve', []],
    ['no text, over a filter', 999, '', [{ key: 'room', value: ['Amphi'] }]],
    ['a text under three characters', 999, 'He', []],
  ])('finds and marks as the search that writes its marks: %s', (_case, day, text, filters) => {
    // Runs on a programme of its own, since this variant writes marks and would spoil the
    // comparison with the untouched copy below.
    const written = searchSchedule(programme(), day, text, filters);
    const schedule = programme();
    const untouched = structuredClone(schedule);
    const later = searchSchedule(schedule, day, text, filters, { marksLater: true });
    expect(later.countSessionsFound).toBe(written.countSessionsFound);
    expect(marksById(later, later.marksOf!)).toEqual(
      marksById(written, (session) => ({ resultTitle: session.resultTitle ?? '', results: session.results ?? [] })),
    );
    expect(schedule).toEqual(untouched);
  });

  it.each<[string, SearchFilter[]]>([
    ['no filter', []],
    ['a room filter', [{ key: 'room', value: ['Amphi'] }]],
  ])('leaves out an entry of a slot that is no session, with %s', (_case, filters) => {
    const schedule = programme();
    // The slot becomes session 3, null, "broken": one entry that is no object at all and one of
    // the wrong type.
    (schedule[0].groups[1].sessions as unknown[]).splice(1, 0, null, 'broken');
    // Searches a clone, so clearing marks here cannot change the schedule that the second search
    // reads.
    const written = searchSchedule(structuredClone(schedule), 999, '', filters);
    const later = searchSchedule(schedule, 999, '', filters, { marksLater: true });
    expect(ids(later)).toEqual(ids(written));
    // Comparing ids is not enough: a string let through by both searches would give undefined on
    // both sides and still be equal.
    expect(later.sessionsToShow.flatMap((block) => block.sessions).every((session) => typeof session === 'object' && session !== null)).toBe(true);
  });

  it('gives no marks to a session the result did not find, even one marked by an earlier search', () => {
    const schedule = programme();
    searchSchedule(schedule, 999, 'heart', []);
    // The very object from the schedule, because marksOf looks sessions up by identity and not by
    // id.
    const heart = schedule[0].groups[1].sessions[0];
    const later = searchSchedule(schedule, 999, 'valve', [], { marksLater: true });
    expect(ids(later)).toEqual([2]);
    // The marks written by the "heart" search are still on the session, but marksOf answers from
    // its own result, where this session was not found.
    expect(later.marksOf!(heart)).toEqual({ resultTitle: '', results: [] });
  });
});

describe('filterScheduleDay', () => {
  it('appends the blocks of one day and answers its count', () => {
    const blocks: { dayIndex: number }[] = [];
    // Only session 3 of day 0 holds "heart", so one session is counted and one block is pushed
    // into the caller's array.
    const count = filterScheduleDay(programme()[0], blocks as never, 0, 'heart', [], false);
    expect(count).toBe(1);
    expect(blocks).toHaveLength(1);
    expect(filterScheduleDay(undefined, [], 0, 'heart', [], false)).toBe(0);
  });
});

describe('the prepared schedule', () => {
  it('drops hidden sessions from every search', () => {
    // Both sessions have the same title and differ in the hidden flag, so only the preparation can
    // account for session 1 missing from the result.
    const raw = [aDay(aGroup('morning', [aSession({ idSession: 1, title: 'Heart', hidden: true }), aSession({ idSession: 2, title: 'Heart' })]))];
    expect(ids(searchSchedule(prepareSchedule(raw, [], [], []), 999, 'heart', []))).toEqual([2]);
  });
});
