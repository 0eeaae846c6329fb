import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';

/** Where a home statistic was taken. */
export type ClickAdWhere = 'open-splash' | 'view-home' | 'slider';

/** The "click_ad" event and its data: one `ad` record with the time, the place and the tapped address. */
export function clickAdEvent(where: ClickAdWhere, now: Date, url?: string): { eventName: string; data: Record<string, unknown> } {
  const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.clickAd);
  const ad: Record<string, string> = { date: now.toISOString(), where };
  if (url !== undefined) ad['url'] = url;
  return { eventName, data: { [dimension]: ad } };
}
