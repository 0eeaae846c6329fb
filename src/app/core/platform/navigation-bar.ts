import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserNavigationBar } from './navigation-bar.browser';
import { NativeNavigationBar } from './navigation-bar.native';

/** Android's system navigation bar. Elsewhere there is none and the implementation does nothing. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).is('android') ? new NativeNavigationBar() : new BrowserNavigationBar()),
})
export abstract class NavigationBarFacility {
  /** `darkButtons` for a light background. */
  abstract setColor(color: string, darkButtons: boolean): Promise<void>;
  abstract show(): Promise<void>;
}
