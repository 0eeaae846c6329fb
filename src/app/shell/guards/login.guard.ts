import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { UserDataService } from '../../core/identity/user-data.service';
import { selectAppConfig } from '../../core/store/strapi.selectors';

export const LOGIN_URL = '/login';

/**
 * Lets a logged-in user through. Otherwise a congress that requires a login opens the login page;
 * any other opens the login modal over the current page, which opens the target after the login.
 */
export const loginGuard: CanActivateFn = async (_route, state) => {
  const router = inject(Router);
  const store = inject(Store);
  const userData = inject(UserDataService);
  const modals = inject(ModalController);
  const asking = router.currentNavigation()?.id;
  if (await userData.isLoggedIn()) return true;
  const appConfig = await firstValueFrom(store.select(selectAppConfig));
  if (appConfig?.loginRequired === true) return router.parseUrl(LOGIN_URL);
  const { LoginModal } = await import('../../account/login/login.modal');
  // Another guard of the row may have redirected meanwhile: no modal over the page it opened.
  if (asking !== undefined && router.currentNavigation()?.id !== asking) return false;
  userData.redirectTo.set(state.url);
  const modal = await modals.create({ component: LoginModal, cssClass: 'modal-wrapper' });
  await modal.present();
  return false;
};
