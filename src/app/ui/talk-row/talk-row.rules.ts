import type { Intervention, ProgrammeSchedule, ScheduleDay, Session, SessionCore } from '../../core/models';

/** The session-type badge's picture, by the talk's type compared without regard to case. */
export function sessionTypeIcon(typeSession: string | null | undefined): string {
  const type = (typeSession ?? '').toLowerCase();
  if (type === 'learning') return 'assets/icon/icon_learning.svg';
  if (type === 'live educational case' || type === 'live case') return 'assets/icon/icon_live.svg';
  return 'assets/icon/icon_type.svg';
}

export function inlineSponsors(talk: Pick<Intervention, 'sponsors'>): string {
  return (talk.sponsors ?? []).map((sponsor) => sponsor.title).join(', ');
}

/** Each word of a name capitalised. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '')
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/**
 * The session a talk belongs to: the scientific schedule, then the training schedule, then the
 * sessions on demand, then every sub-congress; within one source the last match.
 */
export function talkSession(
  schedule: Partial<ProgrammeSchedule> | null | undefined,
  talk: Pick<Intervention, 'idSession'> | null | undefined,
): SessionCore | undefined {
  if (!talk || !schedule) return undefined;
  const wanted = parseInt(String(talk.idSession), 10);
  if (Number.isNaN(wanted)) return undefined;
  const matches = (session: SessionCore | null | undefined) =>
    !!session && parseInt(String(session.idSession), 10) === wanted;
  const lastIn = (sessions: readonly (SessionCore | null | undefined)[]) => sessions.filter(matches).at(-1) ?? undefined;
  const inDays = (days: readonly ScheduleDay[] | null | undefined) =>
    lastIn((Array.isArray(days) ? days : []).flatMap((day) => (day?.groups ?? []).flatMap((group: ScheduleDay['groups'][number]) => group?.sessions ?? [])));
  return (
    inDays(schedule.scientific) ??
    inDays(schedule.training) ??
    lastIn(Array.isArray(schedule.vod) ? schedule.vod : []) ??
    Object.values(schedule.subCongress ?? {}).reduce<SessionCore | undefined>(
      (found, days) => found ?? inDays(days),
      undefined,
    )
  );
}

/** The time shown: the session page gives `timeBegin`; elsewhere `time`, else `timeBegin`. */
export function talkTime(talk: Intervention, onSessionPage: boolean): string {
  if (onSessionPage) return talk.timeBegin ?? '';
  return talk.time || talk.timeBegin || '';
}

/** Main column width in twelfths: 8 with time and heart, 10 with one of them, 12 with neither. */
export function mainColumnSpan(showTime: boolean, hasFavorite: boolean): number {
  return 12 - (showTime ? 2 : 0) - (hasFavorite ? 2 : 0);
}

export type { Session };
