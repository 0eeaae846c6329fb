import { Network } from '@capacitor/network';
import type { NetworkState, NetworkStatus } from './network';

export class NativeNetwork implements NetworkStatus {
  async getStatus(): Promise<NetworkState> {
    const { connected } = await Network.getStatus();
    return { connected };
  }

  async onStatusChange(listener: (state: NetworkState) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', ({ connected }) => listener({ connected }));
    return () => void handle.remove();
  }
}
