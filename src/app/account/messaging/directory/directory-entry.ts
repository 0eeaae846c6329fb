import type { UserStatus } from '../../../core/identity/user-status';

/** An attendee of the chat directory: the status record with its key and two display forms. */
export interface DirectoryEntry extends UserStatus {
  /** The status key, "<nom>_<prenom>". */
  name: string;
  username: string;
  initials: string;
}

/** "ab_cd" reads "AB cd": the family name upper-cased, then the first name as stored. */
export function getUsername(statusKey: string): string {
  const [family = '', first = ''] = statusKey.split('_');
  return `${family.toLocaleUpperCase()} ${first}`;
}

/** First letters of the family and the first name; one letter without a first name. */
export function getInitials(statusKey: string): string {
  if (!statusKey) return ' ';
  const [family = '', first = ''] = statusKey.split('_');
  return (firstChar(family) + firstChar(first)).toLocaleUpperCase() || ' ';
}

export function directoryEntry(statusKey: string, status: UserStatus): DirectoryEntry {
  return { ...status, name: statusKey, username: getUsername(statusKey), initials: getInitials(statusKey) };
}

function firstChar(text: string): string {
  return Array.from(text)[0] ?? '';
}
