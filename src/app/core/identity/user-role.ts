import type { UserInformation } from '../models';

/** The user's role: the one the congress-access answer gave, or nothing. */
export function roleOf(information: UserInformation | null | undefined): string | null {
  const role = information?.role;
  return typeof role === 'string' ? role : null;
}
