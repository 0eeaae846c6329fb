import type { InteractivityRoom, ProgrammeSchedule, ScheduleDay, Session, SessionCore } from '../../core/models';
import type { ContactDetail } from '../../ui/widgets/contact-detail.model';

export type CongressPhase = 'before' | 'current' | 'after';

/** A session of the room, with its shifted instants in milliseconds. */
export type RoomCandidate = Session & { startTimestampCalculated: number; endTimestampCalculated: number };

type Schedule = Partial<ProgrammeSchedule> | null | undefined;

const daysOf = (days: readonly ScheduleDay[] | null | undefined): readonly ScheduleDay[] => (Array.isArray(days) ? days : []);

function findInDay(day: ScheduleDay | undefined, wanted: number): Session | undefined {
  for (const group of day?.groups ?? []) {
    const found = (group?.sessions ?? []).find((s) => !!s && Number(s.idSession) === wanted);
    if (found) return found;
  }
  return undefined;
}

/**
 * The requested session: the user's own programmes (same id and day), then the scientific and
 * training schedules' day of the route, then any sub-congress day, then the sessions on demand.
 */
export function findRequestedSession(
  guestSessions: readonly Session[],
  schedule: Schedule,
  dayId: string | null | undefined,
  sessionId: string | null | undefined,
): Session | null {
  const wanted = parseInt(String(sessionId ?? ''), 10);
  const guest = guestSessions.find((s) => parseInt(String(s.idSession), 10) === wanted && s.idDate === dayId);
  if (guest) return guest;
  if (dayId) {
    const day = parseInt(dayId, 10);
    const found = findInDay(daysOf(schedule?.scientific)[day], wanted) ?? findInDay(daysOf(schedule?.training)[day], wanted);
    if (found) return found;
  }
  for (const days of Object.values(schedule?.subCongress ?? {})) {
    for (const day of daysOf(days)) {
      const found = findInDay(day, wanted);
      if (found) return found;
    }
  }
  const vod = (Array.isArray(schedule?.vod) ? schedule.vod : []).find((s) => !!s && Number(s.idSession) === wanted);
  return (vod as Session | undefined) ?? null;
}

/** The congress's clock override when it is a date, else the device's time. */
export function currentTime(actualDate: string | null | undefined, now: number): number {
  const fixed = actualDate ? Date.parse(actualDate) : NaN;
  return Number.isNaN(fixed) ? now : fixed;
}

/** Before the start, after the end, else current (also when the dates are missing or unreadable). */
export function congressPhase(current: number, start: string | null | undefined, end: string | null | undefined): CongressPhase {
  const from = start ? Date.parse(start) : NaN;
  const to = end ? Date.parse(end) : NaN;
  if (current < from) return 'before';
  if (current > to) return 'after';
  return 'current';
}

/** Every visible session of a room, scientific then training, sorted by start (stable). */
export function roomCandidates(schedule: Schedule, room: string, gapMs: number): RoomCandidate[] {
  const candidates: RoomCandidate[] = [];
  for (const days of [schedule?.scientific, schedule?.training]) {
    daysOf(days).forEach((day, index) => {
      for (const group of day?.groups ?? []) {
        for (const session of group?.sessions ?? []) {
          if (!session || session.hidden || session.room !== room) continue;
          candidates.push({
            ...session,
            idDate: String(index),
            startTimestampCalculated: parseInt(String(session.timeBeginTimeStamp), 10) * 1000 + gapMs,
            endTimestampCalculated: parseInt(String(session.timeEndTimestamp), 10) * 1000 + gapMs,
          });
        }
      }
    });
  }
  return candidates.sort((a, b) => a.startTimestampCalculated - b.startTimestampCalculated);
}

/**
 * The session the live page shows: before the congress, the room's first session; during it, the
 * one running now or else the next one; after it, or when the room has nothing left, the requested one.
 */
export function followRoom(found: Session, schedule: Schedule, phase: CongressPhase, current: number, gapMs: number): Session {
  if (phase === 'after' || !found.room) return found;
  const candidates = roomCandidates(schedule, found.room, gapMs);
  const taken =
    phase === 'before'
      ? candidates[0]
      : candidates.find(
          (c) => (c.startTimestampCalculated <= current && current <= c.endTimestampCalculated) || c.startTimestampCalculated > current,
        );
  return taken ?? found;
}

/** A deep copy without the hidden moderators and speakers. */
export function withVisiblePeople(session: Session): Session {
  const copy = structuredClone(session);
  copy.moderators = (copy.moderators ?? []).filter((p) => !p.hidden);
  copy.speakers = (copy.speakers ?? []).filter((p) => !p.hidden);
  return copy;
}

