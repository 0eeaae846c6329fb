import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { environment } from '../../../environments/environment';
import type { AuthSdk, SignedInAccount } from './auth-sdk';
import type { FirebaseSdk } from './firebase-sdk';

type AuthModule = typeof import('firebase/auth');

/** E-mail and password sign-in of the hosted project, loaded on first use. */
export class FirebaseAuthSdk implements AuthSdk {
  private opening: Promise<{ auth: Auth; sdk: AuthModule }> | null = null;

  constructor(private readonly firebase: FirebaseSdk) {}

  async signedInAccount(): Promise<SignedInAccount | null> {
    const { auth } = await this.open();
    await auth.authStateReady();
    return accountOf(auth.currentUser);
  }

  async watch(listener: (account: SignedInAccount | null) => void): Promise<() => void> {
    const { auth, sdk } = await this.open();
    return sdk.onAuthStateChanged(auth, (user) => listener(accountOf(user)));
  }

  async signIn(email: string, password: string): Promise<void> {
    const { auth, sdk } = await this.open();
    await sdk.signInWithEmailAndPassword(auth, email, password);
  }

  async createAccount(email: string, password: string): Promise<void> {
    const { auth, sdk } = await this.open();
    await sdk.createUserWithEmailAndPassword(auth, email, password);
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = await this.open();
    await sdk.signOut(auth);
  }

  async deleteSignedIn(): Promise<boolean> {
    const { auth, sdk } = await this.open();
    await auth.authStateReady();
    if (!auth.currentUser) return false;
    await sdk.deleteUser(auth.currentUser);
    return true;
  }

  private open(): Promise<{ auth: Auth; sdk: AuthModule }> {
    this.opening ??= Promise.all([this.firebase.auth(), this.firebase.app()])
      .then(([sdk, app]) => {
        const auth = initializedAuth(sdk, app);
        const emulator = environment.emulators?.auth;
        if (emulator) sdk.connectAuthEmulator(auth, emulator, { disableWarnings: true });
        return { auth, sdk };
      })
      .catch((error) => {
        this.opening = null;
        throw error;
      });
    return this.opening;
  }
}

/**
 * Sign-in with the account kept in IndexedDB and no pop-up or redirect sign-in: those load the
 * hosted service's own frame and scripts at every start, which e-mail sign-in never needs.
 */
function initializedAuth(sdk: AuthModule, app: FirebaseApp): Auth {
  try {
    return sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
  } catch {
    // Already made for this application: the same instance serves.
    return sdk.getAuth(app);
  }
}

function accountOf(user: User | null): SignedInAccount | null {
  return user ? { uid: user.uid, email: user.email } : null;
}
