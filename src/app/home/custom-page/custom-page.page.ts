/*
 * Builds a page from two inputs, the route's label and the store's congress slice: customPageOf
 * picks the entry, and its title and content reach innerHTML through the pipe that runs
 * contentHtml. The content sits under appContentLinks, because marked in-app links carry no
 * address a browser could follow. View encapsulation is off so that the stylesheet also reaches
 * elements inserted through innerHTML, which Angular does not tag with its scoping attribute.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { selectStrapi } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { CardCongressComponent, TextInfoHtmlComponent } from '../../ui/widgets';
import { ContentLinksDirective } from '../content-links/content-links.directive';
import { TrustedContentPipe } from '../content-links/trusted-content.pipe';
import { customPageOf } from './custom-page';

/** One of the organiser's free pages, chosen by the label in its address. */
@Component({
  selector: 'app-custom-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, TranslatePipe, ReturnHeaderComponent, CardCongressComponent, TextInfoHtmlComponent, ContentLinksDirective, TrustedContentPipe],
  template: `
    <app-return-header [text]="'global.back' | translate" colorBtn="light" colorTitle="light" />
    <ion-content class="content-page">
      <div class="content-page-body organiser-content" appContentLinks data-testid="custom-page-content">
        @if (infoText()) {
          <app-text-info-html [text]="infoText()" />
        }
        <app-card-congress>
          <h2 slot="title" class="content-page-title" data-testid="custom-page-title" [innerHTML]="page().title | trustedContent"></h2>
          <div slot="content" data-testid="custom-page-html" [innerHTML]="page().content | trustedContent"></div>
        </app-card-congress>
      </div>
    </ion-content>
  `,
  styleUrl: '../content-links/organiser-content.scss',
})
export class CustomPagePage {
  private readonly strapi = inject(Store).selectSignal(selectStrapi);
  /**
   * Follows the parameter map rather than one snapshot, so a reused component shows the new page
   * when only the label changes. A missing label becomes "".
   */
  private readonly label = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('label') ?? '')), {
    initialValue: '',
  });
  protected readonly infoText = computed(() => this.strapi()?.config?.appConfig?.texts?.about ?? '');
  /**
   * Until the slice has loaded, customPages is undefined and the result is an empty title and
   * content; the signal recomputes once the pages arrive.
   */
  protected readonly page = computed(() => customPageOf(this.strapi()?.generalInformation?.customPages, this.label()));
}
