/**
 * Whether a failed sign-in may mean the account does not exist yet, so that creating it is
 * worth a try. A project with e-mail enumeration protection answers "auth/invalid-credential"
 * for a missing account and a wrong password alike; the creation then tells them apart. Network
 * and throttling failures say nothing about the account.
 */
export function accountMayBeMissing(error: unknown): boolean {
  return ACCOUNT_MAY_BE_MISSING.has(authErrorCode(error));
}

const ACCOUNT_MAY_BE_MISSING = new Set(['auth/user-not-found', 'auth/invalid-credential', 'auth/invalid-login-credentials']);

/** A creation refused because the e-mail has an account: the password given was wrong. */
export function accountExists(error: unknown): boolean {
  return authErrorCode(error) === 'auth/email-already-in-use';
}

/** The sign-in failure of a wrong password, whatever the project answered. */
export class WrongPasswordError extends Error {
  override readonly name = 'WrongPasswordError';
  readonly code = 'auth/wrong-password';
  constructor() {
    super('auth/wrong-password');
  }
}

export function authErrorCode(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') return error.code;
  return '';
}
