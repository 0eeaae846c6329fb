import { environment } from '../../../environments/environment';

/** Web address of the question-and-poll service, a setting of the build; event pages sit under "/event/<key>". */
export const SLIDO_WEB_ADDRESS = environment.slidoWebAddress ?? 'https://app.sli.do';

/** The user fields that name the attendee on the event page. */
export interface SlidoUser {
  prenom?: string;
  nom?: string;
}

/**
 * The event page of a question-and-poll key. A logged-in user with both names is named by
 * `user_name`; the key and the name are encoded, so neither can change the address's shape.
 */
export function slidoEventAddress(
  slidoKey: string,
  user: SlidoUser | null | undefined,
  isLoggedIn: boolean,
  base: string = SLIDO_WEB_ADDRESS,
): string {
  const address = `${base}/event/${encodeURIComponent(slidoKey)}`;
  if (!isLoggedIn || !user?.prenom || !user?.nom) return address;
  return `${address}?user_name=${encodeURIComponent(`${user.prenom} ${user.nom}`)}`;
}
