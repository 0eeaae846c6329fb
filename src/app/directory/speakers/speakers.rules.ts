import type { Intervention, ProgrammeSchedule, ScheduleDay, Session, Speaker, VodSession } from '../../core/models';
import type { ContactDetail } from '../../ui/widgets/contact-detail.model';
import { escapeHtml } from '../../core/sanitize/escape-html';

/** The speakers list grows by this many rows per scroll. */
export const SPEAKERS_PAGE_SIZE = 20;

const NO_BREAK_SPACE = '\u00a0';

/** The list row's location line. */
export function speakerLocationLine(speaker: Pick<Speaker, 'town' | 'country' | 'institute'>): string {
  const town = speaker.town ?? '';
  const country = (speaker.country ?? '').toUpperCase();
  if (town && country) return `${town}, ${country}`;
  if (town) return town;
  if (country) return country;
  return speaker.institute ? '' : NO_BREAK_SPACE;
}

/** An id read as a decimal integer, as route parameters and content ids are compared; NaN when it is none. */
export function decimalId(value: unknown): number {
  if (value === null || value === undefined) return Number.NaN;
  return Number.parseInt(String(value), 10);
}

/** The first speaker, hidden ones included, whose id reads as the same integer. */
export function findSpeaker(speakers: readonly Speaker[] | null | undefined, speakerId: unknown): Speaker | undefined {
  const wanted = decimalId(speakerId);
  if (Number.isNaN(wanted)) return undefined;
  return (speakers ?? []).find((speaker) => speaker && decimalId(speaker.idSpeaker) === wanted);
}

export type SessionLookup = (idSession: unknown) => Session | VodSession | undefined;

/**
 * A talk's session: the scientific schedule, else the training one, else the on-demand list. In a
 * schedule the first match of a group counts and a later group or day replaces it; in the
 * on-demand list the first match counts.
 */
export function speakerSessionLookup(schedule: Partial<ProgrammeSchedule> | null | undefined): SessionLookup {
  const scientific = scheduleMap(schedule?.scientific);
  const training = scheduleMap(schedule?.training);
  const vod = new Map<number, VodSession>();
  for (const session of Array.isArray(schedule?.vod) ? schedule.vod : []) {
    const id = decimalId(session?.idSession);
    if (!Number.isNaN(id) && !vod.has(id)) vod.set(id, session);
  }
  return (idSession) => {
    const id = decimalId(idSession);
    if (Number.isNaN(id)) return undefined;
    return scientific.get(id) ?? training.get(id) ?? vod.get(id);
  };
}

function scheduleMap(days: readonly ScheduleDay[] | null | undefined): Map<number, Session> {
  const found = new Map<number, Session>();
  for (const day of Array.isArray(days) ? days : []) {
    for (const group of day?.groups ?? []) {
      const inGroup = new Set<number>();
      for (const session of group?.sessions ?? []) {
        const id = decimalId(session?.idSession);
        if (Number.isNaN(id) || inGroup.has(id)) continue;
        inGroup.add(id);
        found.set(id, session);
      }
    }
  }
  return found;
}

/** The page's copy: talks not hidden, each with its session's start time when the session is found. */
export function speakerForPage(speaker: Speaker, sessionOf: SessionLookup): Speaker {
  const copy = structuredClone(speaker);
  if (Array.isArray(copy.interventions)) {
    copy.interventions = copy.interventions
      .filter((talk) => talk && !talk.hidden)
      .map((talk) => {
        const session = sessionOf(talk.idSession);
        return session ? { ...talk, time: session.timeBegin } : talk;
      });
  }
  return copy;
}

/** Whether each talk opens a day line: the first one, and each whose date differs from the one before. */
export function dayLines(talks: readonly Intervention[]): boolean[] {
  return talks.map((talk, index) => index === 0 || talk.date !== talks[index - 1].date);
}

/** Each word with a capital first letter, as the day lines show dates. */
export function capitalizeWords(text: string | null | undefined): string {
  return String(text ?? '').replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => blank + letter.toLocaleUpperCase());
}

/** The session page of a talk; day 0 for a missing or zero day index. */
export function talkSessionLink(congressKey: string, talk: Intervention): string {
  const day = talk.idDate && Number(talk.idDate) !== 0 ? talk.idDate : 0;
  return `/app/${congressKey}/tabs/programme/session/${day}/${talk.idSession}`;
}

/** The rows of the information card; empty when the speaker has no institute, town or country. */
export function speakerDetails(speaker: Speaker): ContactDetail[] {
  const { institute, town, country } = speaker;
  if (!institute && !town && !country) return [];
  const place = [town ? escapeHtml(town) : '', country ? `<b>(${escapeHtml(country)})</b>` : ''].filter(Boolean).join(' ');
  return [
    { show: institute, detail: `<b>${escapeHtml(institute)}</b>`, icon: 'business-outline', color: 'congress' },
    { show: town || country, detail: place, icon: 'earth-outline', color: 'congress' },
  ];
}
