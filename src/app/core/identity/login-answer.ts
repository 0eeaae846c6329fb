import type { UserInformation } from '../models';

/** What the organiser's login web service is sent. */
export type PortalLoginRequest =
  | { typeConnexion: 'app'; login: string; password: string }
  | { typeConnexion: 'app'; remote_id: string };

/** What it answers, as JSON text in the body. */
export interface PortalLoginAnswer {
  error?: string | boolean;
  errorMessage?: string;
  reference?: string | number;
  remoteId?: string | number;
  statut?: string;
  nom?: string;
  prenom?: string;
  organisation?: string;
  fonction?: string;
  email?: string;
  pays?: string;
  ville?: string;
  qrcode?: string;
  role?: string;
  topics?: string[];
  topicsToSubscribe?: boolean;
  urlUploadPhoto?: string;
  urlHasUploadPhoto?: string;
  urlWebServiceZRT?: string;
}

/** The login name loses its surrounding blanks; the password goes exactly as typed. */
export function loginRequest(login: string, password: string): PortalLoginRequest {
  return { typeConnexion: 'app', login: login.trim(), password };
}

export function remoteIdRequest(remoteId: string | number): PortalLoginRequest {
  return { typeConnexion: 'app', remote_id: String(remoteId).trim() };
}

/** How a login answer ends. */
export type LoginOutcome =
  | { kind: 'user'; information: UserInformation }
  /** Refused by the service: its message is shown as it is. */
  | { kind: 'refused'; message: string }
  /** Unreachable, a status other than 200, or a body that is not a JSON answer. */
  | { kind: 'connection-error'; reason: string }
  /** An answer that names no user. */
  | { kind: 'no-user' };

/** The identity, then the badge, role and topics an answer may carry for a registered attendee. */
const PROFILE_FIELDS = [
  'statut',
  'nom',
  'prenom',
  'organisation',
  'fonction',
  'email',
  'pays',
  'ville',
  'qrcode',
  'role',
  'topics',
  'topicsToSubscribe',
  'urlUploadPhoto',
  'urlHasUploadPhoto',
  'urlWebServiceZRT',
] as const;

/** The answer body as a record; fails when it is not a JSON object. */
export function readAnswerBody(data: unknown): PortalLoginAnswer {
  const value = typeof data === 'string' ? JSON.parse(data) : data;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('Login answer is not a JSON object');
  }
  return value as PortalLoginAnswer;
}

export function isRefusal(answer: PortalLoginAnswer): boolean {
  return answer.error === 'true' || answer.error === true;
}

/** Judges the answer of a login by name and password. */
export function loginOutcome(status: number, data: unknown): LoginOutcome {
  if (status !== 200) return { kind: 'connection-error', reason: `status ${status}` };
  let answer: PortalLoginAnswer;
  try {
    answer = readAnswerBody(data);
  } catch (error) {
    return { kind: 'connection-error', reason: error instanceof Error ? error.message : String(error) };
  }
  if (isRefusal(answer)) return { kind: 'refused', message: String(answer.errorMessage ?? '') };
  const reference = textOf(answer.reference);
  if (!reference) return { kind: 'no-user' };
  return { kind: 'user', information: { reference, remoteId: reference, ...profileOf(answer) } };
}

/**
 * The refreshed record from a by-remote-id answer, or null when the answer is unusable. Only
 * the answered fields are kept; the speaker rule puts the picture back.
 */
export function refreshedInformation(answer: PortalLoginAnswer): UserInformation | null {
  if (isRefusal(answer)) return null;
  const remoteId = textOf(answer.remoteId);
  if (!remoteId) return null;
  return { reference: remoteId, remoteId, ...profileOf(answer) };
}

function profileOf(answer: PortalLoginAnswer): UserInformation {
  const profile: UserInformation = {};
  for (const field of PROFILE_FIELDS) {
    if (answer[field] !== undefined) (profile as Record<string, unknown>)[field] = answer[field];
  }
  return profile;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
