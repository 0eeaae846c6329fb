import { Injectable } from '@angular/core';
import { PluginClipboard } from './clipboard.native';

/**
 * The system clipboard. The plugin's web part uses the page's own clipboard, so both builds go
 * through the plugin.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PluginClipboard() })
export abstract class ClipboardFacility {
  abstract writeText(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none. */
  abstract readText(): Promise<string>;
}
