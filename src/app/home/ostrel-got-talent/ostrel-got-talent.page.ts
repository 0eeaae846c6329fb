/*
 * Frames an address taken from the app configuration under a fixed header. Angular refuses a plain
 * string bound to an iframe's src, hence the pipe with 'resourceUrl'. The outer content does not
 * scroll, which leaves scrolling to the framed page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectAppConfig } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';

/** The talent contest's entry form, framed below the back header. */
@Component({
  selector: 'app-ostrel-got-talent',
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
      @if (ostrelGotTalentUrl()) {
        <iframe class="partner-frame talent-frame" data-testid="talent-frame" [src]="ostrelGotTalentUrl() | safe: 'resourceUrl'"></iframe>
      }
    </ion-content>
  `,
  styleUrl: './partner-frame.scss',
})
export class OstrelGotTalentPage {
  private readonly appConfig = inject(Store).selectSignal(selectAppConfig);
  /**
   * Stays "" until the configuration has loaded or when it names no address, and the template then
   * leaves the iframe out instead of framing an empty one.
   */
  protected readonly ostrelGotTalentUrl = computed(() => this.appConfig()?.ostrelGotTalentUrl ?? '');}
