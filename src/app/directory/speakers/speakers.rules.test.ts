/*
 * Exercises the pure rules behind the speakers list and the speaker page: location lines, id
 * matching, session lookup, day lines, links and information rows. The small builders below make
 * sessions and days with just the fields the rules read, cast to the model types, so the cases can
 * hand short literals to a function and compare its return value.
 */
import type { ProgrammeSchedule, Session, Speaker } from '../../core/models';
import {
  capitalizeWords,
  dayLines,
  findSpeaker,
  speakerDetails,
  speakerForPage,
  speakerLocationLine,
  speakerSessionLookup,
  talkSessionLink,
} from './speakers.rules';

/**
 * The start time tells apart sessions that share an id. The id may be text or a number because the
 * lookup compares ids as decimal integers.
 */
const session = (idSession: number | string, timeBegin: string) => ({ idSession, timeBegin }) as unknown as Session;
const day = (...groups: Session[][]) => ({ groups: groups.map((sessions) => ({ time: 'morning', sessions })) });

describe('speakers list rows', () => {
  // An institute alone gives an empty line, while a speaker with none of the three fields gets a
  // no-break space.
  it.each([
    [{ town: 'Lyon', country: 'France' }, 'Lyon, FRANCE'],
    [{ town: 'Lyon' }, 'Lyon'],
    [{ country: 'France' }, 'FRANCE'],
    [{ institute: 'CHU' }, ''],
    [{}, '\u00a0'],
  ])('location of %j is %j', (speaker, line) => {
    expect(speakerLocationLine(speaker)).toBe(line);
  });
});

describe('speaker page', () => {
  // '12' and 12 read as the same integer, so the search for 12 stops at the earlier entry and the
  // order of these two matters.
  const speakers = [
    { idSpeaker: '12', firstName: 'A', lastName: 'Text' },
    { idSpeaker: 12, firstName: 'B', lastName: 'Number' },
    { idSpeaker: 7, firstName: 'C', lastName: 'Hidden', hidden: true },
  ] as Speaker[];

  // 'abc' and undefined read as NaN and end the search before it starts, while '99' is a valid id
  // that matches nobody.
  it.each([
    ['12', 'Text'],
    ['7', 'Hidden'],
    ['abc', undefined],
    [undefined, undefined],
    ['99', undefined],
  ])('route parameter %j opens %j', (param, lastName) => {
    expect(findSpeaker(speakers, param)?.lastName).toBe(lastName);
  });

  it('finds a talk\'s session in the scientific schedule first, a later group replacing an earlier one', () => {
    // For id 1 the first group keeps 08:00 and skips 08:30, then the second day replaces it with
    // 09:00. The 10:00 in training and the 14:00 on demand would count only if the scientific
    // schedule had no match.
    const schedule = {
      scientific: [day([session(1, '08:00'), session(1, '08:30')]), day([session(1, '09:00')])],
      training: [day([session(1, '10:00'), session(2, '11:00')])],
      vod: [session('3', '12:00'), session(3, '13:00'), session(1, '14:00')],
      subCongress: {},
    } as unknown as ProgrammeSchedule;
    const lookup = speakerSessionLookup(schedule);
    expect(lookup('1')?.timeBegin).toBe('09:00');
    expect(lookup(2)?.timeBegin).toBe('11:00');
    // '3' and 3 share one key in the on-demand list, where the first entry stays, so 12:00 wins
    // over 13:00.
    expect(lookup(3)?.timeBegin).toBe('12:00');
    expect(lookup(4)).toBeUndefined();
  });

  it('keeps the talks not hidden, with their session\'s start time when found, without changing the store\'s record', () => {
    const speaker = {
      idSpeaker: 1,
      firstName: 'A',
      lastName: 'B',
      interventions: [
        { idSession: 1, time: '10:05', date: 'x' },
        { idSession: 2, time: '11:00', hidden: true },
        { idSession: 9, time: '12:10' },
      ],
    } as Speaker;
    // The snapshot has to be taken before the call; compared with itself, the record would look
    // unchanged even after an edit in place.
    const frozen = structuredClone(speaker);
    // Talk 1 takes 10:00 from its session in place of 10:05, talk 2 is dropped as hidden, and talk
    // 9 keeps 12:10 because no session is found.
    const page = speakerForPage(speaker, (id) => (Number(id) === 1 ? session(1, '10:00') : undefined));
    expect(page.interventions?.map((talk) => talk.time)).toEqual(['10:00', '12:10']);
    expect(speaker).toEqual(frozen);
  });

  // A talk is compared with the one just before it, so A, B, A opens three lines; one line per day
  // needs talks already ordered by date.
  it.each([
    [['A', 'A', 'B'], [true, false, true]],
    [['A', 'B', 'A'], [true, true, true]],
    [[], []],
  ])('talks dated %j open day lines %j', (dates, lines) => {
    expect(dayLines(dates.map((date) => ({ idSession: 1, date })))).toEqual(lines);
  });

  it('capitalises each word of a day line', () => {
    expect(capitalizeWords('mercredi 11 juin 2025')).toBe('Mercredi 11 Juin 2025');
    expect(capitalizeWords(undefined)).toBe('');
  });

  // The text '0' is truthy, so the rule also compares it as a number; it ends at day 0 just as a
  // missing day does.
  it.each([
    [{ idSession: 5, idDate: '2' }, '/app/C/tabs/programme/session/2/5'],
    [{ idSession: 5, idDate: '0' }, '/app/C/tabs/programme/session/0/5'],
    [{ idSession: 5 }, '/app/C/tabs/programme/session/0/5'],
  ])('talk %j links to %j', (talk, link) => {
    expect(talkSessionLink('C', talk)).toBe(link);
  });

  it.each([
    [{ institute: 'CHU <Lyon>', town: 'Lyon', country: 'France' }, ['<b>CHU &lt;Lyon&gt;</b>', 'Lyon <b>(France)</b>']],
    [{ country: 'France' }, [undefined, '<b>(France)</b>']],
    [{ town: 'Lyon' }, [undefined, 'Lyon']],
  ])('information rows of %j', (fields, shown) => {
    const rows = speakerDetails({ idSpeaker: 1, firstName: '', lastName: '', ...fields });
    // The detail counts only where show is truthy, because a row is returned for the institute
    // even when there is none.
    expect(rows.map((row) => (row.show ? row.detail : undefined))).toEqual(shown);
  });

  it('has no information card without institute, town and country', () => {
    expect(speakerDetails({ idSpeaker: 1, firstName: 'A', lastName: 'B' })).toEqual([]);
  });
});
