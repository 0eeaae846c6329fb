/*
 * Builds a page address from a session and hands it to the in-app browser, with a loading overlay
 * up meanwhile. Overlay failures are logged one by one, so the page still opens without an
 * overlay. A stamp that cannot be read is logged as well, and then nothing opens.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { LoadingController } from '../../core/overlays/overlay-controllers';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { Session } from '../../core/models';
import { ProgrammeTimeService } from '../time';
import { addToCalendarAddress } from './calendar-address';

/** Address of the hosted add-to-calendar page (its "/index.html" is added). */
export const ADD_TO_CALENDAR_PAGE_URL = new InjectionToken<string>('ADD_TO_CALENDAR_PAGE_URL', {
  providedIn: 'root',
  factory: () => 'https://calendar.example/add',
});

/** Exports one session to the phone's calendar through the hosted add-to-calendar page. */
@Injectable({ providedIn: 'root' })
export class AddEventService {
  private readonly pageAddress = inject(ADD_TO_CALENDAR_PAGE_URL);
  private readonly time = inject(ProgrammeTimeService);
  private readonly browser = inject(InAppBrowserService);
  private readonly loading = inject(LoadingController);

  async open(session?: Session | null): Promise<void> {
    if (!session) return;
    // A failed create becomes null here, and the optional calls on the overlay are then skipped.
    const overlay = await this.loading.create({ cssClass: 'loading-transparent' }).catch((error: unknown) => {
      logWarning(error);
      return null;
    });
    await overlay?.present().catch(logWarning);
    try {
      this.browser.openUrl(addToCalendarAddress(this.pageAddress, session, this.time.getAddToCalendarTimezone()));
    } catch (error) {
      logWarning(error);
    } finally {
      // In finally, so that a throw while building the address cannot leave the overlay up.
      await overlay?.dismiss().catch(logWarning);
    }
  }
}
