/*
 * Forwards status bar changes to the Capacitor plugin and returns its promises, so a plugin
 * failure reaches the caller as a rejection.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarFacility, StatusBarStyle } from './status-bar';

export class NativeStatusBar implements StatusBarFacility {
  setStyle(style: StatusBarStyle): Promise<void> {
    // Just 'dark' maps to the plugin's dark style; the other value falls to light.
    return StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }

  show(): Promise<void> {
    return StatusBar.show();
  }
}
