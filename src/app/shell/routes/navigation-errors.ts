import { NavigationError, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { logWarning } from '../../core/logging/log';

/** An address without a row (or a page that fails to load) leaves the current page shown. */
export function logNavigationError(error: NavigationError): void {
  logWarning(`Navigation to ${error.url} failed: ${String(error.error?.message ?? error.error)}`);
}

/**
 * Router features of the app: a failed navigation is logged and its promise answers false, so
 * no caller is left with an unhandled rejection.
 */
export const appRouterFeatures = [
  withRouterConfig({ resolveNavigationPromiseOnError: true }),
  withNavigationErrorHandler(logNavigationError),
] as const;
