import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserTrackingPermission } from './tracking-permission.browser';
import { NativeTrackingPermission } from './tracking-permission.native';

/** The system's answer to the advertising-tracking question; "Authorized" when allowed. */
export interface TrackingAnswer {
  value: string;
}

/** The advertising-tracking permission: the system prompt on iOS; elsewhere there is no such question. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).is('ios') ? new NativeTrackingPermission() : new BrowserTrackingPermission()),
})
export abstract class TrackingPermission {
  /** Asks the system and waits for the user's answer. */
  abstract request(): Promise<TrackingAnswer>;
}
