import { InjectionToken } from '@angular/core';
import type { Action } from '@ngrx/store';
import type { CongressConfig, CongressData, FilterSet, ProgrammeListConfig, QueryTexts, ScheduleDay } from '../../../core/models';
import { setProgrammeFiltersScientific, setProgrammeFiltersTraining } from '../../../core/store/strapi.actions';

/** What tells the scientific page from the training page: its sources, actions and texts. */
export interface ScheduleVariant {
  /** Its programme tab. */
  tab: 'schedule' | 'schedule-training';
  /** The page's address below "/app/<congress>/tabs/": the count toast shows only there. */
  path: string;
  /** Its filter set in `programme.filters`. */
  filterKey: 'scientific' | 'training';
  /** Its search text in `dataConfig.queryText`. */
  queryField: keyof Pick<QueryTexts, 'programme' | 'programmeTraining'>;
  /** Start of the "search_terms" analytics text. */
  analyticsLabel: string;
  /** The youth-special shortcut exists on the scientific programme only. */
  hasYouthSpecial: boolean;
  schedule(strapi: CongressData): ScheduleDay[] | undefined;
  listConfig(config: CongressConfig | undefined): ProgrammeListConfig | undefined;
  setFilters(filters: FilterSet): Action;
}

export const SCHEDULE_VARIANT = new InjectionToken<ScheduleVariant>('SCHEDULE_VARIANT');

export const scientificVariant: ScheduleVariant = {
  tab: 'schedule',
  path: 'programme',
  filterKey: 'scientific',
  queryField: 'programme',
  analyticsLabel: 'programme scientific - ',
  hasYouthSpecial: true,
  schedule: (strapi) => strapi.programme?.schedule?.scientific,
  listConfig: (config) => config?.appConfig?.pages?.programme?.schedule,
  setFilters: (filters) => setProgrammeFiltersScientific({ filters }),
};

export const trainingVariant: ScheduleVariant = {
  tab: 'schedule-training',
  path: 'programme/training',
  filterKey: 'training',
  queryField: 'programmeTraining',
  analyticsLabel: 'programme training - ',
  hasYouthSpecial: false,
  schedule: (strapi) => strapi.programme?.schedule?.training,
  listConfig: (config) => config?.appConfig?.pages?.programme?.scheduleTraining,
  setFilters: (filters) => setProgrammeFiltersTraining({ filters }),
};
