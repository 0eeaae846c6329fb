import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PlatformService } from './platform.service';
import { BrowserKeyboard } from './keyboard.browser';
import { NativeKeyboard } from './keyboard.native';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** One report of the on-screen keyboard; `keyboardHeight` is 0 for the hide events. */
export interface KeyboardChange {
  event: KeyboardEventName;
  keyboardHeight: number;
}

/** The on-screen keyboard's show and hide events. The browser build reports none. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeKeyboard() : new BrowserKeyboard()),
})
export abstract class KeyboardFacility {
  /** Every show and hide event, for as long as the subscription lasts. */
  abstract readonly changes: Observable<KeyboardChange>;
}
