/*
 * Shows an external page in an iframe whose address comes from two live sources, the stored user
 * and the route's query parameters. Both are read as signals inside one computed, so a change in
 * either rebuilds the address. Angular accepts a bound iframe `src` only as a resource URL, hence
 * the pipe in the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { selectUserInformation } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { pathwayAddress } from './pathway-address';

/** The partner pathway site for the logged-in attendee, framed below the back header. */
@Component({
  selector: 'app-pathway',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, ReturnHeaderComponent, SafePipe],
  template: `
    <app-return-header
      colorBg="congress"
      colorBtn="light"
      colorTitle="light"
      icon="chevron-back-outline"
      [text]="'global.back' | translate"
      [positionAbsolute]="false"
    />
    <ion-content [scrollY]="false">
      @if (urlIframe()) {
        <iframe class="partner-frame" data-testid="pathway-frame" [src]="urlIframe() | safe: 'resourceUrl'"></iframe>
      }
    </ion-content>
  `,
  styleUrl: '../ostrel-got-talent/partner-frame.scss',
})
export class PathwayPage {
  private readonly userInfo = inject(Store).selectSignal(selectUserInformation);
  /** Followed until the page goes. */
  private readonly queryParams = toSignal(inject(ActivatedRoute).queryParamMap);

  /**
   * A missing user or `tab` leaves an empty value, not a missing parameter: `R-2` without a tab
   * ends in `?remoteId=R-2&tab=`. The parameter signal is undefined until the route emits, which
   * `?.` covers.
   */
  protected readonly urlIframe = computed(() =>
    pathwayAddress(environment.pathwayOrigin ?? '', this.userInfo()?.remoteId, this.queryParams()?.get('tab')),
  );
}
