import { Injectable } from '@angular/core';

/**
 * Keeps an in-app path to open once the congress is ready (a tapped push message's route). The
 * shell's deep-link service provides it; without it nothing is kept.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ setUrlOpen: () => undefined }) })
export abstract class PendingLink {
  abstract setUrlOpen(path: string | null | undefined): void;
}
