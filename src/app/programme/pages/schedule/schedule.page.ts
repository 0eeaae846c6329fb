/*
 * Declares the scientific schedule page purely by configuration: the class body is empty and its
 * behaviour is inherited from `ScheduleListPage`. The template and styles are shared, and the
 * component's own provider for `SCHEDULE_VARIANT` supplies the sources, actions and texts that set
 * this page apart. Because that provider sits on the component and not at the root, another page
 * can use the same base class with a different variant. A component, directive or pipe added to
 * the shared template must also be added to `scheduleListImports`, or it will not be resolved.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bulb, closeCircle, optionsOutline } from 'ionicons/icons';
import { MainHeaderComponent } from '../../../ui/headers/main-header.component';
import { DayTranslatedPipe } from '../../../ui/pipes/day-translated.pipe';
import { CardCongressComponent } from '../../../ui/widgets/card-congress.component';
import { TextInfoHtmlComponent } from '../../../ui/widgets/text-info-html.component';
import { SessionTabsComponent } from '../../section-tabs/session-tabs.component';
import { SessionItemScheduleComponent } from '../../session-item/session-item-schedule.component';
import { ScheduleListPage } from './schedule-list.page';
import { RowOnScreenDirective } from './row-on-screen.directive';
import { scheduleListStyles, scheduleListTemplate } from './schedule-list.template';
import { SCHEDULE_VARIANT, scientificVariant } from './schedule-variant';

/** Everything the shared schedule view draws with. */
export const scheduleListImports = [
  MainHeaderComponent,
  SessionTabsComponent,
  SessionItemScheduleComponent,
  RowOnScreenDirective,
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

// Runs once when the module is loaded, before an instance of the page can be drawn, so that the
// icons are registered by the time the template asks for them by name. An icon newly used there
// has to be registered as well.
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
