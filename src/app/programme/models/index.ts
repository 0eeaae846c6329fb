export * from './search.model';
