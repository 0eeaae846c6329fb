import { Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import { environment } from '../../../environments/environment';
import { afterFirstScreen } from '../platform/first-paint';
import { markStart } from '../logging/start-marks';

type AppModule = typeof import('firebase/app');
type DatabaseModule = typeof import('firebase/database');
type AuthModule = typeof import('firebase/auth');
type AnalyticsModule = typeof import('firebase/analytics');
type StorageModule = typeof import('firebase/storage');

/**
 * Loads the hosted-services SDK on first use, so none of it is in the initial bundle, and
 * configures the one application from the build's project settings. Loading waits for the first
 * screen past the splash to paint: the start asks for the SDK early, and its code would delay
 * the splash and that screen; the calls keep their order. Each module is loaded once; a failed
 * load is retried by the next caller.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseSdk {
  private appPromise: Promise<FirebaseApp> | null = null;
  private databasePromise: Promise<DatabaseModule> | null = null;
  private authPromise: Promise<AuthModule> | null = null;
  private analyticsPromise: Promise<AnalyticsModule> | null = null;
  private storagePromise: Promise<StorageModule> | null = null;

  app(): Promise<FirebaseApp> {
    this.appPromise ??= retryable(
      whenPainted(() => import('firebase/app')).then((sdk: AppModule) => sdk.getApps()[0] ?? sdk.initializeApp(environment.firebaseConfig)),
      () => (this.appPromise = null),
    );
    return this.appPromise;
  }

  database(): Promise<DatabaseModule> {
    this.databasePromise ??= retryable(whenPainted(() => import('firebase/database')), () => (this.databasePromise = null));
    return this.databasePromise;
  }

  auth(): Promise<AuthModule> {
    this.authPromise ??= retryable(whenPainted(() => import('firebase/auth')), () => (this.authPromise = null));
    return this.authPromise;
  }

  analytics(): Promise<AnalyticsModule> {
    this.analyticsPromise ??= retryable(whenPainted(() => import('firebase/analytics')), () => (this.analyticsPromise = null));
    return this.analyticsPromise;
  }

  storage(): Promise<StorageModule> {
    this.storagePromise ??= retryable(whenPainted(() => import('firebase/storage')), () => (this.storagePromise = null));
    return this.storagePromise;
  }
}

function whenPainted<T>(load: () => Promise<T>): Promise<T> {
  return afterFirstScreen().then(async () => {
    markStart('sdk-loading');
    const loaded = await load();
    markStart('sdk-loaded');
    return loaded;
  });
}

function retryable<T>(loading: Promise<T>, forget: () => void): Promise<T> {
  return loading.catch((error) => {
    forget();
    throw error;
  });
}
