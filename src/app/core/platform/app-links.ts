import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Links that open the app (universal links, custom schemes); the browser build never gets one. */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  onOpen(handler: (url: string) => void): void {
    App.addListener('appUrlOpen', (event) => handler(event.url)).catch(() => undefined);
  }
}
