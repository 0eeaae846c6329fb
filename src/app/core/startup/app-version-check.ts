import { Injectable } from '@angular/core';

/**
 * The app-version check against the portal document's minimal version, run by the portal page
 * after a load; the shell's check is bound here. It opens the update page when the app is older.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ checkMinimalVersion: async () => true }) })
export abstract class AppVersionCheck {
  /** False when the app is older than the minimal version (the update page is then opening). */
  abstract checkMinimalVersion(): Promise<boolean>;
}
