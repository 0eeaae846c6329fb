import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScheduleListPage } from '../schedule/schedule-list.page';
import { scheduleListStyles, scheduleListTemplate } from '../schedule/schedule-list.template';
import { scheduleListImports } from '../schedule/schedule.page';
import { SCHEDULE_VARIANT, trainingVariant } from '../schedule/schedule-variant';

/** The training programme (sponsored sessions): `/app/<congress>/tabs/programme/training`. */
@Component({
  selector: 'app-page-schedule-training',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: scheduleListImports,
  providers: [{ provide: SCHEDULE_VARIANT, useValue: trainingVariant }],
  template: scheduleListTemplate,
  styles: scheduleListStyles,
})
export class ScheduleTrainingPage extends ScheduleListPage {}
