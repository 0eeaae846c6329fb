import type { BrevanProfile, StoredMembershipProfiles } from '../models';

/** Fails on a base that is not an absolute address, so the caller falls back to the stored copy. */
function normalised(address: string): string {
  return new URL(address).toString();
}

// The remote id is one path segment: encoded so that no id can reach another path.
export const profileAddress = (base: string, remoteId: string) =>
  normalised(`${base}/api/brevans/profile/${encodeURIComponent(remoteId)}`);

export const profileLiteAddress = (base: string, remoteId: string) =>
  normalised(`${base}/api/brevans/profile-lite/${encodeURIComponent(remoteId)}`);

export const introductionCompletedAddress = (base: string, remoteId: string) =>
  normalised(`${base}/introductionCompleted?remoteId=${encodeURIComponent(remoteId)}`);

/** The answer's body as a profile: the native client parses JSON itself, the browser hands text. */
export function profileOfBody(data: unknown): BrevanProfile {
  let body = data;
  if (typeof body === 'string') body = body.trim() === '' ? {} : JSON.parse(body);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as BrevanProfile) : {};
}

/** The copy kept for this user, if any; a copy of an older form names no user and serves nobody. */
export function storedProfileOf(stored: unknown, remoteId: string): BrevanProfile | null {
  const byRemoteId = (stored as Partial<StoredMembershipProfiles> | null)?.byRemoteId;
  if (!byRemoteId || typeof byRemoteId !== 'object' || !Object.hasOwn(byRemoteId, remoteId)) return null;
  const profile = byRemoteId[remoteId];
  return profile && typeof profile === 'object' ? profile : null;
}

export function withStoredProfile(stored: unknown, remoteId: string, profile: BrevanProfile): StoredMembershipProfiles {
  const byRemoteId = (stored as Partial<StoredMembershipProfiles> | null)?.byRemoteId;
  const kept = byRemoteId && typeof byRemoteId === 'object' ? byRemoteId : {};
  return { byRemoteId: { ...kept, [remoteId]: profile } };
}
