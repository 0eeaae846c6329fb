import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserBadge } from './badge.browser';
import { NativeBadge } from './badge.native';

/** The number on the app's icon (unread messages). The browser build has no icon to mark. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeBadge() : new BrowserBadge()),
})
export abstract class BadgeFacility {
  /** Shows the count on the icon; 0 removes the mark. */
  abstract set(count: number): Promise<void>;
}
