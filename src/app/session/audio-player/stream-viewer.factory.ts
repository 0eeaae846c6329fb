import type { StreamViewerFactory } from './stream-viewer';
import { MillicastViewerFactory } from './millicast-viewer';

/** The real streaming service. The browser-test build replaces this file. */
export function createStreamViewerFactory(): StreamViewerFactory {
  return new MillicastViewerFactory();
}
