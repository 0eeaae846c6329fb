/*
 * Merges four events of the Capacitor keyboard plugin into one stream. Each subscription loads the
 * plugin, registers its own listeners and removes them on teardown.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { KeyboardChange, KeyboardEventName, KeyboardFacility } from './keyboard';

const plugin = () => import('@capacitor/keyboard');

const EVENTS: KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];

export class NativeKeyboard implements KeyboardFacility {
  readonly changes = new Observable<KeyboardChange>((subscriber) => {
    let ended = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    plugin()
      .then(({ Keyboard }) => {
        // An unsubscribe may come before the import settles. The teardown has then already run
        // over an empty `handles`, so a listener added now would never be removed.
        if (ended) return;
        for (const event of EVENTS) {
          const report = (info?: { keyboardHeight?: number }) => subscriber.next({ event, keyboardHeight: info?.keyboardHeight ?? 0 });
          // One overload per event name: the show events carry the height, the hide events nothing.
          handles.push(Keyboard.addListener(event as 'keyboardWillShow', report));
        }
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      ended = true;
      // The handles are still promises, so removal waits for each registration; one that failed is
      // ignored.
      handles.forEach((handle) => handle.then((h) => h.remove()).catch(() => undefined));
    };
  });
}
