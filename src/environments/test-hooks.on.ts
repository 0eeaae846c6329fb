import type { AnalyticsRecording } from '../app/core/remote/analytics.browser';
import type { ScheduledReminderView } from '../app/core/platform/local-notifications.browser';

/** The development and browser-test builds: the recordings are read from the page. */
export const TEST_HOOKS = true;

declare global {
  interface Window {
    __recordedAnalytics?: AnalyticsRecording;
    __scheduledReminders?: ScheduledReminderView[];
    __appIsOnline?: () => boolean;
  }
}

export function exposeRecordedAnalytics(recording: AnalyticsRecording): void {
  if (typeof window !== 'undefined') window.__recordedAnalytics = recording;
}

export function exposeScheduledReminders(reminders: ScheduledReminderView[]): void {
  if (typeof window !== 'undefined') window.__scheduledReminders = reminders;
}

/** The connectivity service's own online value, which decides the offline notice. */
export function exposeConnectivity(isOnline: () => boolean): void {
  if (typeof window !== 'undefined') window.__appIsOnline = isOnline;
}
