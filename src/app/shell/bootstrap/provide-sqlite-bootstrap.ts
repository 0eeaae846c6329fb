import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { logWarning } from '../../core/logging/log';
import { SqliteService } from '../../core/storage/sqlite.service';
import { InitializeSqlAppService } from './initialize-sql-app.service';

/** Prepares SQLite and opens the database before the root component is created. */
export function provideSqliteBootstrap(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const sqlite = inject(SqliteService);
    const initializeSqlApp = inject(InitializeSqlAppService);
    return runSqliteBootstrap(sqlite, initializeSqlApp);
  });
}

async function runSqliteBootstrap(sqlite: SqliteService, initializeSqlApp: InitializeSqlAppService): Promise<void> {
  try {
    await sqlite.initializePlugin();
  } catch (error) {
    logWarning(error);
  }
  await initializeSqlApp.initializeApp();
}
