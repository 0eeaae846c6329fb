import { Injectable } from '@angular/core';

/**
 * The configurable actions of buttons, links and tabs, as the feature pages reach them. The shell
 * owns the dispatcher and binds it here at start-up; left unbound, every action does nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundClickActions() })
export abstract class ClickActions {
  /** Starts the action named `method` with its one parameter; an empty or unknown name does nothing. */
  abstract clickEvent(method: string | null | undefined, param?: unknown): void;
  /** Opens the congress's account on a social network, in its app when the phone has it. */
  abstract openSocialNetWorks(network: string, id: string | null | undefined): Promise<void>;
  /** The access check, then the happening-now modal for a registered attendee. */
  abstract openModalHappeningNow(): Promise<void>;
  /** True when the user's information holds a badge code. */
  abstract checkBadgeVisibility(): boolean;
  /** True only when the user's voucher address answers 200. */
  abstract checkVoucherVisibility(): Promise<boolean>;
  /** Writes base64 PDF data to a file and shows it with the system viewer. */
  abstract openPDF(data: string | null | undefined): Promise<void>;
  /** Keeps an in-app path as the pending link and opens it once the congress is ready. */
  abstract openAppPath(path: string): void;
}

class UnboundClickActions extends ClickActions {
  clickEvent(): void {}
  async openSocialNetWorks(): Promise<void> {}
  async openModalHappeningNow(): Promise<void> {}
  checkBadgeVisibility(): boolean {
    return false;
  }
  async checkVoucherVisibility(): Promise<boolean> {
    return false;
  }
  async openPDF(): Promise<void> {}
  openAppPath(): void {}
}
