import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserNetwork } from './network.browser';
import { NativeNetwork } from './network.native';

export interface NetworkState {
  connected: boolean;
}

/** The platform's network status and its changes. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeNetwork() : new BrowserNetwork()),
})
export abstract class NetworkStatus {
  abstract getStatus(): Promise<NetworkState>;
  /** Calls the listener on every "networkStatusChange"; resolves with the end of the listening. */
  abstract onStatusChange(listener: (state: NetworkState) => void): Promise<() => void>;
}
