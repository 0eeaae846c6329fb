import { Injectable } from '@angular/core';
import { withAppPlugin } from './app-plugin';

/** Links that open the app (universal links, custom schemes); the browser build never gets one. */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  onOpen(handler: (url: string) => void): void {
    withAppPlugin((app) => app.addListener('appUrlOpen', (event) => handler(event.url))).catch(() => undefined);
  }
}
