import type { Observable } from 'rxjs';
import type { ForegroundFacility } from './foreground';

/** The native shell reports a return to the foreground as the page's "resume" event. */
export class NativeForeground implements ForegroundFacility {
  constructor(readonly returns: Observable<void>) {}
}
