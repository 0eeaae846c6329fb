import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from 'ionicons/components';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { prepareBrowserSqliteElement } from './app/shell/bootstrap/browser-sqlite-element';

// Icons named only in the configuration are fetched from the build's /svg folder.
setAssetPath(document.baseURI);

void prepareBrowserSqliteElement();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
