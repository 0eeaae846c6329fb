import type { Action } from '@ngrx/store';
import type { CongressData, QueryTexts } from '../../core/models';
import { resetFilterSelectionCopy } from '../../core/store/filter-reset';
import {
  setProgrammeFiltersScientific,
  setProgrammeFiltersTraining,
  setProgrammeFiltersVod,
  setStrapiConfig,
} from '../../core/store/strapi.actions';

/** Every search field of the congress pages, emptied when the user is back on the portal. */
const CLEARED_SEARCH_TEXTS: Required<Pick<QueryTexts, 'abstracts' | 'exhibitor' | 'programme' | 'programmeTraining' | 'speakers' | 'users' | 'vod' | 'authors'>> = {
  abstracts: '',
  exhibitor: '',
  programme: '',
  programmeTraining: '',
  speakers: '',
  users: '',
  vod: '',
  authors: '',
};

/**
 * The actions that put the last entered congress's programme filters and search texts back to
 * their start; a part the congress lacks is left alone.
 */
export function resetFiltersActions(strapi: CongressData | null | undefined): Action[] {
  const actions: Action[] = [];
  const filters = strapi?.programme?.filters;
  if (filters?.scientific) actions.push(setProgrammeFiltersScientific({ filters: resetFilterSelectionCopy(filters.scientific) }));
  if (filters?.training) actions.push(setProgrammeFiltersTraining({ filters: resetFilterSelectionCopy(filters.training) }));
  if (filters?.vod) actions.push(setProgrammeFiltersVod({ filters: resetFilterSelectionCopy(filters.vod) }));
  const dataConfig = strapi?.config?.dataConfig;
  if (dataConfig?.queryText) {
    actions.push(
      setStrapiConfig({ config: { dataConfig: { ...dataConfig, queryText: { ...dataConfig.queryText, ...CLEARED_SEARCH_TEXTS } } } }),
    );
  }
  return actions;
}
