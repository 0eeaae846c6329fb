import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { logWarning } from '../logging/log';
import { AuthSdk, SignedInAccount } from './auth-sdk';
import { WrongPasswordError, accountExists, accountMayBeMissing } from './sign-in-errors';

/**
 * Signs the attendee in to the hosted project with an e-mail and password account, creating
 * the account at the first sign-in. Passwords pass through and are never written out.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAuthService {
  private readonly sdk = inject(AuthSdk);
  private readonly account = signal<SignedInAccount | null>(null);

  /** The account signed in to the hosted project, or null. */
  readonly user = this.account.asReadonly();

  constructor() {
    let stop: (() => void) | null = null;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stop?.();
    });
    this.sdk.watch((account) => this.account.set(account)).then(
      (end) => (destroyed ? end() : (stop = end)),
      (error) => logWarning(error),
    );
  }

  /** Creates an account; not waited for, its outcome is dropped. */
  signup(email: string, password: string): void {
    this.sdk.createAccount(email, password).catch(() => undefined);
  }

  /** True when an account is signed in already; else signs in with these credentials. */
  async checkConnected(email: string, password: string): Promise<boolean> {
    if (await this.sdk.signedInAccount()) {
      console.log('already connected');
      return true;
    }
    console.log('not connected. Login ...');
    return this.login(email, password);
  }

  /**
   * Signs in; when the answer may mean the account does not exist yet, creates it with the same
   * credentials. A creation refused because the account exists means a wrong password and fails
   * as one; other failures (network, throttling) are passed on and no account is created.
   */
  async login(email: string, password: string): Promise<boolean> {
    try {
      await this.sdk.signIn(email, password);
      return true;
    } catch (error) {
      if (!accountMayBeMissing(error)) throw error;
    }
    try {
      await this.sdk.createAccount(email, password);
    } catch (error) {
      throw accountExists(error) ? new WrongPasswordError() : error;
    }
    return true;
  }

  /** Signs out; not waited for. */
  logout(): void {
    this.sdk.signOut().catch(logWarning);
  }

  /**
   * Deletes the signed-in account. Fails when none is signed in or the project refuses, so that
   * the caller never takes a surviving account for a deleted one.
   */
  async delete(): Promise<void> {
    if (!(await this.sdk.deleteSignedIn())) throw new Error('No database account signed in');
  }
}
