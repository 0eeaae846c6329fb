import type { StreamBroadcastEvent, StreamTrackEvent, StreamViewer, StreamViewerFactory } from './stream-viewer';

/** What a browser test drives: the fake viewers made so far, newest last. */
interface FakeStreamControl {
  viewers: FakeStreamViewer[];
}

/**
 * Browser-test build only: viewers that connect to nothing and emit what the test tells them,
 * reached on `window.__fakeStreamViewers`.
 */
class FakeStreamViewer implements StreamViewer {
  private readonly trackListeners: ((event: StreamTrackEvent) => void)[] = [];
  private readonly broadcastListeners: ((event: StreamBroadcastEvent) => void)[] = [];
  connects = 0;
  stopped = false;

  constructor(
    readonly streamName: string,
    readonly streamAccountId: string,
  ) {}

  on(event: 'track' | 'broadcastEvent', listener: (event: StreamTrackEvent & StreamBroadcastEvent) => void): void {
    if (event === 'track') this.trackListeners.push(listener as (event: StreamTrackEvent) => void);
    else this.broadcastListeners.push(listener as (event: StreamBroadcastEvent) => void);
  }

  async connect(): Promise<void> {
    this.connects += 1;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Sends a broadcast state change. */
  broadcast(name: string): void {
    for (const listener of this.broadcastListeners) listener({ name });
  }

  /** Sends a silent audio track in one stream. */
  sendAudioTrack(): void {
    const context = new AudioContext();
    const destination = context.createMediaStreamDestination();
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    gain.gain.value = 0;
    oscillator.connect(gain).connect(destination);
    oscillator.start();
    const stream = destination.stream;
    for (const listener of this.trackListeners) listener({ track: stream.getAudioTracks()[0], streams: [stream] });
  }
}

export function createStreamViewerFactory(): StreamViewerFactory {
  const control: FakeStreamControl = { viewers: [] };
  (window as unknown as { __fakeStreamViewers: FakeStreamControl }).__fakeStreamViewers = control;
  return {
    async create(streamName: string, streamAccountId: string): Promise<StreamViewer> {
      const viewer = new FakeStreamViewer(streamName, streamAccountId);
      control.viewers.push(viewer);
      return viewer;
    },
  };
}
