import type { TrackingAnswer, TrackingPermission } from './tracking-permission';

// No tracking-transparency plugin is installed yet: the request fails and callers carry on.
export class NativeTrackingPermission implements TrackingPermission {
  async request(): Promise<TrackingAnswer> {
    throw new Error('Tracking permission is not available in this build.');
  }
}
