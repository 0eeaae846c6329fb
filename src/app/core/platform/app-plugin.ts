import { App, type AppPlugin } from '@capacitor/app';

let firstCall: Promise<unknown> | null = null;

/**
 * Runs `call` on the App plugin once the plugin's first call has settled. Capacitor loads the
 * plugin's web part on that first call, and each call made before the load ends gets a copy of
 * its own; the last copy replaces the others, so a listener left on a replaced copy never hears
 * its event (a link opening the app, a return to the foreground).
 */
export function withAppPlugin<T>(call: (app: AppPlugin) => Promise<T>): Promise<T> {
  if (firstCall) return firstCall.then(() => call(App));
  const result = call(App);
  firstCall = result.catch(() => undefined);
  return result;
}
