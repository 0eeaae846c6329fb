import { Injectable } from '@angular/core';

/**
 * The congress access check as the session pages use it. The app configuration binds the
 * account's check here; left unbound, every user is refused and nothing is unsubscribed.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundCongressAccess() })
export abstract class CongressAccess {
  /** Whether the user is registered for the current congress; `force` asks the service again. */
  abstract check(force?: boolean, showModal?: boolean): Promise<boolean>;
  /** Drops the push topics of the current congress and its platforms. */
  abstract unSubscribeCongressPlatform(): Promise<void>;
}

class UnboundCongressAccess extends CongressAccess {
  async check(): Promise<boolean> {
    return false;
  }
  async unSubscribeCongressPlatform(): Promise<void> {}
}
