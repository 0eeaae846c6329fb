/*
 * Shows one event's questions page in a frame, with the user's details passed to the address
 * builder. The event key comes from the route, and the stored user is read asynchronously, so the
 * frame is absent at first. Setting the address signal is what makes it appear; under OnPush the
 * signal also triggers the redraw.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { UserDataService } from '../../core/identity/user-data.service';
import { slidoEventAddress } from '../../core/interactivity/slido-address';
import { logWarning } from '../../core/logging/log';
import type { UserInformation } from '../../core/models';
import { PlatformService } from '../../core/platform/platform.service';
import { frameAddressOrBlank } from '../../core/sanitize/frame-address';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';

/** One event's questions and polls, framed under a back header. */
@Component({
  selector: 'app-interactivite-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, ReturnHeaderComponent],
  template: `
    <app-return-header
      colorBg="congress"
      colorBtn="light"
      icon="chevron-back-outline"
      [positionAbsolute]="false"
      [text]="'global.back' | translate"
    />
    <ion-content [scrollY]="false" data-testid="interactivity-page">
      @if (eventslido(); as address) {
        <iframe class="frame" [class.ios]="isIos" data-testid="interactivity-frame" [src]="address" frameborder="0"></iframe>
      }
    </ion-content>
  `,
  styles: `
    .frame {
      display: block;
      width: 100%;
      border: 0;
      height: calc(100% - 56px - var(--ion-safe-area-bottom, 0px));
    }
    .frame.ios {
      height: calc(100% - var(--ion-safe-area-bottom, 0px));
    }
  `,
})
export class InteractiviteDetailPage {
  private readonly userData = inject(UserDataService);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Chooses the frame height in the styles: outside iOS a further 56px is taken off.
   */
  protected readonly isIos = inject(PlatformService).is('ios');

  /** The frame's address, once the stored user has been read. */
  readonly eventslido = signal<SafeResourceUrl | null>(null);

  constructor() {
    // Read once from the snapshot, so a later change of the parameter on the same instance isn't
    // followed. A missing parameter gives an empty key.
    const key = inject(ActivatedRoute).snapshot.paramMap.get('eventslido') ?? '';
    // A constructor can't wait, so the work runs on its own; void marks the promise as
    // deliberately not awaited.
    void this.computeAddress(key);
  }

  private async computeAddress(key: string): Promise<void> {
    // These defaults stay in place if either read fails: Promise.all then rejects and neither
    // variable is assigned.
    let information: UserInformation | null = null;
    let loggedIn = false;
    try {
      [information, loggedIn] = await Promise.all([this.userData.getInformations(), this.userData.isLoggedIn()]);
    } catch (error) {
      // Unreadable user information counts as none: the page opens unnamed.
      logWarning(error);
    }
    const address = slidoEventAddress(key, information, loggedIn);
    // Angular refuses a plain string as a frame source, so the address has to be marked as a
    // resource URL. That mark switches off Angular's own check, which is why frameAddressOrBlank
    // must run before it.
    this.eventslido.set(this.sanitizer.bypassSecurityTrustResourceUrl(frameAddressOrBlank(address)));
  }
}
