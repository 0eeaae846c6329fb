import { Injectable } from '@angular/core';

/**
 * The congress access check of the account area, for pages of other areas. The app binds the
 * account's check here at start-up; left unbound, nobody is let in.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundCongressAccess() })
export abstract class CongressAccess {
  /**
   * Whether the user may enter the congress's registered-attendee pages; a registered user's
   * congress topics are renewed. `force` asks the access service afresh; `showModal` opens the
   * registration modal on a refusal.
   */
  abstract check(force?: boolean, showModal?: boolean): Promise<boolean>;
}

class UnboundCongressAccess extends CongressAccess {
  async check(): Promise<boolean> {
    return false;
  }
}
