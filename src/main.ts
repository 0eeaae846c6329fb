/*
 * Records the start mark, prepares icons, SQLite and date formatting, then bootstraps the root
 * component and marks or logs the outcome.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { prepareBrowserSqliteElement } from './app/core/storage/browser-sqlite-element';
import { setIconAssetPath } from './app/shell/bootstrap/icon-assets';
import { markStart } from './app/core/logging/start-marks';
import { prepareDateFormatting } from './app/ui/pipes/day-translated';

markStart('main');
setIconAssetPath(document.baseURI);
// Not awaited, so bootstrapping goes on without waiting for it.
void prepareBrowserSqliteElement();
prepareDateFormatting();

bootstrapApplication(AppComponent, appConfig).then(
  () => markStart('bootstrapped'),
  (err) => console.error(err),
);
