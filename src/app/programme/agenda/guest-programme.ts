import type { CongressData, ScheduleDay, Session, SessionPerson, Speaker } from '../../core/models';

/** The role of a session named for the user in the evaluation list. */
export const EVALUATOR_ROLE = { name: 'Evaluator', id: '', importance: '', deleted: '' } as const;

/** Scientific, then training, then each sub-congress in key order; every day, group and session. */
export function allScheduleSessions(
  schedule: Partial<CongressData['programme']['schedule']> | null | undefined,
): Session[] {
  const days: ScheduleDay[] = [
    ...(schedule?.scientific ?? []),
    ...(schedule?.training ?? []),
    ...Object.values(schedule?.subCongress ?? {}).flatMap((list) => list ?? []),
  ];
  return days.flatMap((day) => (day?.groups ?? []).flatMap((group) => group?.sessions ?? []));
}

/** The speaker record of the user: the first whose `externalReference` is the user's remote id. */
export function speakerIdOf(
  speakers: readonly Speaker[] | null | undefined,
  remoteId: string | null | undefined,
): Speaker['idSpeaker'] | undefined {
  if (!remoteId) return undefined;
  const matches = (s: Speaker) => s.externalReference != null && String(s.externalReference) === String(remoteId);
  return (speakers ?? []).find(matches)?.idSpeaker;
}

function facultyEntry(session: Session, idSpeaker: Speaker['idSpeaker']): SessionPerson | undefined {
  return (session.faculties ?? []).find((f) => String(f.idSpeaker) === String(idSpeaker));
}

/** Sessions where the user is on the faculty, with the role of the first entry. */
export function personalSessions(sessions: readonly Session[], idSpeaker: Speaker['idSpeaker'] | undefined): Session[] {
  if (idSpeaker === undefined) return [];
  return sessions.flatMap((session) => {
    const entry = facultyEntry(session, idSpeaker);
    return entry ? [{ ...structuredClone(session), ownRole: entry.role, doIAppear: true }] : [];
  });
}

/**
 * Sessions named for the user, as "Evaluator", and sessions where the user's first faculty entry
 * has one of the evaluator roles (compared lower-cased).
 */
export function evaluationSessions(
  sessions: readonly Session[],
  idsToEvaluate: readonly number[],
  idSpeaker: Speaker['idSpeaker'] | undefined,
  evaluatorRoles: readonly string[],
): Session[] {
  const named = new Set(idsToEvaluate);
  const roles = new Set(evaluatorRoles.map((r) => String(r).toLowerCase()));
  return sessions.flatMap((session) => {
    if (named.has(session.idSession)) {
      return [{ ...structuredClone(session), ownRole: { ...EVALUATOR_ROLE }, doIEvaluate: true }];
    }
    if (idSpeaker === undefined) return [];
    const entry = facultyEntry(session, idSpeaker);
    if (entry?.role && roles.has(String(entry.role.name ?? '').toLowerCase())) {
      return [{ ...structuredClone(session), ownRole: entry.role, doIEvaluate: true }];
    }
    return [];
  });
}

/** Same sessions, in any order. */
export function sameSessionIds(a: readonly { idSession: number }[], b: readonly { idSession: number }[]): boolean {
  const ids = (list: readonly { idSession: number }[]) => list.map((s) => s.idSession).sort((x, y) => x - y).join(',');
  return ids(a) === ids(b);
}

/** The session ids of an evaluation node (its keys), read as integers. */
export function evaluationIds(node: unknown): number[] {
  if (node === null || typeof node !== 'object') return [];
  return Object.keys(node)
    .map((key) => parseInt(key, 10))
    .filter((id) => !Number.isNaN(id));
}

/**
 * The stored evaluation ids of one user in one congress's entry. An entry kept as a bare list
 * (before ids were kept per user) cannot tell whose it is, so it counts as absent.
 */
export function storedEvaluationIds(entry: unknown, remoteId: string): number[] | undefined {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const ids = (entry as Record<string, unknown>)[remoteId];
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : undefined;
}

/** The congress's entry with this user's ids replaced; other users' ids stay, a bare list goes. */
export function withEvaluationIds(entry: unknown, remoteId: string, ids: readonly number[]): Record<string, number[]> {
  const users = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Record<string, number[]>) : {};
  return { ...users, [remoteId]: [...ids] };
}
