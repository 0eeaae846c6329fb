export * from './programme-time';
export * from './programme-time.service';
