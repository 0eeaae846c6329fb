/*
 * Derives what the session detail screen needs from plain data: the session itself, its time
 * window, rating card, badges, content segments, and room or interpretation links. The functions
 * hold no state and reach no service; the caller passes the schedule, settings, user and current
 * time. A caller normally starts with the lookup and hands the session it returns to the other
 * rules. Missing optional lists count as empty, so partly loaded data gives fewer items rather
 * than an error.
 */
import type {
  InteractivityRoom,
  Exhibitor,
  ProgrammeSchedule,
  ScheduleDay,
  Session,
  SessionCore,
  SessionPerson,
  UserInformation,
} from '../../core/models';

const FIVE_MINUTES = 5 * 60_000;

/**
 * The flag is true for sessions found in the training or sub-congress schedules, and false for the
 * personal, scientific and on-demand ones.
 */
export interface FoundSession {
  session: Session;
  isTrainingSession: boolean;
}

/**
 * The session of the route: the user's personal and evaluation programmes (matched on the day
 * too), then the scientific, training and sub-congress schedules and the sessions on demand (by
 * id alone). The result is a deep copy.
 */
export function lookupSession(
  guestSessions: readonly Session[],
  schedule: Partial<ProgrammeSchedule> | null | undefined,
  dayId: string | null | undefined,
  sessionId: string | null | undefined,
): FoundSession | null {
  // A missing or unreadable id becomes NaN, which equals nothing, so all the searches below fail
  // and the result is null.
  const wanted = parseInt(String(sessionId ?? ''), 10);
  // The clone keeps the caller's later changes away from the schedule and the guest list, which
  // other readers may share.
  const copy = (session: SessionCore, isTrainingSession: boolean): FoundSession => ({
    session: structuredClone(session) as Session,
    isTrainingSession,
  });
  // The id is compared as a number but the day strictly as it stands, so both sides must hold the
  // same string. This search comes first because the same id may also stand in a schedule.
  const guest = guestSessions.find((s) => Number(s.idSession) === wanted && s.idDate === dayId);
  if (guest) return copy(guest, false);
  // Walks days, then groups, then sessions, and stops at the first match. Anything that isn't an
  // array counts as no days, and empty entries at any level are skipped.
  const inDays = (days: readonly ScheduleDay[] | null | undefined) => {
    for (const day of Array.isArray(days) ? days : []) {
      for (const group of day?.groups ?? []) {
        const found = (group?.sessions ?? []).find((s: Session) => !!s && Number(s.idSession) === wanted);
        if (found) return found;
      }
    }
    return undefined;
  };
  const scientific = inDays(schedule?.scientific);
  if (scientific) return copy(scientific, false);
  const training = inDays(schedule?.training);
  if (training) return copy(training, true);
  // Sub-congresses are tried in the object's key order, and their sessions are reported as
  // training ones.
  for (const days of Object.values(schedule?.subCongress ?? {})) {
    const found = inDays(days);
    if (found) return copy(found, true);
  }
  // The on-demand sessions form a flat list without days or groups, so the walk above doesn't
  // apply.
  const vod = (Array.isArray(schedule?.vod) ? schedule.vod : []).find((s) => !!s && Number(s.idSession) === wanted);
  return vod ? copy(vod, false) : null;
}

/** Five minutes either side of the session, shifted by the programme gap; limits included. */
export function inSessionWindow(
  session: Pick<SessionCore, 'timeBeginTimeStamp' | 'timeEndTimestamp'>,
  now: number,
  gapMinutes: number | null | undefined,
): boolean {
  // Without a start there is no window to compute, whatever the end says.
  if (session.timeBeginTimeStamp === undefined || session.timeBeginTimeStamp === null || session.timeBeginTimeStamp === '') {
    return false;
  }
  // The gap is in minutes and may be negative: -60 gives -3,600,000 ms and moves both limits an
  // hour earlier.
  const shift = Number(gapMinutes ?? 0) * 60_000;
  // Timestamps are in seconds while now is in milliseconds, hence the factor 1000. A session
  // starting at 10:00 opens at 9:55 with no gap. An unreadable start gives NaN, which makes the
  // comparison below false.
  const start = parseInt(String(session.timeBeginTimeStamp), 10) * 1000 - FIVE_MINUTES + shift;
  // A missing or unreadable end counts as 0, which places the closing limit in 1970, so the window
  // is closed at any present-day time.
  const end = (parseInt(String(session.timeEndTimestamp ?? ''), 10) || 0) * 1000 + FIVE_MINUTES + shift;
  return start <= now && now <= end;
}

