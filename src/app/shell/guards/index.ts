export * from './brevan-area.guard';
export * from './cgu.guard';
export * from './introduction.guard';
export * from './login.guard';
export * from './minimal-version.guard';
export * from './simple-app-splash.guard';
export * from './version-compare';
