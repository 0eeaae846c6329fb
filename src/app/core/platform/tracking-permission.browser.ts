import type { TrackingAnswer, TrackingPermission } from './tracking-permission';

/** A browser (and Android, which asks no such question) has no advertising identifier to allow. */
export class BrowserTrackingPermission implements TrackingPermission {
  async request(): Promise<TrackingAnswer> {
    return { value: 'Unavailable' };
  }
}
