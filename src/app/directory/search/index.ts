export * from './normalise';
export * from './selected-filters';
export * from './speakers-search';
export * from './exhibitors-search';
export * from './abstracts-search';
export * from './authors-search';