/**
 * Kept in lower case because titles are lowered before the comparison. The whole title must match:
 * "Event" excludes the rating, "Main event" doesn't.
 */
const NO_RATING_TRACKS = ['event', 'preparatory meeting', 'rehearsal', 'onsite meeting', 'ceremony'];
const NO_RATING_ROLES = ['industry', 'exhibitor'];

/**
 * Decides whether the rating card appears. The setting, the track and the role can each refuse it;
 * what passes them still needs a registered user and a session.
 */
export function showRating(
  showRatingSessions: boolean | undefined,
  session: Session | null,
  role: string | null | undefined,
  isRegistered: boolean | undefined,
): boolean {
  // Anything but a real true, including a setting that isn't loaded yet, keeps the card hidden.
  if (showRatingSessions !== true) return false;
  if ((session?.tracks ?? []).some((track) => NO_RATING_TRACKS.includes(String(track?.title ?? '').toLowerCase()))) {
    return false;
  }
  if (NO_RATING_ROLES.includes(String(role ?? '').trim().toLowerCase())) return false;
  // A null session passes the track check as one without tracks, so it has to be refused here.
  return !!isRegistered && !!session;
}

/**
 * The sponsor line in two pieces: up to and including the character after the first "by", and
 * the rest, which is shown underlined. Without "by" the whole text is the first piece.
 */
export function sponsorLine(sponsored: string | null | undefined): { plain: string; underlined: string } {
  const text = sponsored ?? '';
  // The search is case-sensitive and also matches inside a word. In "Supported by X" it gives 10,
  // so the cut at 13 takes "by" and the space into the plain piece.
  const at = text.indexOf('by');
  if (at === -1) return { plain: text, underlined: '' };
  return { plain: text.slice(0, at + 3), underlined: text.slice(at + 3) };
}

/**
 * A badge draws either a named icon through icon or an asset file through src. The style fields
 * hold ready-made CSS text, and an empty string means no override.
 */
export interface SessionBadge {
  show: boolean;
  detail: string;
  icon?: string;
  src?: string;
  img?: boolean;
  color?: string;
  class?: { pathway: boolean };
  style?: string;
  styleIcon?: string;
}

export interface BadgeSettings {
  isSimpleTheme?: boolean;
  /**
   * Keyed by the focus name in lower case. The values are names of CSS custom properties such as
   * --b, not colours, because they are placed inside var().
   */
  focuses?: Record<string, { background?: string; color?: string }>;
  lunchBoxTag?: string;
  lunchBoxText: string;
}

/**
 * Matches a part of the tag title without regard to its case. The caller must pass the part in
 * lower case, as only the title is lowered here.
 */
const hasTag = (session: Session, part: string) =>
  (session.tags ?? []).some((tag) => String(tag?.title ?? '').toLowerCase().includes(part));

export const isPathway = (session: Session) => hasTag(session, 'pathway');
export const availableOnReplay = (session: Session) => hasTag(session, 'replay');

/**
 * "learning" has to be the whole title, while "live case" may stand anywhere in it: "Complex Live
 * Case" gets the live icon and "E-learning" the general one.
 */
function trackIcon(title: string): string {
  const lower = title.toLowerCase();
  if (lower === 'learning') return 'assets/icon/icon_learning.svg';
  if (lower === 'live educational case' || lower.includes('live case')) return 'assets/icon/icon_live.svg';
  return 'assets/icon/icon_type.svg';
}

function focusIcon(name: string): string {
  const lower = name.toLowerCase();
  if (lower.includes('aortic simulation pathway')) return 'assets/icon/RVB-Aortic.svg';
  if (lower.includes('mitral simulation pathway')) return 'assets/icon/RVB-Mitral.svg';
  if (lower.includes('tricuspid simulation pathway')) return 'assets/icon/RVB-Tricuspid.svg';
  return 'assets/icon/icon_focus.svg';
}

