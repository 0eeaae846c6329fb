import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { exposeConnectivity } from '../../../environments/test-hooks';
import { logWarning } from '../logging/log';
import { HttpBridge } from '../platform/http';
import { NetworkStatus } from '../platform/network';

/** A network change is applied this long after its event. */
export const NETWORK_SETTLE_MS = 2000;
/** While offline, the probe page is asked this often. */
export const PROBE_PERIOD_MS = 3000;
/** A probe without an answer by then counts as failed, before the next one is due. */
export const PROBE_TIMEOUT_MS = 2500;

/**
 * Whether the app may use the network: the platform's network status, applied 2 s after each
 * change, and while offline a HEAD probe of an outside page every 3 s that brings the app back
 * online as soon as the page answers 200.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly network = inject(NetworkStatus);
  private readonly http = inject(HttpBridge);
  private readonly online = signal(true);
  private readonly settling = new Set<ReturnType<typeof setTimeout>>();
  private probeTimer: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;
  private destroyed = false;

  /** The app's single online value; true until the first status read says otherwise. */
  readonly appIsOnline = this.online.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
    exposeConnectivity(() => this.online());
    this.applyProbeRule();
    void this.initConnectivityMonitoring();
  }

  async initConnectivityMonitoring(): Promise<void> {
    try {
      const { connected } = await this.network.getStatus();
      if (this.destroyed) return;
      this.setOnline(connected);
      const stop = await this.network.onStatusChange(({ connected: now }) => {
        // Each event keeps its own value: the status is not read again when it is applied.
        const timer = setTimeout(() => {
          this.settling.delete(timer);
          this.setOnline(now);
        }, NETWORK_SETTLE_MS);
        this.settling.add(timer);
      });
      if (this.destroyed) stop();
      else this.stopListening = stop;
    } catch (error) {
      // Without a first reading, network changes are not followed and the value stays true.
      logWarning(error);
    }
  }

  private setOnline(value: boolean): void {
    if (this.online() === value) return;
    this.online.set(value);
    this.applyProbeRule();
  }

  private applyProbeRule(): void {
    if (this.probeTimer !== null) {
      clearInterval(this.probeTimer);
      this.probeTimer = null;
    }
    if (!this.online() && !this.destroyed) {
      this.probeTimer = setInterval(() => void this.probe(), PROBE_PERIOD_MS);
    }
  }

  /** Probes overlap when slow; whichever answer comes last sets the value. */
  private async probe(): Promise<void> {
    try {
      const { status } = await withTimeout(this.http.head(environment.connectivityProbeUrl), PROBE_TIMEOUT_MS);
      this.setOnline(status === 200);
    } catch (error) {
      logWarning(error);
      this.setOnline(false);
    }
  }

  private destroy(): void {
    this.destroyed = true;
    this.stopListening?.();
    this.settling.forEach(clearTimeout);
    this.settling.clear();
    if (this.probeTimer !== null) clearInterval(this.probeTimer);
    this.probeTimer = null;
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Connectivity probe timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
