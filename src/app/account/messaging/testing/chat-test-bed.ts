/*
 * Shared setup for messaging tests: a mock store state, a TestBed wired to an in-memory database,
 * and helpers to inspect that database and wait for pending work. A test builds the bed, acts
 * through the returned database service or store, waits with `settle` if needed, and reads the
 * outcome from the same fake through `stored`.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { UserDataService } from '../../../core/identity/user-data.service';
import type { UserInformation } from '../../../core/models';
import { ForegroundFacility } from '../../../core/platform/foreground';
import { AuthSdk } from '../../../core/remote/auth-sdk';
import { DatabaseSdk } from '../../../core/remote/database-sdk';
import { DatabaseService } from '../../../core/remote/database.service';
import { FirebaseAuthService } from '../../../core/remote/firebase-auth.service';
import { FakeDatabaseSdk } from '../../../core/remote/testing/fake-database-sdk';
import { Store } from '@ngrx/store';

/**
 * Also the default address in chatState. The fake keeps one tree per address string, so a lookup
 * has to use exactly the same text.
 */
export const CONGRESS_DATABASE = 'http://127.0.0.1:9000/?ns=zelm-congress';
export const MEMBERSHIP_DATABASE = environment.firebaseDatabases.brevans;

export const CLAIRE: UserInformation = { reference: 'R-1002', remoteId: 'R-1002', nom: 'Martin', prenom: 'Claire' };
export const CAMILLE: UserInformation = { reference: 'R-1001', remoteId: 'R-1001', nom: 'Lefèvre', prenom: 'Camille' };

/**
 * Passing null as the user gives a state with no user information. The other two arguments replace
 * the congress name and its database address.
 */
export function chatState(user: UserInformation | null, congress = 'ZELMDAVR2025', address = CONGRESS_DATABASE) {
  return {
    strapi: {
      config: { dataConfig: { congressNameWithoutSpace: congress }, firebase: { realTimeDatabaseURI: address } },
      users: { filters: {} },
    },
    user: { information: user },
  };
}

/** The real database wrapper over an in-memory database, with a stored user record. */
export function chatTestBed(
  user: UserInformation | null,
  stored: () => UserInformation | null = () => user,
  providers: (Provider | EnvironmentProviders)[] = [],
) {
  const sdk = new FakeDatabaseSdk();
  // Here `stored` is the callback parameter, not the exported path reader. It runs at each
  // getInformations call, so a test can let the stored record differ from the store's user or
  // change midway. Extra providers come last and therefore win over the defaults for the same
  // token.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: chatState(user) }),
      { provide: DatabaseSdk, useValue: sdk },
      { provide: ForegroundFacility, useValue: { returns: new Subject<void>() } },
      { provide: AuthSdk, useValue: { watch: async () => () => undefined } },
      { provide: FirebaseAuthService, useValue: { checkConnected: async () => true } },
      { provide: UserDataService, useValue: { getInformations: async () => stored() } },
      ...providers,
    ],
  });
  // These injections instantiate the test module, after which it can no longer be configured;
  // further providers must go in through the third argument.
  return { sdk, store: TestBed.inject(Store) as MockStore, database: TestBed.inject(DatabaseService) };
}

/** The value stored at a path of one database of the fake. */
export function stored(sdk: FakeDatabaseSdk, address: string, path: string): unknown {
  // Empty path segments are dropped, so '/a/b/' equals 'a/b' and an empty path returns the whole
  // tree. A missing key, or a step below a plain value, gives null: in `{ a: { b: 1 } }`, 'a/b' is
  // 1 and 'a/b/c' is null.
  let node: unknown = sdk.trees.get(address) ?? null;
  for (const part of path.split('/').filter(Boolean)) {
    node = node && typeof node === 'object' ? ((node as Record<string, unknown>)[part] ?? null) : null;
  }
  return node;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that need no timer of
 * their own have finished. It needs real timers to resolve.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
