import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { logWarning } from '../logging/log';
import { AuthSdk, SignedInAccount } from './auth-sdk';
import { accountIsMissing } from './sign-in-errors';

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
   * Signs in; when the account does not exist yet, creates it with the same credentials. Any
   * other failure (wrong password, network) is passed on and no account is created.
   */
  async login(email: string, password: string): Promise<boolean> {
    try {
      await this.sdk.signIn(email, password);
      return true;
    } catch (error) {
      if (!accountIsMissing(error)) throw error;
    }
    await this.sdk.createAccount(email, password);
    return true;
  }

  /** Signs out; not waited for. */
  logout(): void {
    this.sdk.signOut().catch(logWarning);
  }

  /** Deletes the signed-in account, if any; not waited for. */
  delete(): void {
    this.sdk.deleteSignedIn().catch(logWarning);
  }
}
