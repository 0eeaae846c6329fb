import { Injectable, inject } from '@angular/core';
import { logWarning } from '../logging/log';
import { DeviceInfo } from '../platform/device-info';
import { TEST_BROWSER } from '../remote/analytics.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';

/** Key-value entry of the identifier made up for a device that cannot tell its own. */
export const FALLBACK_DEVICE_ID_KEY = StorageKey.agendaDeviceId;

/** The placeholder other services use for an unreadable identifier; never a database key here. */
function readable(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== TEST_BROWSER;
}

/**
 * The device identifier the per-user records (agenda, ratings, notes) are keyed by. A device that
 * cannot tell its own gets a random one, made once and kept, so devices never share one path.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly device = inject(DeviceInfo);
  private readonly keyValue = inject(KeyValueStoreService);
  private fallback: Promise<string> | null = null;

  /** The device's own identifier, or nothing when it cannot be read (no record was keyed by it). */
  async deviceId(): Promise<string | null> {
    try {
      const id = await this.device.getId();
      return readable(id) ? id : null;
    } catch (error) {
      logWarning(error);
      return null;
    }
  }

  /** The device's identifier, else the kept random one. */
  async reference(): Promise<string> {
    return (await this.deviceId()) ?? (await this.fallbackId());
  }

  private fallbackId(): Promise<string> {
    this.fallback ??= this.keyValue
      .update(FALLBACK_DEVICE_ID_KEY, (current) => (readable(current) ? undefined : randomId()))
      .then((stored) => stored as string)
      .catch((error: unknown) => {
        this.fallback = null;
        throw error;
      });
    return this.fallback;
  }
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}
