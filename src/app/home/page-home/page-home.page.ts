import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { selectStrapiConfig } from '../../core/store/strapi.selectors';
import { congressDatesText } from './congress-dates';

/** The congress home: its name and dates, where the congress flow lands. */
@Component({
  selector: 'app-page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="congress">
        <ion-title>{{ congressName() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div data-testid="home-content">
        @if (dates()) {
          <p data-testid="home-dates">{{ dates() }}</p>
        }
      </div>
    </ion-content>
  `,
})
export class PageHomePage {
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);
  private readonly translate = inject(TranslateService);

  protected readonly congressName = computed(() => this.config().dataConfig?.congressName ?? '');
  /** Written in the language of the screen, which is the congress's unless the user chose one. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'fr',
  });
  protected readonly dates = computed(() =>
    congressDatesText(this.config().dateCongress?.start, this.config().dateCongress?.end, this.language()),
  );
}
