import type { BadgeFacility } from './badge';

/** A browser tab has no app icon. */
export class BrowserBadge implements BadgeFacility {
  async set(_count: number): Promise<void> {}
}
