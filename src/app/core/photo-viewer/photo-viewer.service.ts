import { Injectable, inject } from '@angular/core';
import { logWarning } from '../logging/log';
import { PHOTO_VIEWER_MAX_ZOOM, PhotoViewerFacility } from '../platform/photo-viewer';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../remote/analytics-events';
import { AnalyticsService } from '../remote/analytics.service';

/** JPEG quality of the native viewer's copy of the picture. */
const COMPRESSION_QUALITY = 0.6;

/** Shows one picture full screen, then logs the viewing; a viewer failure is only written down. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly viewer = inject(PhotoViewerFacility);
  private readonly analytics = inject(AnalyticsService);

  async show(picture: string, text: string): Promise<void> {
    try {
      const answer = await this.viewer.show({
        images: [{ url: picture, title: '' }],
        mode: 'one',
        startFrom: 0,
        share: false,
        maxZoomScale: PHOTO_VIEWER_MAX_ZOOM,
        compressionQuality: COMPRESSION_QUALITY,
      });
      if (!answer.result) logWarning(answer.message ?? 'The photo viewer did not show the picture');
    } catch (error) {
      logWarning(error);
    }
    const { eventName } = getAnalyticsEventInfo(AnalyticsEvent.photoViewer);
    await this.analytics.logEvent(eventName, { photo: picture, url: picture, text }).catch(logWarning);
  }
}
