import { ScheduleDay, ScheduleGroup, Session } from '../../core/models';

/**
 * Separates the searched texts inside a session's haystack. A query never holds it, so a hit never
 * spans two texts; the rare query that does is searched text by text.
 */
export const fieldSeparator = '\u0000';

/** The searched texts of one session, lower-cased once, ready for every keystroke. */
export interface SessionSearchEntry {
  /** Null for a list entry that is not a session: it never passes. */
  readonly session: Session | null;
  readonly title: string;
  readonly titleLow: string;
  readonly sponsored: string;
  readonly sponsoredLow: string;
  /** First name, blank, last name of each faculty member not hidden, in order. */
  readonly facultyNames: readonly string[];
  readonly facultyNameLows: readonly string[];
  /** Those names joined by one blank, lower-cased. */
  readonly facultyLow: string;
  readonly reference: string;
  readonly referenceLow: string;
  /** The `titleFR` of every talk that has one. */
  readonly interventionTitles: readonly string[];
  readonly interventionLows: readonly string[];
  readonly objectives: string;
  readonly objectivesLow: string;
  /**
   * Every searched text lower-cased, joined by `fieldSeparator`, in this order: title, sponsored,
   * faculty, reference, each talk title, objectives.
   */
  readonly hay: string;
  /** Where each text starts in `hay`; one more slot holds the haystack's length plus one. */
  readonly textStarts: Int32Array;
}

/** One day's sessions, group by group, with their searched texts. */
export interface DaySearchIndex {
  readonly day: ScheduleDay;
  readonly groups: readonly ScheduleGroup[];
  /** Each group's `sessions` as indexed, to notice a day that changed since. */
  readonly groupSessions: readonly (readonly Session[] | undefined)[];
  /** Group by group, in list order. */
  readonly entries: readonly SessionSearchEntry[];
}

/** All the texts of one day in one string, for the words that are cheaper to find in one reading. */
export interface DayHaystack {
  /** Each entry's `hay` followed by `fieldSeparator`. */
  readonly hay: string;
  /** Where each entry's texts start in `hay`; one more slot holds the haystack's length. */
  readonly starts: Int32Array;
}

/** What `buildSearchIndex` gives the page to hold: the schedule and its indexed days. */
export interface ScheduleSearchIndex {
  readonly schedule: readonly ScheduleDay[];
  readonly days: readonly (DaySearchIndex | undefined)[];
  readonly sessionCount: number;
}

const noGroups: readonly ScheduleGroup[] = [];

// Keyed by the content objects themselves: a new copy of the content is indexed again, the same
// copy is never normalised twice.
const entryCache = new WeakMap<object, SessionSearchEntry>();
const dayCache = new WeakMap<object, DaySearchIndex>();
const haystackCache = new WeakMap<DaySearchIndex, DayHaystack>();

/**
 * Indexes every day of a schedule for the programme search. The index is also kept against the
 * schedule's own day objects, so later searches of the same schedule reuse it without being handed
 * it. Build it once per prepared schedule, not per keystroke.
 */
export function buildSearchIndex(schedule: readonly ScheduleDay[] | null | undefined): ScheduleSearchIndex {
  const days = Array.isArray(schedule) ? schedule : [];
  const indexes = days.map((day) => daySearchIndex(day));
  const sessionCount = indexes.reduce((count, index) => count + (index?.entries.length ?? 0), 0);
  return { schedule: days, days: indexes, sessionCount };
}

/** The index of one day, reused while the day, its groups and their session lists are unchanged. */
export function daySearchIndex(day: ScheduleDay | null | undefined): DaySearchIndex | undefined {
  if (day === null || typeof day !== 'object') return undefined;
  const cached = dayCache.get(day);
  if (cached !== undefined && isCurrent(cached, day)) return cached;
  const index = buildDayIndex(day);
  dayCache.set(day, index);
  return index;
}

/** The searched texts of one session, from the cache while the session object is the same. */
export function sessionSearchEntry(session: Session | null | undefined): SessionSearchEntry {
  if (session === null || typeof session !== 'object') return emptyEntry;
  let entry = entryCache.get(session);
  if (entry === undefined) {
    entry = buildEntry(session);
    entryCache.set(session, entry);
  }
  return entry;
}