/** The session colour of the simple theme: its own, else its only topic's. */
function sessionColour(session: Session): string {
  // With two or more topics no single one can speak for the session, so the colour is empty, as it
  // is without topics.
  if (session.color) return session.color;
  return session.topics?.length === 1 ? (session.topics[0].color ?? '') : '';
}

/** The badges of the session, in their order; only the shown ones. */
export function sessionBadges(session: Session, settings: BadgeSettings): SessionBadge[] {
  const badges: SessionBadge[] = [];
  // The sponsor line already names the sponsor, so badges are added just for sessions without one.
  if (!session.sponsored) {
    for (const sponsor of session.sponsors ?? []) badges.push({ show: true, detail: sponsor.title, icon: 'ribbon-outline' });
  }
  for (const track of session.tracks ?? []) badges.push({ show: true, detail: track.title, src: trackIcon(track.title ?? '') });
  // The simple theme leaves the themes out and puts the session's colour on the topic badges
  // instead.
  if (!settings.isSimpleTheme) {
    for (const theme of session.themes ?? []) {
      badges.push({ show: true, detail: theme.name, color: theme.color, src: 'assets/icon/icon_themes-topics.svg' });
    }
  }
  for (const topic of session.topics ?? []) {
    badges.push({
      show: true,
      detail: topic.title,
      src: 'assets/icon/icon_themes-topics.svg',
      ...(settings.isSimpleTheme ? { color: sessionColour(session) } : {}),
    });
  }
  for (const hub of session.hub ?? []) badges.push({ show: true, detail: hub.name, src: 'assets/icon/icon_hub.svg' });
  // Worked out once from the tags, so all the focus badges of a session share the same flag,
  // whatever their own names are.
  const pathway = isPathway(session);
  for (const focus of session.focus ?? []) {
    // Lowering the name must match the way the settings are keyed; a focus without an entry gets
    // empty styles and still shows.
    const entry = settings.focuses?.[String(focus.name ?? '').toLowerCase()];
    badges.push({
      show: true,
      detail: focus.name,
      img: true,
      src: focusIcon(focus.name ?? ''),
      class: { pathway },
      style: entry ? `background: var(${entry.background});color: var(${entry.color});` : '',
      styleIcon: entry?.color ? `color: var(${entry.color});` : '',
    });
  }
  for (const community of session.communities ?? []) {
    badges.push({ show: true, detail: community.name, icon: 'people-circle-outline' });
  }
  // Several matching tags still give one badge, with the title of the first.
  const interactive = (session.tags ?? []).find((tag) => String(tag?.title ?? '').toLowerCase().includes('interactivité'));
  if (interactive) badges.push({ show: true, detail: interactive.title, icon: 'school-outline' });
  // The configured tag is lowered because hasTag expects it so; "lunch box" serves when none is
  // set.
  if (hasTag(session, (settings.lunchBoxTag ?? 'lunch box').toLowerCase())) {
    badges.push({ show: true, detail: settings.lunchBoxText, src: 'assets/icon/lunch-box.svg' });
  }
  return badges.filter((badge) => badge.show);
}

export type SegmentValue = 'guestComments' | 'objectives' | 'interventions' | 'speakersAndModerators';

/**
 * The label is a translation key, not display text. Guest comments have none and are marked by an
 * icon instead.
 */
export interface SessionSegment {
  show: boolean;
  value: SegmentValue;
  label?: string;
  icon?: { name?: string; src?: string };
}

/** The user's guest comments on the session: the session's, their faculty entry's, their talks'. */
export function guestComments(session: Session, speakerReference: string | number | null | undefined): string[] {
  const comments: string[] = [];
  if (session.guestComment) comments.push(session.guestComment);
  // Stops before the comparison below, where a missing reference turned into text would equal the
  // missing id of another person.
  if (speakerReference === null || speakerReference === undefined || speakerReference === '') return comments;
  // Compared as text, so a stored reference "7" matches a numeric id 7.
  const mine = (person: SessionPerson) => String(person.idSpeaker) === String(speakerReference);
  const faculty = (session.faculties ?? []).find(mine);
  if (faculty?.guestComment) comments.push(faculty.guestComment);
  for (const talk of session.interventions ?? []) {
    // A talk adds its comment once, even if the speaker is listed twice on it.
    if ((talk.speakers ?? []).some(mine) && talk.guestComment) comments.push(talk.guestComment);
  }
  return comments;
}

