import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButton,
  IonChip,
  IonCol,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bulb, closeCircle, optionsOutline } from 'ionicons/icons';
import { MainHeaderComponent } from '../../../shell/headers/main-header.component';
import { DayTranslatedPipe } from '../../../shell/pipes/day-translated.pipe';
import { CardCongressComponent } from '../../../shell/widgets/card-congress.component';
import { TextInfoHtmlComponent } from '../../../shell/widgets/text-info-html.component';
import { SessionTabsComponent } from '../../section-tabs/session-tabs.component';
import { SessionItemScheduleComponent } from '../../session-item/session-item-schedule.component';
import { ScheduleListPage } from './schedule-list.page';
import { scheduleListStyles, scheduleListTemplate } from './schedule-list.template';
import { SCHEDULE_VARIANT, scientificVariant } from './schedule-variant';

/** Everything the shared schedule view draws with. */
export const scheduleListImports = [
  MainHeaderComponent,
  SessionTabsComponent,
  SessionItemScheduleComponent,
  CardCongressComponent,
  TextInfoHtmlComponent,
  IonContent,
  IonRow,
  IonCol,
  IonButton,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonSearchbar,
  IonChip,
  IonList,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  TranslatePipe,
  DayTranslatedPipe,
];

addIcons({ bulb, closeCircle, optionsOutline });

/** The scientific programme: `/app/<congress>/tabs/programme`. */
@Component({
  selector: 'app-page-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: scheduleListImports,
  providers: [{ provide: SCHEDULE_VARIANT, useValue: scientificVariant }],
  template: scheduleListTemplate,
  styles: scheduleListStyles,
})
export class SchedulePage extends ScheduleListPage {}
