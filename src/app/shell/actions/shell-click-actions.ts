/*
 * Passes clicks from feature pages to the action dispatcher with arguments and results unchanged,
 * and adds a step of its own only for app paths. Those go to the deep-link service in two stages:
 * the path is stored first, then followed from a timer.
 */
import { Injectable, inject } from '@angular/core';
import { ClickActions } from '../../core/actions/click-actions';
import { AppUrlOpenService } from '../deep-links/app-url-open.service';
import { EventActionsService } from './event-actions.service';

/** Lets a path settle as the pending link before it is followed. */
export const APP_PATH_FOLLOW_DELAY_MS = 25;

/** The dispatcher and the pending-link holder behind the port the feature pages use. */
@Injectable({ providedIn: 'root' })
export class ShellClickActions extends ClickActions {
  private readonly actions = inject(EventActionsService);
  private readonly urlOpen = inject(AppUrlOpenService);

  clickEvent(method: string | null | undefined, param?: unknown): void {
    this.actions.clickEvent(method, param);
  }

  openSocialNetWorks(network: string, id: string | null | undefined): Promise<void> {
    return this.actions.openSocialNetWorks(network, id);
  }

  openModalHappeningNow(): Promise<void> {
    return this.actions.openModalHappeningNow();
  }

  checkBadgeVisibility(): boolean {
    return this.actions.checkBadgeVisibility();
  }

  checkVoucherVisibility(): Promise<boolean> {
    return this.actions.checkVoucherVisibility();
  }

  openPDF(data: string | null | undefined): Promise<void> {
    return this.actions.openPDF(data);
  }

  openAppPath(path: string): void {
    // Must come before the timer: useUrl gets no path, so it relies on the one stored here. The
    // caller returns before the link is followed.
    this.urlOpen.setUrlOpen(path);
    setTimeout(() => void this.urlOpen.useUrl(), APP_PATH_FOLLOW_DELAY_MS);
  }
}
