import { Injectable, inject } from '@angular/core';
import { FirebaseSdk } from './firebase-sdk';
import { FirebaseAuthSdk } from './auth-sdk.firebase';

/** The account signed in to the hosted project. */
export interface SignedInAccount {
  uid: string;
  email: string | null;
}

/** The sign-in calls of the hosted SDK; tests put an in-memory account list in its place. */
@Injectable({ providedIn: 'root', useFactory: () => new FirebaseAuthSdk(inject(FirebaseSdk)) })
export abstract class AuthSdk {
  /** Resolves at the first report of the sign-in state. */
  abstract signedInAccount(): Promise<SignedInAccount | null>;
  /** Follows the sign-in state; resolves with the end of the listening. */
  abstract watch(listener: (account: SignedInAccount | null) => void): Promise<() => void>;
  abstract signIn(email: string, password: string): Promise<void>;
  abstract createAccount(email: string, password: string): Promise<void>;
  abstract signOut(): Promise<void>;
  /** Deletes the signed-in account; false when none is signed in. */
  abstract deleteSignedIn(): Promise<boolean>;
}
