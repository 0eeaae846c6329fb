import type { AnalyticsRecording } from '../app/core/remote/analytics.browser';
import type { ScheduledReminderView } from '../app/core/platform/local-notifications.browser';

/**
 * Where the browser layers could show tests what they record (analytics events, scheduled
 * reminders). The production build shows nothing and keeps no events; the development and
 * browser-test builds replace this file with `test-hooks.on.ts`, so no hook reaches production.
 */
export const TEST_HOOKS = false;

declare global {
  interface Window {
    __recordedAnalytics?: AnalyticsRecording;
    __scheduledReminders?: ScheduledReminderView[];
    __appIsOnline?: () => boolean;
  }
}

export function exposeRecordedAnalytics(_recording: AnalyticsRecording): void {}

export function exposeScheduledReminders(_reminders: ScheduledReminderView[]): void {}

export function exposeConnectivity(_isOnline: () => boolean): void {}
