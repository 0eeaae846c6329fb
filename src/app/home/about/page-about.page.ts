/*
 * Renders two pieces of organiser content from the store: a text from the app configuration above
 * the card, and the HTML of the general information inside it. Both are computed from the strapi
 * content, so the page follows a content update by itself. The HTML runs through the
 * trustedContent pipe before it is bound, and appContentLinks on the surrounding element handles
 * the clicks on its links.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectStrapi } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { CardCongressComponent, TextInfoHtmlComponent } from '../../ui/widgets';
import { ContentLinksDirective } from '../content-links/content-links.directive';
import { TrustedContentPipe } from '../content-links/trusted-content.pipe';

/** The congress's practical information, as the organiser publishes it. */
@Component({
  selector: 'app-page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, TranslatePipe, ReturnHeaderComponent, CardCongressComponent, TextInfoHtmlComponent, ContentLinksDirective, TrustedContentPipe],
  template: `
    <app-return-header [text]="'global.back' | translate" colorBtn="light" colorTitle="light" />
    <ion-content class="content-page">
      <div class="content-page-body organiser-content" appContentLinks data-testid="about-content">
        @if (infoText()) {
          <app-text-info-html [text]="infoText()" />
        }
        <app-card-congress>
          <h2 slot="title" class="content-page-title">{{ 'about.title' | translate }}</h2>
          <div slot="content" class="table-page" data-testid="about-html" [innerHTML]="about() | trustedContent"></div>
        </app-card-congress>
      </div>
    </ion-content>
  `,
  styleUrl: './page-about.page.scss',
})
export class PageAboutPage {
  private readonly strapi = inject(Store).selectSignal(selectStrapi);
  protected readonly infoText = computed(() => this.strapi()?.config?.appConfig?.texts?.about ?? '');
  /**
   * Unlike infoText, an empty value still leaves the card and its title standing, with an empty
   * body.
   */
  protected readonly about = computed(() => this.strapi()?.generalInformation?.about ?? '');
}
