import { ProgrammeSchedule, ScheduleDay, Session } from '../core/models';

/** Where a session was found: the schedule, its day index and, for a sub-programme, its key. */
export interface SessionLookup {
  session: Session;
  dayIndex: number;
  source: 'scientific' | 'training' | 'subCongress';
  subCongressKey?: string;
}

/**
 * Looks a session up by `idSession` in the scientific schedule, then the training schedule, then
 * the sub-programmes in their key order. A text id (a route parameter) is read as an integer first.
 * Hidden sessions are found too: the user's own lists still open them. The session is the content's
 * own object: copy it before annotating it.
 */
export function findSessionById(
  schedule: Partial<ProgrammeSchedule> | null | undefined,
  idSession: number | string | null | undefined,
): SessionLookup | undefined {
  const wanted = typeof idSession === 'number' ? idSession : parseInt(String(idSession ?? ''), 10);
  if (Number.isNaN(wanted) || schedule === null || typeof schedule !== 'object') return undefined;

  const scientific = findInDays(schedule.scientific, wanted);
  if (scientific) return { ...scientific, source: 'scientific' };
  const training = findInDays(schedule.training, wanted);
  if (training) return { ...training, source: 'training' };
  const subCongress = schedule.subCongress;
  if (subCongress !== null && typeof subCongress === 'object') {
    for (const [subCongressKey, days] of Object.entries(subCongress)) {
      const found = findInDays(days, wanted);
      if (found) return { ...found, source: 'subCongress', subCongressKey };
    }
  }
  return undefined;
}

/**
 * Merges two session lists by `idSession`: the entries of the first that the second lacks, in
 * order, then every entry of the second. An entry in both is a copy of the second's that keeps
 * `doIAppear` and `doIEvaluate` when either list's entry has them.
 */
export function mergeSessionLists<S extends { idSession: number | string; doIAppear?: boolean; doIEvaluate?: boolean }>(
  first: readonly S[] | null | undefined,
  second: readonly S[] | null | undefined,
): S[] {
  const firstList = (Array.isArray(first) ? first : []).filter(isEntry);
  const secondList = (Array.isArray(second) ? second : []).filter(isEntry);
  const firstById = new Map<string, S>();
  for (const entry of firstList) {
    const id = String(entry.idSession);
    if (!firstById.has(id)) firstById.set(id, entry);
  }
  const secondIds = new Set(secondList.map((entry) => String(entry.idSession)));

  const merged = firstList.filter((entry) => !secondIds.has(String(entry.idSession)));
  for (const entry of secondList) {
    const twin = firstById.get(String(entry.idSession));
    if (twin === undefined) {
      merged.push(entry);
      continue;
    }
    const copy = { ...entry };
    if (twin.doIAppear || entry.doIAppear) copy.doIAppear = true;
    if (twin.doIEvaluate || entry.doIEvaluate) copy.doIEvaluate = true;
    merged.push(copy);
  }
  return merged;
}

function findInDays(
  days: readonly ScheduleDay[] | null | undefined,
  wanted: number,
): { session: Session; dayIndex: number } | undefined {
  if (!Array.isArray(days)) return undefined;
  for (let dayIndex = 0; dayIndex < days.length; dayIndex++) {
    const groups = days[dayIndex]?.groups;
    if (!Array.isArray(groups)) continue;
    for (const group of groups) {
      const sessions = group?.sessions;
      if (!Array.isArray(sessions)) continue;
      for (const session of sessions) {
        if (session !== null && typeof session === 'object' && Number(session.idSession) === wanted) {
          return { session, dayIndex };
        }
      }
    }
  }
  return undefined;
}

function isEntry<S>(entry: S | null | undefined): entry is S {
  return entry !== null && typeof entry === 'object';
}
