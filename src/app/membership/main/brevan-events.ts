import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';

const BREVAN = getAnalyticsEventInfo(AnalyticsEvent.brevan).eventName;

/** The membership pages' analytics events: "brevan-" and the action. */
export const brevanEvent = (action: string) => `${BREVAN}-${action}`;
