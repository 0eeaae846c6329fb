import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppStart } from '../../core/startup/app-start';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import { readMark } from './guard-storage';

export const INTRODUCTION_URL = '/app/introduction';

/** Opens the onboarding once the terms are accepted and until it has been done. */
export const introductionGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const initializeApp = inject(AppStart);
  const keyValue = inject(KeyValueStoreService);
  await initializeApp.waitAppInit();
  const cgu = await readMark(keyValue, StorageKey.cguAccepted);
  // The terms come first: their own guard sends the user there.
  if (cgu === null || cgu === false) return true;
  const introduction = await readMark(keyValue, StorageKey.introductionAccepted);
  return introduction === null ? router.parseUrl(INTRODUCTION_URL) : true;
};
