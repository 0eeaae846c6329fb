import { Subject } from 'rxjs';
import { AppLinks } from './app-links';
import { withAppPlugin } from './app-plugin';
import { BrowserForeground } from './foreground.browser';

/** What the native bridge does when it reports an event; the browser build's web part has it too. */
function notify(event: string, data: unknown): Promise<void> {
  type Notifying = { notifyListeners(event: string, data: unknown): Promise<void> };
  return withAppPlugin((app) => (app as unknown as Notifying).notifyListeners(event, data));
}

describe('the App plugin', () => {
  // The plugin's web part loads once per page: this must stay the file's only test.
  it('first used from two places at once: both still hear their events', async () => {
    const opened: string[] = [];
    let returns = 0;
    // The order of the app's start: the foreground is followed before links are listened to.
    new BrowserForeground(new Subject<void>()).returns.subscribe(() => (returns += 1));
    new AppLinks().onOpen((url) => opened.push(url));

    await vi.waitFor(async () => {
      opened.length = 0;
      returns = 0;
      await notify('appUrlOpen', { url: 'https://app.example/a' });
      await notify('resume', {});
      expect({ opened, returns }).toEqual({ opened: ['https://app.example/a'], returns: 1 });
    });
  });
});
