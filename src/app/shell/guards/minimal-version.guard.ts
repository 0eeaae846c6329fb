import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { logWarning } from '../../core/logging/log';
import { DeviceInfo } from '../../core/platform/device-info';
import { PlatformService } from '../../core/platform/platform.service';
import { AppStart } from '../../core/startup/app-start';
import type { AppVersionCheck } from '../../core/startup/app-version-check';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import { selectPortal } from '../../core/store/portal.selectors';
import { readMark } from './guard-storage';
import { FALLBACK_APP_VERSION, isUpdateNeeded, minimalVersionFor } from './version-compare';

export const NEED_UPDATE_URL = '/need-update-version';

/** What the version check reads; the portal page hands these over itself. */
export interface MinimalVersionContext {
  store: Store;
  platform: PlatformService;
  router: Router;
  initializeApp: AppStart;
  keyValue: KeyValueStoreService;
  deviceInfo: DeviceInfo;
}

export function injectMinimalVersionContext(): MinimalVersionContext {
  return {
    store: inject(Store),
    platform: inject(PlatformService),
    router: inject(Router),
    initializeApp: inject(AppStart),
    keyValue: inject(KeyValueStoreService),
    deviceInfo: inject(DeviceInfo),
  };
}

/** Opens the update page and answers false when the installed app is below the portal's minimal version. */
export async function checkMinimalVersion(context: MinimalVersionContext): Promise<boolean> {
  if (!(await updateIsDue(context))) return true;
  context.router.navigateByUrl(NEED_UPDATE_URL).catch(logWarning);
  return false;
}

/** The version check as a route guard: the update page replaces the refused page. */
export const minimalVersionGuard: CanActivateFn = async () => {
  const context = injectMinimalVersionContext();
  return (await updateIsDue(context)) ? context.router.parseUrl(NEED_UPDATE_URL) : true;
};

async function updateIsDue(context: MinimalVersionContext): Promise<boolean> {
  await context.initializeApp.waitAppInit();
  // The version is only checked once the onboarding is done.
  const introduction = await readMark(context.keyValue, StorageKey.introductionAccepted);
  if (introduction === null || introduction === false) return false;
  const current = await currentAppVersion(context);
  const portal = await firstValueFrom(context.store.select(selectPortal));
  const minimal = minimalVersionFor(context.platform.name, portal.config?.appConfig?.minimalRequiredVersion);
  return isUpdateNeeded(current, minimal);
}

async function currentAppVersion({ platform, deviceInfo }: MinimalVersionContext): Promise<string> {
  if (platform.name === 'mobileweb') return FALLBACK_APP_VERSION;
  try {
    return await deviceInfo.getAppVersion();
  } catch (error) {
    console.log('version: ' + FALLBACK_APP_VERSION);
    logWarning(error);
    return FALLBACK_APP_VERSION;
  }
}

/** The version check as the portal page runs it after a load. */
@Injectable({ providedIn: 'root' })
export class MinimalVersionCheck implements AppVersionCheck {
  private readonly context = injectMinimalVersionContext();

  checkMinimalVersion(): Promise<boolean> {
    return checkMinimalVersion(this.context);
  }
}
