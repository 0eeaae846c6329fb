import type { DeviceInfo } from './device-info';

/** Same storage key as the bridge's own web fallback, so both give one identifier. */
const ID_KEY = '_capuid';

/** The browser build: an identifier kept in local storage, and no installed app. */
export class BrowserDeviceInfo implements DeviceInfo {
  async getId(): Promise<string> {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = newId();
      localStorage.setItem(ID_KEY, id);
    }
    return id;
  }

  async getAppVersion(): Promise<string> {
    throw new Error('Not implemented on web.');
  }
}

/** randomUUID exists only in secure contexts; random bytes are available everywhere. */
function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