/** The room's event key, found by the exact room name; nothing for a room without an entry. */
export function roomSlidoKey(session: Pick<SessionCore, 'room'> | null, rooms: readonly InteractivityRoom[] | null | undefined): string | null {
  if (!session?.room) return null;
  return (rooms ?? []).find((entry) => entry?.key === session.room)?.slidoKey || null;
}

/** The session's own colour, else its only topic's colour. */
export function sessionColor(session: Session): string {
  if (session.color) return session.color;
  return session.topics?.length === 1 ? (session.topics[0].color ?? '') : '';
}

export interface DetailSettings {
  congressKey: string;
  isSimpleTheme: boolean | null | undefined;
  lunchBoxTag: string | null | undefined;
  /** The translated text of a key, with its parameters. */
  translate: (key: string, params?: Record<string, string>) => string;
}

const capitaliseWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
const joined = (entries: readonly { title?: string; name?: string }[] | undefined, field: 'title' | 'name') =>
  (entries ?? []).map((entry) => entry?.[field] ?? '').join(', ');

function trackIcon(tracks: readonly { title?: string }[]): string {
  const titles = tracks.map((t) => String(t?.title ?? '').toLowerCase());
  if (titles.includes('learning')) return 'assets/icon/icon_learning.svg';
  if (titles.includes('live educational case') || titles.includes('live case')) return 'assets/icon/icon_live.svg';
  return 'assets/icon/icon_type.svg';
}

/** The detail rows under the live stream, in display order; only the rows to show. */
export function liveDetails(session: Session | null, settings: DetailSettings): ContactDetail[] {
  if (!session) return [];
  const rows: ContactDetail[] = [];
  const add = (show: unknown, row: Omit<ContactDetail, 'show'>) => {
    if (show) rows.push({ show: true, ...row });
  };
  const sponsors = session.sponsors ?? [];
  const tracks = session.tracks ?? [];
  const themes = session.themes ?? [];
  const topics = session.topics ?? [];
  const tags = (session.tags ?? []).map((tag) => String(tag?.title ?? ''));
  const color = sessionColor(session);
  const lunchBoxTag = settings.lunchBoxTag || 'lunch box';

  const sponsorRow: Omit<ContactDetail, 'show'> = { detail: `<b>${joined(sponsors, 'title')}</b>`, icon: 'ribbon-outline', color: 'light' };
  if (session.idExhibitor !== undefined && session.idExhibitor !== null) {
    sponsorRow.link = `/app/${settings.congressKey}/tabs/exposants/exposant-details/${session.idExhibitor}`;
  }
  add(!session.sponsored && sponsors.length > 0, sponsorRow);
  add(session.date, { detail: capitaliseWords(session.date ?? ''), icon: 'calendar-outline', color: 'light' });
  add(session.timeBegin && session.timeEnd, {
    detail: `${session.timeBegin}\u00a0\u2013\u00a0${session.timeEnd}`,
    icon: 'time-outline',
    color: 'light',
  });
  const level = session.level !== undefined && session.level !== null && session.level !== '' ? ` (Level ${session.level})` : '';
  add(session.room, { detail: `${session.room}${level}`, src: 'assets/icon/icon_presentation_light.svg', color: 'light' });
  add(tracks.length > 0, { detail: joined(tracks, 'title'), src: trackIcon(tracks), color: 'light' });
  add(!settings.isSimpleTheme && themes.length > 0, { detail: joined(themes, 'name'), color, class: 'no-events' });
  add(topics.length > 0, {
    detail: joined(topics, 'title'),
    ...(themes.length === 0 ? { src: 'assets/icon/icon_themes-topics.svg' } : {}),
    color: settings.isSimpleTheme ? color : 'congressultralight',
  });
  add((session.hub ?? []).length > 0, { detail: joined(session.hub, 'name'), src: 'assets/icon/icon_hub.svg', color: 'light' });
  add((session.focus ?? []).length > 0, {
    detail: joined(session.focus, 'name'),
    src: 'assets/icon/icon_focus.svg',
    color: 'light',
    class: 'no-events',
  });
  add(session.specificMessage, { detail: `<b><i>${session.specificMessage}</i></b>` });
  add(session.ownRole?.name, {
    detail: settings.translate('session.i-am', { role: String(session.ownRole?.name ?? '').toLowerCase() }),
    icon: 'person',
    color: 'light',
  });
  add(
    tags.some((t) => t.toLowerCase().includes('replay')),
    { detail: settings.translate('session.available-on-replay'), src: 'assets/icon/icon_replay.svg', color: 'light' },
  );
  const interactive = tags.find((t) => t.toLowerCase().includes('interactivité'));
  add(interactive, { detail: interactive, icon: 'school-outline', color: 'light' });
  add(
    tags.some((t) => t.toLowerCase().includes(lunchBoxTag)),
    { detail: settings.translate('session.lunch-box-available'), src: 'assets/icon/lunch-box.svg', color: 'light' },
  );
  return rows;
}
