import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { selectStrapiConfig } from '../../core/store/strapi.selectors';

/** The congress home: its name and dates, where the congress flow lands. */
@Component({
  selector: 'app-page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="congress">
        <ion-title>{{ congressName() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div data-testid="home-content">
        @if (dates().start) {
          <p>
            {{ dates().start | date: 'longDate' }}
            @if (dates().end) {
              – {{ dates().end | date: 'longDate' }}
            }
          </p>
        }
      </div>
    </ion-content>
  `,
})
export class PageHomePage {
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);

  protected readonly congressName = computed(() => this.config().dataConfig?.congressName ?? '');
  protected readonly dates = computed(() => ({
    start: readableDate(this.config().dateCongress?.start),
    end: readableDate(this.config().dateCongress?.end),
  }));
}

/** The date pipe throws on an unreadable date: such a date is simply not shown. */
function readableDate(value: string | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
