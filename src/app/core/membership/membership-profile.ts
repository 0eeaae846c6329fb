import { Injectable } from '@angular/core';

/**
 * The membership programme's short profile, which the agenda asks for so that sessions forced
 * on members follow the flags of the `brevan` slice. The app configuration binds the membership
 * service here; left unbound, the slice keeps what it holds.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundMembershipProfile() })
export abstract class MembershipProfile {
  /** Loads the short profile of the user into the `brevan` slice; nothing waits for it. */
  abstract initLite(): void;
}

class UnboundMembershipProfile implements MembershipProfile {
  initLite(): void {}
}
