import { CanActivateFn, Data, Route } from '@angular/router';
import { navigationColorGuard, statusColorGuard } from '../../core/bars/bar-color.guards';

/** A page's own row: its guards, then the two colour guards with the page's bar colours. */
export function pageRow(
  row: Omit<Route, 'canActivate' | 'data'> & {
    guards?: CanActivateFn[];
    statusColor: string;
    navigationColor: string;
    data?: Data;
  },
): Route {
  const { guards = [], statusColor, navigationColor, data, ...route } = row;
  return {
    ...route,
    canActivate: [...guards, statusColorGuard, navigationColorGuard],
    data: { ...data, statusColor, navigationColor },
  };
}
