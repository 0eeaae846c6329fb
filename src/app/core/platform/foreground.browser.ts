import { Observable, merge, share } from 'rxjs';
import { withAppPlugin } from './app-plugin';
import type { ForegroundFacility } from './foreground';

/**
 * A browser page comes back when it becomes visible again: the App plugin's web part reports
 * that as its "resume" (and a hidden page as "pause", which is no return). The page's own
 * "resume" event, which only the native shell sends, still counts, so both builds answer it.
 */
export class BrowserForeground implements ForegroundFacility {
  readonly returns: Observable<void>;

  constructor(resume: Observable<void>) {
    const shown = new Observable<void>((subscriber) => {
      const handle = withAppPlugin((app) => app.addListener('resume', () => subscriber.next()));
      handle.catch((error: unknown) => subscriber.error(error));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
    this.returns = merge(resume, shown).pipe(share());
  }
}