/** The day's haystack, joined on first use and kept with the day's index. */
export function dayHaystack(index: DaySearchIndex): DayHaystack {
  let haystack = haystackCache.get(index);
  if (haystack === undefined) {
    const { entries } = index;
    const starts = new Int32Array(entries.length + 1);
    const parts: string[] = [];
    for (let k = 0; k < entries.length; k++) {
      parts.push(entries[k].hay, fieldSeparator);
      starts[k + 1] = starts[k] + entries[k].hay.length + 1;
    }
    haystack = { hay: parts.join(''), starts };
    haystackCache.set(index, haystack);
  }
  return haystack;
}

function isCurrent(index: DaySearchIndex, day: ScheduleDay): boolean {
  const groups = groupsOf(day);
  if (groups !== index.groups || groups.length !== index.groupSessions.length) return false;
  let k = 0;
  for (let g = 0; g < groups.length; g++) {
    const sessions = groups[g]?.sessions;
    if (sessions !== index.groupSessions[g]) return false;
    if (!Array.isArray(sessions)) continue;
    for (let i = 0; i < sessions.length; i++, k++) {
      const session = sessions[i];
      const expected = session !== null && typeof session === 'object' ? session : null;
      if (k >= index.entries.length || index.entries[k].session !== expected) return false;
    }
  }
  return k === index.entries.length;
}

function buildDayIndex(day: ScheduleDay): DaySearchIndex {
  const groups = groupsOf(day);
  const groupSessions: (readonly Session[] | undefined)[] = [];
  const entries: SessionSearchEntry[] = [];
  for (const group of groups) {
    const sessions = group?.sessions;
    groupSessions.push(sessions);
    if (!Array.isArray(sessions)) continue;
    for (const session of sessions) entries.push(sessionSearchEntry(session));
  }
  return { day, groups, groupSessions, entries };
}

function groupsOf(day: ScheduleDay): readonly ScheduleGroup[] {
  return Array.isArray(day.groups) ? day.groups : noGroups;
}

function buildEntry(session: Session): SessionSearchEntry {
  const title = textOf(session.title);
  const sponsored = textOf(session.sponsored);
  const reference = textOf(session.reference);
  const objectives = textOf(session.objectives);

  const facultyNames: string[] = [];
  if (Array.isArray(session.faculties)) {
    for (const person of session.faculties) {
      if (person === null || typeof person !== 'object' || person.hidden) continue;
      facultyNames.push(textOf(person.firstName) + ' ' + textOf(person.lastName));
    }
  }
  const interventionTitles: string[] = [];
  if (Array.isArray(session.interventions)) {
    for (const talk of session.interventions) {
      const titleFR = talk?.titleFR;
      if (typeof titleFR === 'string' && titleFR !== '') interventionTitles.push(titleFR);
    }
  }

  const titleLow = title.toLowerCase();
  const sponsoredLow = sponsored.toLowerCase();
  const facultyNameLows = facultyNames.map((name) => name.toLowerCase());
  const facultyLow = facultyNameLows.join(' ');
  const referenceLow = reference.toLowerCase();
  const interventionLows = interventionTitles.map((text) => text.toLowerCase());
  const objectivesLow = objectives.toLowerCase();
  const texts = [titleLow, sponsoredLow, facultyLow, referenceLow, ...interventionLows, objectivesLow];
  const hay = texts.join(fieldSeparator);
  const textStarts = new Int32Array(texts.length + 1);
  for (let t = 0; t < texts.length; t++) textStarts[t + 1] = textStarts[t] + texts[t].length + 1;
  return {
    session,
    title,
    titleLow,
    sponsored,
    sponsoredLow,
    facultyNames,
    facultyNameLows,
    facultyLow,
    reference,
    referenceLow,
    interventionTitles,
    interventionLows,
    objectives,
    objectivesLow,
    hay,
    textStarts,
  };
}

/** Published texts are read as texts: absent ones as "". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

const emptyEntry: SessionSearchEntry = {
  session: null,
  title: '',
  titleLow: '',
  sponsored: '',
  sponsoredLow: '',
  facultyNames: [],
  facultyNameLows: [],
  facultyLow: '',
  reference: '',
  referenceLow: '',
  interventionTitles: [],
  interventionLows: [],
  objectives: '',
  objectivesLow: '',
  hay: '',
  textStarts: new Int32Array([0, 1]),
};
