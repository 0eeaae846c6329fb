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
  }),
})
export abstract class EventActions {
  abstract clickEvent(method: string | undefined | null, param?: unknown): void;
  abstract displayBadge(): Promise<void>;
  abstract displayVoucher(): void;
  abstract checkBadgeVisibility(): boolean;
  abstract checkVoucherVisibility(): Promise<boolean>;
  abstract openZRT(): void;
}
