import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavigationBarService } from './navigation-bar.service';
import { StatusBarService } from './status-bar.service';

/** Hands the route's `statusColor` to the status bar; never holds the navigation back. */
export const statusColorGuard: CanActivateFn = (route) => {
  const name = route.data?.['statusColor'];
  if (typeof name === 'string') inject(StatusBarService).setStatusFromGuard(name);
  return true;
};

/** Hands the route's `navigationColor` to the navigation bar; never holds the navigation back. */
export const navigationColorGuard: CanActivateFn = (route) => {
  const name = route.data?.['navigationColor'];
  if (typeof name === 'string') inject(NavigationBarService).setNavigationFromGuard(name);
  return true;
};