/** The content segments shown, in the configured order when there is one. */
export function sessionSegments(
  session: Session,
  lists: { guestComments: string[]; interventions: unknown[]; moderators: unknown[]; speakers: unknown[] },
  segmentOrder: readonly string[] | null | undefined,
): SessionSegment[] {
  // The array order is the default display order. The talks label depends on the list passed in,
  // while the people label counts the session's own speakers; exactly one gives the singular, and
  // zero takes the general form.
  const segments: SessionSegment[] = [
    {
      show: !!session.doIAppear && lists.guestComments.length > 0,
      value: 'guestComments',
      icon: { name: 'alert-circle-outline' },
    },
    { show: !!session.objectives, value: 'objectives', label: 'session.objectives.title' },
    {
      show: lists.interventions.length > 0,
      value: 'interventions',
      label: lists.interventions.length === 1 ? 'session.interventions.one_title' : 'session.interventions.title',
    },
    {
      show: lists.moderators.length > 0 || lists.speakers.length > 0,
      value: 'speakersAndModerators',
      label: (session.speakers ?? []).length === 1 ? 'session.speaker.one_title' : 'session.speaker.title',
    },
  ];
  const shown = segments.filter((segment) => segment.show);
  if (!Array.isArray(segmentOrder)) return shown;
  // Filtering comes first, so indexOf finds a place for each remaining value; an unlisted one
  // would give -1 and sort to the front. Names in the order that match no segment have no effect.
  return shown
    .filter((segment) => segmentOrder.includes(segment.value))
    .sort((a, b) => segmentOrder.indexOf(a.value) - segmentOrder.indexOf(b.value));
}

/**
 * The interpretation page of the session with the user's names, each value encoded so that no
 * name can add or change a parameter; false without a page.
 */
export function interpretationAddress(
  ouiSpeak: Record<string, string> | null | undefined,
  session: Pick<SessionCore, 'idSession'> | null,
  user: Pick<UserInformation, 'prenom' | 'nom'> | null | undefined,
): string | false {
  // The own-key test keeps names inherited from Object.prototype from passing as entries.
  if (!session || !ouiSpeak || !Object.hasOwn(ouiSpeak, String(session.idSession))) return false;
  const base = ouiSpeak[String(session.idSession)];
  if (!base) return false;
  // The names are joined with "&", so the configured address must already carry a query, as in
  // "room?lang=fr". Missing names become empty values, and both parameters stay present.
  return `${base}&firstname=${encodeURIComponent(user?.prenom ?? '')}&lastname=${encodeURIComponent(user?.nom ?? '')}`;
}

/** The names of the exhibitor rooms that can be shown on the map. */
export function roomsLinkAvailable(exhibitors: readonly Exhibitor[] | null | undefined): string[] {
  return (exhibitors ?? []).filter((e) => e?.type === 'salle' && !!e.locateInMap).map((e) => e.name);
}

/** The stream name of the session's room, or false. */
export function audiocastOf(session: Session | null, audiocast: Record<string, string> | null | undefined): string | false {
  // The room name must match the key exactly, capitals included, unlike in the interactivity
  // lookup below. An empty stream name also gives false.
  if (!session?.room || !audiocast || !Object.hasOwn(audiocast, session.room)) return false;
  return audiocast[session.room] || false;
}

/** The room's question-and-poll entry, matched without regard to case. */
export function interactivityRoomOf(
  session: Session | null,
  rooms: readonly InteractivityRoom[] | null | undefined,
) {
  // Leaves early because a blank room would otherwise equal an entry whose room is missing or
  // blank.
  if (!session?.room) return undefined;
  const room = session.room.toLowerCase();
  return (rooms ?? []).find((entry) => String(entry?.room ?? '').toLowerCase() === room);
}
