export * from './key-registry';
export * from './key-value-backend';
export * from './key-value-store.service';
export * from './row-codec';
export * from './sqlite-tables';
export * from './sqlite.service';
export * from './sqlite-database.service';
