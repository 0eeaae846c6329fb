import { Injectable, inject } from '@angular/core';
import { FirebaseSdk } from './firebase-sdk';
import { PlatformService } from '../platform/platform.service';
import { RecordingAnalytics } from './analytics.browser';
import { FirebaseAnalytics } from './analytics.native';

/** Named events with parameters, sent to the analytics service. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformService).isNative ? new FirebaseAnalytics(inject(FirebaseSdk)) : new RecordingAnalytics(),
})
export abstract class AnalyticsFacility {
  /** Creates the analytics instance for the hosted app and enables collection. */
  abstract init(): Promise<void>;
  /** True once `init` has succeeded; events sent before are dropped by the caller. */
  abstract readonly ready: boolean;
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
}
