import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { InitializeSqlAppService } from './initialize-sql-app.service';

/**
 * Starts preparing SQLite and opening the database as the app starts. The first view does not
 * wait for it: only the data load uses the database, and its calls wait for the preparation.
 */
export function provideSqliteBootstrap(): EnvironmentProviders {
  return provideAppInitializer(() => {
    void inject(InitializeSqlAppService).initializeApp();
  });
}
