import { Injectable, inject } from '@angular/core';
import { logWarning } from '../logging/log';
import { PlatformService } from '../platform/platform.service';
import { TrackingPermission } from '../platform/tracking-permission';
import { AnalyticsEvent, getAnalyticsEventInfo } from './analytics-events';
import { AnalyticsService } from './analytics.service';

const ACCEPT_CGU = getAnalyticsEventInfo(AnalyticsEvent.acceptCGU).eventName;

/** The advertising-tracking question, asked after the terms and at congress start, never on the web build. */
@Injectable({ providedIn: 'root' })
export class AdsTrackingService {
  private readonly platform = inject(PlatformService);
  private readonly tracking = inject(TrackingPermission);
  private readonly analytics = inject(AnalyticsService);

  /** Asks for the permission and records the answer; failures are only logged. */
  async requestTracking(): Promise<void> {
    if (this.platform.name === 'mobileweb') return;
    try {
      const answer = await this.tracking.request();
      this.analytics.logEvent(ACCEPT_CGU, { Idfa: answer ? JSON.stringify(answer) : '' }).catch(logWarning);
      if (answer?.value !== 'Authorized') logWarning('Ads tracking not allowed by user.');
    } catch (error) {
      logWarning(error);
    }
  }
}
