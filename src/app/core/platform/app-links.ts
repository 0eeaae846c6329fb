import { Injectable } from '@angular/core';
import { markStart } from '../logging/start-marks';
import { withAppPlugin } from './app-plugin';

/** Links that open the app (universal links, custom schemes); the browser build never gets one. */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  onOpen(handler: (url: string) => void): void {
    withAppPlugin((app) => app.addListener('appUrlOpen', (event) => handler(event.url))).then(
      // The moment from which a link reaches the app (the browser tests send theirs then).
      () => markStart('app-links'),
      () => undefined,
    );
  }
}
