export * from './normalise';
export * from './excerpts';
export * from './search-index';
export * from './schedule-search';
export * from './schedule-prepare';
export * from './session-list-search';
export * from './filters';
export * from './day-index';
export { mergeSessionLists } from '../session-lookup';
