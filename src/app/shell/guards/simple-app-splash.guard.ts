import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

export const SIMPLE_APP_SPLASH_URL = '/app/simple-app-splash';

/** This build starts every launch on the simple splash, so the rows it guards never open. */
export const simpleAppSplashGuard: CanActivateFn = () => inject(Router).parseUrl(SIMPLE_APP_SPLASH_URL);
