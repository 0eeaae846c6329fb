import { Injectable } from '@angular/core';

/**
 * Keeps an in-app path to open once the congress is ready (a tapped push message's route or an
 * opened link). The shell's deep-link service provides it; without it nothing is kept.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ setUrlOpen: () => undefined, appIsUrlOpen: () => null, usePortalUrl: async () => undefined }),
})
export abstract class PendingLink {
  abstract setUrlOpen(path: string | null | undefined): void;
  /** The pending path, or null. */
  abstract appIsUrlOpen(): string | null;
  /** Opens the pending path from the portal once the congress is initialised. */
  abstract usePortalUrl(): Promise<void>;
}
