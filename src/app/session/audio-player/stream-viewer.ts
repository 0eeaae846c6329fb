import { InjectionToken } from '@angular/core';
import { createStreamViewerFactory } from './stream-viewer.factory';

/** A media track the viewer received, with the streams it belongs to. */
export interface StreamTrackEvent {
  track: { kind: string };
  streams: readonly MediaStream[];
}

/** A broadcast state change: "active" or "inactive". */
export interface StreamBroadcastEvent {
  name: string;
}

/** What the player asks of the streaming service's viewer. */
export interface StreamViewer {
  on(event: 'track', listener: (event: StreamTrackEvent) => void): void;
  on(event: 'broadcastEvent', listener: (event: StreamBroadcastEvent) => void): void;
  connect(): Promise<void>;
  stop(): void;
}

export interface StreamViewerFactory {
  /** A viewer of the stream, whose access tokens come from the account's subscriber credentials. */
  create(streamName: string, streamAccountId: string): Promise<StreamViewer>;
}

/** The viewers of the live audio streams; the browser-test build puts its fake here. */
export const STREAM_VIEWER_FACTORY = new InjectionToken<StreamViewerFactory>('StreamViewerFactory', {
  providedIn: 'root',
  factory: createStreamViewerFactory,
});
