import { NEVER, Observable } from 'rxjs';
import type { KeyboardChange, KeyboardFacility } from './keyboard';

/** A browser tells the page nothing about its keyboard. */
export class BrowserKeyboard implements KeyboardFacility {
  readonly changes: Observable<KeyboardChange> = NEVER;
}
