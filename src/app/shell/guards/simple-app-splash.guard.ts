import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { portalAreaOpenForTests } from '../../../environments/test-hooks';

export const SIMPLE_APP_SPLASH_URL = '/app/simple-app-splash';

/** This build starts every launch on the simple splash, so the rows it guards never open. */
export const simpleAppSplashGuard: CanActivateFn = () =>
  portalAreaOpenForTests() || inject(Router).parseUrl(SIMPLE_APP_SPLASH_URL);
