import { Injectable } from '@angular/core';

/**
 * The stored favourites of congresses the portal no longer lists, dropped by the portal page.
 * The programme's agenda is bound here; left unbound, nothing is dropped.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ deleteUselessFavorites: async () => undefined }) })
export abstract class FavoritesCleanup {
  abstract deleteUselessFavorites(congresses: readonly string[]): Promise<void>;
}

/** The same for the stored ratings; the rating service is bound here. */
@Injectable({ providedIn: 'root', useFactory: () => ({ deleteUselessRatings: async () => undefined }) })
export abstract class RatingsCleanup {
  abstract deleteUselessRatings(congresses: readonly string[]): Promise<void>;
}
