/**
 * Whether a failed sign-in says the account does not exist, the only case in which the account
 * is created. "auth/invalid-credential" (a project with e-mail enumeration protection) is given
 * for a wrong password as well, so it does not tell; nor do network or throttling failures.
 */
export function accountIsMissing(error: unknown): boolean {
  return authErrorCode(error) === 'auth/user-not-found';
}

export function authErrorCode(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') return error.code;
  return '';
}
