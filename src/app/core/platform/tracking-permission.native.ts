import type { TrackingAnswer, TrackingPermission } from './tracking-permission';

const plugin = () => import('capacitor-plugin-app-tracking-transparency');

/** The system's tracking prompt (iOS); its status read as "Authorized", "Denied", "NotDetermined" or "Restricted". */
export class NativeTrackingPermission implements TrackingPermission {
  async request(): Promise<TrackingAnswer> {
    const { AppTrackingTransparency } = await plugin();
    const { status } = await AppTrackingTransparency.requestPermission();
    return { value: status.charAt(0).toUpperCase() + status.slice(1) };
  }
}
