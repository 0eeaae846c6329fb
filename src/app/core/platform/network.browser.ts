import type { NetworkState, NetworkStatus } from './network';

/** The browser's own view of the network: `navigator.onLine` and its online/offline events. */
export class BrowserNetwork implements NetworkStatus {
  async getStatus(): Promise<NetworkState> {
    return { connected: navigator.onLine };
  }

  async onStatusChange(listener: (state: NetworkState) => void): Promise<() => void> {
    const online = () => listener({ connected: true });
    const offline = () => listener({ connected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
