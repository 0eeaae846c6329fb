/*
 * Checks the directory rows of the congress tree: the route tree is flattened into a map keyed by
 * full path, then each listed row is tested for its colours, its colour guards and a loader that
 * really resolves.
 */
import type { Route } from '@angular/router';
import { navigationColorGuard, statusColorGuard } from '../../core/bars/bar-color.guards';
import { congressRoutes } from './congress.routes';

/** Every row under the congress tabs, by its full path. */
function rowsByPath(routes: readonly Route[], prefix = ''): Map<string, Route> {
  const rows = new Map<string, Route>();
  for (const route of routes) {
    // Dropping empty parts gives an index row the address of its group: 'speakers' with '' becomes
    // 'speakers', not 'speakers/'.
    const path = [prefix, route.path].filter(Boolean).join('/');
    if (route.loadComponent) rows.set(path, route);
    if (route.children) for (const [child, row] of rowsByPath(route.children, path)) rows.set(child, row);
  }
  return rows;
}

describe('directory route rows', () => {
  const rows = rowsByPath(congressRoutes);

  it.each([
    ['speakers', 'white'],
    ['speakers/speaker-details/:speakerId', 'congress'],
    ['exposants', 'congress'],
    ['exposants/exposant-details/:exposantId', 'congress'],
    ['produits', 'white'],
    ['abstracts', 'congress'],
    ['abstracts/abstract/:abstractId', 'congress'],
    ['authors', 'congress'],
  ])('%s loads its page with the status colour %s and the colour guards', async (path, statusColor) => {
    const row = rows.get(path);
    expect(row?.data).toEqual({ statusColor, navigationColor: 'congress-ultralight' });
    expect(row?.canActivate).toEqual(expect.arrayContaining([statusColorGuard, navigationColorGuard]));
    // Runs the real import, so a wrong file path rejects and a wrong export name resolves to
    // undefined; both fail the test.
    await expect(row!.loadComponent!()).resolves.toBeTruthy();
  });
});
