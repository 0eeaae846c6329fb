/*
 * Writes and reads clipboard text through the Capacitor plugin, loaded on first use.
 */
import type { ClipboardFacility } from './clipboard';

const plugin = () => import('@capacitor/clipboard');

export class PluginClipboard implements ClipboardFacility {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await plugin();
    await Clipboard.write({ string: text });
  }

  async readText(): Promise<string> {
    const { Clipboard } = await plugin();
    const { type, value } = await Clipboard.read();
    // A "text/plain" value is returned; an "image/png" one gives an empty string.
    return type.startsWith('text') ? value : '';
  }
}
