import type { UserInformation } from '../models';
import { encodeDatabaseKey } from '../remote/database-key';

/** The user's entry of the chat directory, under "/private-chat/status". */
export interface UserStatus {
  reference: string;
  /** Milliseconds since 1970. */
  last_changed: number;
  fonction: string;
  country: string;
  company: string;
  city: string;
  remoteID: string;
  role: string;
  state: 'online';
  platform: 'App';
}

/** The peers read a missing value as one blank. */
const BLANK = ' ';

/** Only a user with a reference and both names has an entry. */
export function hasDirectoryEntry(information: UserInformation | null | undefined): information is UserInformation {
  return !!information?.reference && !!information.nom && !!information.prenom;
}

/** "/status/<nom>_<prenom>" below the chat area, the names made safe as one key. */
export function statusPath(information: UserInformation): string {
  return `/status/${encodeDatabaseKey(`${information.nom}_${information.prenom}`)}`;
}

export function userStatus(information: UserInformation, now: number): UserStatus {
  return {
    reference: orBlank(information.reference),
    last_changed: now,
    fonction: orBlank(information.fonction),
    country: orBlank(information.pays),
    company: orBlank(information.organisation),
    city: orBlank(information.ville),
    remoteID: orBlank(information.remoteId),
    role: orBlank(information.role),
    state: 'online',
    platform: 'App',
  };
}

/**
 * The directory's facet keys, in the order country, fonction, company: each value without its
 * "." and URI-encoded; a blank value, or one that nothing is left of, has no facet (its path
 * would be the facet list itself).
 */
export function facetPaths(status: UserStatus): string[] {
  const facets: [string, string][] = [
    ['country', status.country],
    ['fonction', status.fonction],
    ['company', status.company],
  ];
  return facets
    .filter(([, value]) => value.trim() !== '')
    .map(([facet, value]) => [facet, encodeURIComponent(value.replace(/\./g, ''))])
    .filter(([, key]) => key !== '')
    .map(([facet, key]) => `/filters/${facet}/${key}`);
}

function orBlank(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : BLANK;
}
