/*
 * Logs an analytics event for an address and then opens it in the platform's in-app browser,
 * tinted with the congress colour. Both calls run without being awaited, and their failures are
 * only logged, so a caller of `openUrl` never learns the outcome.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { logWarning } from '../logging/log';
import { InAppBrowserFacility } from '../platform/in-app-browser';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../remote/analytics-events';
import { AnalyticsService } from '../remote/analytics.service';
import { selectColorCongress } from '../store/strapi.selectors';
import { webAddress } from './web-address';

/** Opens every outside web page of the app over the app, after its analytics event. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(InAppBrowserFacility);
  private readonly colorCongress = this.store.selectSignal(selectColorCongress);

  openUrl(address: string): void {
    // Comes before the check, so a refused address is logged too, exactly as it was given.
    this.logOpening(address);
    const url = webAddress(address);
    if (url === null) {
      console.error('In-app browser: not an absolute web address', address);
      return;
    }
    // The colour is read at each opening, so a changed configuration takes effect without
    // recreating the service.
    this.browser.open(url, this.colorCongress()).catch((error: unknown) => console.error(error));
  }

  /** The analytics event never stops the opening. */
  private logOpening(address: string): void {
    try {
      const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.inAppBrowser);
      // The `catch` here handles a rejected promise; the surrounding `try` handles anything thrown
      // before there is one.
      this.analytics.logEvent(eventName, { [dimension]: address, url: address }).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }
}
