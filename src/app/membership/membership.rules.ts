import type { BenefitOption, BrevanAccount, BrevanProfile } from '../core/models';

/** The whole number a points text begins with (base 10), or 0. */
export function leadingPoints(points: string | null | undefined): number {
  const match = /^\s*[+-]?\d+/.exec(points ?? '');
  return match ? parseInt(match[0], 10) : 0;
}

/** The main page's gauge: 75 units of track; a top member's is always full. */
export function gaugeUnits(account: BrevanAccount | null | undefined): string {
  const points = account?.isTop === true ? 100 : leadingPoints(account?.points);
  return String(Math.min(points * 0.75, 75));
}

/** The points modal's bar value: 1 and more is full. */
export function barValue(points: string | null | undefined): number {
  return leadingPoints(points) / 100;
}

/** A server date text ("YYYY-MM-DD hh:mm:ss[.ffffff]") read as local time; null when unreadable. */
export function serverDateOf(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd/mm/yyyy" from the date part of the text as it stands, with no time-zone shift; '' when none. */
export function dayMonthYear(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

const ENGLISH_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The full English month and the year of the date part ("March 2023"); '' when none. */
export function englishMonthYear(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})/.exec(text ?? '');
  const month = match ? ENGLISH_MONTHS[+match[2] - 1] : undefined;
  return match && month ? `${month} ${match[1]}` : '';
}

/** "MMMM yyyy" in the given language's month names; '' when unreadable. */
export function monthYearIn(text: string | null | undefined, language: string): string {
  const date = serverDateOf(text);
  if (!date) return '';
  try {
    return new Intl.DateTimeFormat(language || 'en', { month: 'long', year: 'numeric' }).format(date);
  } catch {
    return englishMonthYear(text);
  }
}

export interface TimeWords {
  seconds: string;
  minute: string;
  hour: string;
  day: string;
}

/** The countdown to a date: its largest whole unit, "s" added past one, then "left". */
export function dateLeft(text: string | null | undefined, now: Date, words: TimeWords): string {
  const date = serverDateOf(text);
  const s = date ? (date.getTime() - now.getTime()) / 1000 : -1;
  const plural = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''} left`;
  if (s < 0) return `0 ${words.seconds} left`;
  if (s <= 60) return `${Math.round(s)} ${words.seconds} left`;
  if (s < 3600) return plural(Math.floor(s / 60), words.minute);
  if (s < 86400) return plural(Math.floor(s / 3600), words.hour);
  return plural(Math.floor(s / 86400), words.day);
}

/** Form-encoding (application/x-www-form-urlencoded) of one value. */
const formEncoded = (value: string) => new URLSearchParams({ v: value }).toString().slice(2);

/**
 * The contact form's address with the user's id and e-mail after any query it has; null unless
 * all three are there. Both values are form-encoded, so neither can add a parameter of its own.
 */
export function contactFormLink(form: string | null | undefined, remoteId: string | null | undefined, email: string | null | undefined): string | null {
  if (!form || !remoteId || !email) return null;
  const hashAt = form.indexOf('#');
  const base = hashAt < 0 ? form : form.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : form.slice(hashAt);
  const query = `RemoteID=${formEncoded(remoteId)}&Email=${formEncoded(email)}`;
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + separator + query + fragment;
}

export type InviteType = 'BENEFITS_NF' | 'CONGRESS_NF';

/** The body of an invitation request. */
export interface BrevanInvite {
  remoteId: string;
  email: string;
  type: InviteType;
  congress: string;
}

/** The course a free registration sent from the benefits modal names. */
export function napCongressOf(selected: BenefitOption | null | undefined, profile: BrevanProfile | null | undefined): string {
  if (selected?.value) return selected.value;
  return profile?.myBenefits?.napOrFellow?.choose?.congress ?? '';
}

/** The free-registration card shows what was generated once the server says so or names a code. */
export function napIsGenerated(profile: BrevanProfile | null | undefined): boolean {
  const nap = profile?.myBenefits?.napOrFellow;
  return nap?.generated === true || !!nap?.choose?.code;
}

/** An answer's body as the text shown to the member. */
export function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}
