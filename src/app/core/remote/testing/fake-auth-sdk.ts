import type { AuthSdk, SignedInAccount } from '../auth-sdk';

/**
 * Accounts as the Auth emulator answers for them. With `enumerationProtection` it answers as a
 * hosted project that hides which e-mails have accounts: "auth/invalid-credential" both for a
 * missing account and for a wrong password.
 */
export class FakeAuthSdk implements AuthSdk {
  readonly accounts = new Map<string, string>();
  readonly created: string[] = [];
  current: SignedInAccount | null = null;
  offline = false;
  enumerationProtection = false;
  /** When set, a deletion of the signed-in account rejects with it and the account stays. */
  deleteFailure: unknown = null;
  private listener: ((account: SignedInAccount | null) => void) | null = null;

  async signedInAccount() {
    return this.current;
  }
  async watch(listener: (account: SignedInAccount | null) => void) {
    this.listener = listener;
    listener(this.current);
    return () => (this.listener = null);
  }
  async signIn(email: string, password: string) {
    if (this.offline) throw { code: 'auth/network-request-failed' };
    const known = this.accounts.get(email);
    if (this.enumerationProtection && known !== password) throw { code: 'auth/invalid-credential' };
    if (known === undefined) throw { code: 'auth/user-not-found' };
    if (known !== password) throw { code: 'auth/wrong-password' };
    this.signedIn({ uid: 'u-' + email, email });
  }
  async createAccount(email: string, password: string) {
    if (this.offline) throw { code: 'auth/network-request-failed' };
    if (this.accounts.has(email)) throw { code: 'auth/email-already-in-use' };
    this.accounts.set(email, password);
    this.created.push(email);
    this.signedIn({ uid: 'u-' + email, email });
  }
  async signOut() {
    this.signedIn(null);
  }
  async deleteSignedIn() {
    if (!this.current) return false;
    if (this.deleteFailure) throw this.deleteFailure;
    this.accounts.delete(this.current.email!);
    this.signedIn(null);
    return true;
  }
  private signedIn(account: SignedInAccount | null) {
    this.current = account;
    this.listener?.(account);
  }
}
