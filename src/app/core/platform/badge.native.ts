/*
 * Passes a cleaned count to the badge plugin, imported on first use.
 */
import type { BadgeFacility } from './badge';

const plugin = () => import('@capawesome/capacitor-badge');

export class NativeBadge implements BadgeFacility {
  async set(count: number): Promise<void> {
    const { Badge } = await plugin();
    // 2.7 becomes 2, while -1 and NaN become 0, which clears the badge.
    const whole = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    await (whole === 0 ? Badge.clear() : Badge.set({ count: whole }));
  }
}
