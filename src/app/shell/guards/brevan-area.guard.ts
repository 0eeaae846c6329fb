/*
 * Guards the membership area by switching the stored configuration first and asking about
 * registration second. The congress key is read before the switch, so the question concerns the
 * congress the user came from; on a later entry that key is already BREVANS.
 */
import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import { setStrapiConfig } from '../../core/store/strapi.actions';
import { selectStrapi } from '../../core/store/strapi.selectors';

export const BREVANS_KEY = 'BREVANS';

/**
 * Points the database wrapper and every per-congress key at the membership programme (once), then
 * lets a user registered for the congress that was current through.
 */
export const brevanAreaGuard: CanActivateFn = async () => {
  // Both injections come before the first await, because the injection context is gone after it.
  const store = inject(Store);
  const userData = inject(UserDataService);
  const { config } = await firstValueFrom(store.select(selectStrapi));
  const congress = config.dataConfig?.congressNameWithoutSpace ?? '';
  const membershipDatabase = environment.firebaseDatabases.brevans;
  // Either value being different triggers the switch; when both match, nothing is dispatched.
  if (config.firebase?.realTimeDatabaseURI !== membershipDatabase || congress !== BREVANS_KEY) {
    store.dispatch(
      setStrapiConfig({
        config: {
          ...config,
          firebase: { ...config.firebase, realTimeDatabaseURI: membershipDatabase },
          dataConfig: { ...config.dataConfig, congressNameWithoutSpace: BREVANS_KEY },
        },
      }),
    );
  }
  // A failed lookup counts as not registered, so the route stays closed.
  try {
    return await userData.isRegistered(congress);
  } catch (error) {
    logWarning(error);
    return false;
  }
};
