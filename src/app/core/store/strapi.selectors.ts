import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CongressData } from '../models';
import { strapiFeatureKey } from './strapi.reducer';

// Configuration parts may be absent (a dispatched configuration replaces them whole); readers
// fall back to the defaults themselves, so these selections pass absence through unchanged.

export const selectStrapi = createFeatureSelector<CongressData>(strapiFeatureKey);

export const selectStrapiConfig = createSelector(selectStrapi, (strapi) => strapi.config);

export const selectTemplateConfig = createSelector(selectStrapiConfig, (config) => config.templateConfig);

export const selectColorCongress = createSelector(
  selectTemplateConfig,
  (templateConfig) => templateConfig?.colorCongress,
);

export const selectDataConfig = createSelector(selectStrapiConfig, (config) => config.dataConfig);

export const selectCongressNameWithoutSpace = createSelector(
  selectDataConfig,
  (dataConfig) => dataConfig?.congressNameWithoutSpace,
);

export const selectSplashIsLoading = createSelector(selectStrapi, (strapi) => strapi.splashIsLoading);

export const selectActualDate = createSelector(
  selectStrapiConfig,
  (config) => config.dateCongress?.actualDate,
);

export const selectAppConfig = createSelector(selectStrapiConfig, (config) => config.appConfig);

/** Absent is not 0: the time-zone reader shifts by -480 minutes then. */
export const selectGapTimezoneMinutesProgramme = createSelector(
  selectAppConfig,
  (appConfig) => appConfig?.gapTimezoneMinutesProgramme,
);

/** Absent means the "Asia/Tokyo" time zone to the calendar export. */
export const selectAddToCalendar = createSelector(selectAppConfig, (appConfig) => appConfig?.addToCalendar);

export const selectStrapiTranslations = createSelector(
  selectStrapiConfig,
  (config) => config.translations,
);

export const selectProducts = createSelector(selectStrapi, (strapi) => strapi.exhibitors.products);
