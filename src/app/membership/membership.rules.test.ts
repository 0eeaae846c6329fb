/*
 * Pins the results of the membership rules with fixed inputs, one table or case per rule. The
 * countdown cases share NOW and WORDS, and ahead turns an offset in seconds into the text a server
 * would send, so no result depends on the clock. The tables lean on edges: caps, unit changes,
 * missing input and text that is only partly a number.
 */
import {
  barValue,
  contactFormLink,
  dateLeft,
  dayMonthYear,
  englishMonthYear,
  gaugeUnits,
  monthYearIn,
  napCongressOf,
  napIsGenerated,
} from './membership.rules';

const WORDS = { seconds: 'seconds', minute: 'minute', hour: 'hour', day: 'day' };
/**
 * Month 5 is June, as months count from 0. The time is local because serverDateOf reads its text
 * as local time too.
 */
const NOW = new Date(2025, 5, 11, 12, 0, 0);
/**
 * Writes the moment the given seconds after NOW as local server text; dateLeft parses it back to
 * the same offset, so ahead(61) is read as 61 seconds.
 */
const ahead = (seconds: number) => {
  const d = new Date(NOW.getTime() + seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000000`;
};

describe('membership rules', () => {
  it.each([
    [{ points: '10' }, '7.5'],
    [{ points: '100' }, '75'],
    [{ points: '150' }, '75'],
    [{ points: '40', isTop: true }, '75'],
    [{ points: '12abc' }, '9'],
    [{ points: 'abc' }, '0'],
    [{}, '0'],
    [undefined, '0'],
  ])('fills the gauge of %j with %s units', (account, units) => {
    // 150 points would give 112.5 and are capped at 75; '12abc' counts as 12, so 9. isTop fills
    // the track whatever the points.
    expect(gaugeUnits(account)).toBe(units);
  });

  it.each([
    ['150', 1.5],
    ['40', 0.4],
    ['', 0],
    [undefined, 0],
  ])('gives the points bar of %j the value %s', (points, value) => {
    // Unlike the gauge, this value has no cap: '150' stays 1.5.
    expect(barValue(points)).toBe(value);
  });

  it.each([
    [-5, '0 seconds left'],
    [30, '30 seconds left'],
    [60, '60 seconds left'],
    [61, '1 minute left'],
    [150, '2 minutes left'],
    [90 * 60, '1 hour left'],
    [5 * 3600, '5 hours left'],
    [2.5 * 86400, '2 days left'],
    [86400, '1 day left'],
  ])('counts %s s ahead as "%s"', (seconds, text) => {
    // Sixty seconds still count as seconds, and from 61 on the unit is rounded down, so 150 s is 2
    // minutes.
    expect(dateLeft(ahead(seconds), NOW, WORDS)).toBe(text);
  });

  it('counts an unreadable or empty date as already past', () => {
    // With no readable date the difference is taken as -1, which lands in the branch for past
    // dates.
    expect(dateLeft('', NOW, WORDS)).toBe('0 seconds left');
    expect(dateLeft('soon', NOW, WORDS)).toBe('0 seconds left');
  });

  it.each([
    ['2025-05-03 23:59:59.000000', '03/05/2025', 'May 2025'],
    ['2024-12-30 00:00:00.000000', '30/12/2024', 'December 2024'],
    ['2023-01-01 00:00:00', '01/01/2023', 'January 2023'],
    ['', '', ''],
  ])('shows the date part of %j as %j and its month as %j', (text, day, month) => {
    expect(dayMonthYear(text)).toBe(day);
    expect(englishMonthYear(text)).toBe(month);
  });

  it('names the joining month in the language asked for', () => {
    expect(monthYearIn('2021-03-15 09:00:00.000000', 'en')).toBe('March 2021');
    expect(monthYearIn('2021-03-15 09:00:00.000000', 'fr')).toBe('mars 2021');
    expect(monthYearIn('', 'en')).toBe('');
  });

  it.each([
    ['https://f.test/form', 'R-1', 'a@b.c', 'https://f.test/form?RemoteID=R-1&Email=a%40b.c'],
    ['https://f.test/form?lang=en', 'R-1', 'a+b@c.d', 'https://f.test/form?lang=en&RemoteID=R-1&Email=a%2Bb%40c.d'],
    ['https://f.test/form?', 'R 1&Email=x', 'a@b.c', 'https://f.test/form?RemoteID=R+1%26Email%3Dx&Email=a%40b.c'],
    ['https://f.test/form#top', 'R-1', 'a@b.c', 'https://f.test/form?RemoteID=R-1&Email=a%40b.c#top'],
  ])('frames %s for %s, %s as %s', (form, remoteId, email, link) => {
    // The separator depends on how the form ends: '?', '&' or nothing after a bare '?'. A fragment
    // stays last.
    expect(contactFormLink(form, remoteId, email)).toBe(link);
  });

  it.each([
    ['', 'R-1', 'a@b.c'],
    ['https://f.test', '', 'a@b.c'],
    ['https://f.test', 'R-1', undefined],
  ])('frames nothing without all of form, id and e-mail (%j, %j, %j)', (form, remoteId, email) => {
    expect(contactFormLink(form, remoteId, email)).toBeNull();
  });

  it.each([
    [{ value: 'C1', text: 'Course 1' }, { congress: 'C2' }, 'C1'],
    [{ value: '', text: '' }, { congress: 'C2' }, 'C2'],
    [null, undefined, ''],
  ])('names the course of a free registration (%j, chosen %j) as %j', (selected, choose, congress) => {
    // An option with an empty value counts as no selection, so the congress in the profile is
    // used.
    expect(napCongressOf(selected, { myBenefits: { napOrFellow: { choose } } })).toBe(congress);
  });

  it.each([
    [{ generated: false, choose: { code: 'X' } }, true],
    [{ generated: true }, true],
    [{ generated: false, choose: { code: '' } }, false],
    [undefined, false],
  ])('shows the generated state for %j: %s', (napOrFellow, generated) => {
    // A non-empty code is enough even when generated is false.
    expect(napIsGenerated({ myBenefits: { napOrFellow } })).toBe(generated);
  });
});
