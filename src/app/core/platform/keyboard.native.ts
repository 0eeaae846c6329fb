import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { KeyboardChange, KeyboardEventName, KeyboardFacility } from './keyboard';

interface KeyboardPlugin {
  addListener(event: KeyboardEventName, listener: (info?: { keyboardHeight?: number }) => void): Promise<PluginListenerHandle>;
}

// The native side of the Capacitor keyboard plugin, registered under its own name.
const Keyboard = registerPlugin<KeyboardPlugin>('Keyboard');

const EVENTS: KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];

export class NativeKeyboard implements KeyboardFacility {
  readonly changes = new Observable<KeyboardChange>((subscriber) => {
    const handles = EVENTS.map((event) =>
      Keyboard.addListener(event, (info) => subscriber.next({ event, keyboardHeight: info?.keyboardHeight ?? 0 })),
    );
    return () => handles.forEach((handle) => handle.then((h) => h.remove()).catch(() => undefined));
  });
}
