import { TEST_HOOKS, exposeRecordedAnalytics } from '../../../environments/test-hooks';
import type { AnalyticsFacility } from './analytics';

/** One event as the browser build recorded it. */
export interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** What tests read: in the test builds also reachable from the page as `window.__recordedAnalytics`. */
export interface AnalyticsRecording {
  enabled: boolean;
  userId: string | null;
  events: RecordedAnalyticsEvent[];
}

/**
 * The browser build sends nothing out. The test builds keep the events in memory for whoever
 * checks them; the production build keeps none, so a long session does not pile them up.
 */
export class RecordingAnalytics implements AnalyticsFacility {
  readonly recording: AnalyticsRecording = { enabled: false, userId: null, events: [] };

  constructor() {
    exposeRecordedAnalytics(this.recording);
  }

  get ready(): boolean {
    return this.recording.enabled;
  }

  async init(): Promise<void> {
    this.recording.enabled = true;
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (TEST_HOOKS && this.recording.enabled) this.recording.events.push({ name, params: { ...params } });
  }

  async setUserId(id: string): Promise<void> {
    if (this.recording.enabled) this.recording.userId = id;
  }
}
