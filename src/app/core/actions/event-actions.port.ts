import { Injectable } from '@angular/core';

/**
 * The action dispatcher as the features reach it (the shell owns it and binds it here). Left
 * unbound, nothing runs and nothing shows.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    clickEvent: () => undefined,
    displayBadge: async () => undefined,
    displayVoucher: () => undefined,
    checkBadgeVisibility: () => false,
    checkVoucherVisibility: async () => false,
    openZRT: () => undefined,
    openUrl: () => undefined,
    openSocialNetWorks: async () => undefined,
  }),
})
export abstract class EventActions {
  abstract clickEvent(method: string | undefined | null, param?: unknown): void;
  abstract displayBadge(): Promise<void>;
  abstract displayVoucher(): void;
  abstract checkBadgeVisibility(): boolean;
  abstract checkVoucherVisibility(): Promise<boolean>;
  abstract openZRT(): void;
  /** Opens a non-empty address in the in-app browser. */
  abstract openUrl(address: string | null | undefined): void;
  /** Opens a social-network account in its app when the phone has it, else its web page. */
  abstract openSocialNetWorks(network: string, id: string | null | undefined): Promise<void>;
}
