import { Injectable } from '@angular/core';

/**
 * The congress access check as other features reach it (the account area binds it here):
 * whether the logged-in user is registered for the current congress, with the congress's push
 * topics subscribed when so. `force` asks the registration service afresh; `showModal` false
 * keeps the register-access modal closed. Left unbound, everyone is let in.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ check: async () => true }) })
export abstract class CongressAccess {
  abstract check(force?: boolean, showModal?: boolean): Promise<boolean>;
}
