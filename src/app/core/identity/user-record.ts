import type { UserInformation } from '../models';

/** The stored "user_informations" text: nothing when absent, an empty record when unreadable. */
export function readStoredInformation(stored: unknown): UserInformation | null {
  if (stored === null || stored === undefined) return null;
  if (typeof stored === 'object' && !Array.isArray(stored)) return stored as UserInformation;
  if (typeof stored !== 'string') return {};
  try {
    const value: unknown = JSON.parse(stored);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserInformation) : {};
  } catch {
    return {};
  }
}

/** Both are needed to sign the user in to the database. */
export function hasDatabaseCredentials(
  information: UserInformation | null | undefined,
): information is UserInformation & { email: string; reference: string } {
  return !!information?.email && !!information.reference;
}

/** The black list holds whole records of deleted accounts under generated keys. */
export function isBlackListed(blackList: unknown, reference: string): boolean {
  if (blackList === null || typeof blackList !== 'object') return false;
  return Object.values(blackList as Record<string, unknown>).some(
    (entry) => entry !== null && typeof entry === 'object' && (entry as UserInformation).reference === reference,
  );
}
