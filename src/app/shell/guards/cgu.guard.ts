import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppStart } from '../../core/startup/app-start';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import { readMark } from './guard-storage';

export const CGU_URL = '/app/cgu';

/** Opens the terms page until the terms have been accepted; only a stored `true` is an acceptance. */
export const cguGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const initializeApp = inject(AppStart);
  const keyValue = inject(KeyValueStoreService);
  await initializeApp.waitAppInit();
  const accepted = await readMark(keyValue, StorageKey.cguAccepted);
  return accepted === true ? true : router.parseUrl(CGU_URL);
};
