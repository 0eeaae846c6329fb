import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { WARNING_STYLE, logWarning } from '../logging/log';
import { AnalyticsFacility } from './analytics';
import { DeviceInfo } from '../platform/device-info';
import { PlatformService } from '../platform/platform.service';
import { selectUserInformation } from '../store';
import {
  AnalyticsEvent,
  analyticsParamsOf,
  buildEventStat,
  getAnalyticsEventInfo,
  screenUrlOf,
  statsPathOf,
} from './analytics-events';
import { DatabaseInstance } from './database-instance';
import { DatabaseService } from './database.service';

/** Device identifier and version before they are read, and of a device that cannot say. */
export const TEST_BROWSER = 'test-browser';

/**
 * Every screen reports what the attendee does here: each event goes to the analytics service
 * and is written as a statistics record under "/stats-app/stats" of the congress database.
 * Nothing here fails its caller; failures are console warnings.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly store = inject(Store);
  private readonly database = inject(DatabaseService);
  private readonly analytics = inject(AnalyticsFacility);
  private readonly device = inject(DeviceInfo);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);

  private deviceId = TEST_BROWSER;
  private version = TEST_BROWSER;

  constructor() {
    const visits = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => void this.logScreenVisit(event));
    inject(DestroyRef).onDestroy(() => visits.unsubscribe());
  }

  async init(): Promise<void> {
    try {
      await this.analytics.init();
    } catch (error) {
      logWarning(error);
    }
    this.deviceId = await this.getIdDevice();
    this.version = await this.getAppVersion();
  }

  /**
   * Sends the event and starts writing its record: pushed as a new child, or with `overwrite`
   * set in place of the previous one at the same path.
   */
  async logEvent(
    eventName: string,
    data?: unknown,
    subKey?: string,
    overwrite?: boolean,
    pathParts?: string[],
  ): Promise<void> {
    try {
      const information = await firstValueFrom(this.store.select(selectUserInformation));
      this.deviceId = await this.getIdDevice();
      this.version = await this.getAppVersion();
      if (this.deviceId === TEST_BROWSER) {
        console.log('%c' + eventName, WARNING_STYLE, data);
        return;
      }
      const path = statsPathOf(eventName, this.deviceId, subKey, pathParts);
      const record = buildEventStat({
        eventName,
        data,
        reference: information?.reference,
        deviceId: this.deviceId,
        platform: this.platform.name,
        version: this.version,
        url: this.router.url,
        now: new Date(),
      });
      const writing = overwrite
        ? this.database.create(DatabaseInstance.stats, path, record)
        : this.database.add(DatabaseInstance.stats, path, record);
      writing.catch(logWarning);
      if (this.analytics.ready) {
        await this.analytics.logEvent(eventName, analyticsParamsOf(eventName, data)).catch(logWarning);
      }
    } catch (error) {
      logWarning(error);
    }
  }

  async setUser(id: string): Promise<void> {
    try {
      await this.analytics.setUserId(id);
    } catch (error) {
      logWarning(error);
    }
  }

  async getIdDevice(): Promise<string> {
    try {
      return await this.device.getId();
    } catch (error) {
      logWarning(error);
      return TEST_BROWSER;
    }
  }

  /** Not read on the browser build, which has no installed app. */
  async getAppVersion(): Promise<string> {
    if (this.platform.name === 'mobileweb') return this.version;
    try {
      return await this.device.getAppVersion();
    } catch (error) {
      logWarning(error);
      return 'unknown';
    }
  }

  private logScreenVisit(event: NavigationEnd): Promise<void> {
    const { eventName } = getAnalyticsEventInfo(AnalyticsEvent.screenVisit);
    return this.logEvent(eventName, {
      id: event.id,
      url: event.url,
      urlAfterRedirects: event.urlAfterRedirects,
      screen_url: screenUrlOf(event.url),
    });
  }
}
