/*
 * Declares the lazily loaded login page, with colour guards that run before it activates and white
 * bar colours in its route data.
 */
import { Routes } from '@angular/router';
import { navigationColorGuard, statusColorGuard } from '../../core/bars/bar-color.guards';

/** The login page's own area, below `/login`. */
export const loginRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./login.page').then((m) => m.LoginPage),
    canActivate: [statusColorGuard, navigationColorGuard],
    data: { statusColor: 'white', navigationColor: 'white' },
  },
];
