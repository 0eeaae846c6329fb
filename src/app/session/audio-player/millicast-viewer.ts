/*
 * Adapts the Millicast SDK's `View` to the `StreamViewer` interface that the player uses.
 */
import type { StreamViewer, StreamViewerFactory } from './stream-viewer';

/** Viewers of Millicast, the live-streaming service; its library loads with the first player. */
export class MillicastViewerFactory implements StreamViewerFactory {
  async create(streamName: string, streamAccountId: string): Promise<StreamViewer> {
    const { Director, View } = await import('@millicast/sdk');
    // Passed as a function, so the SDK asks for a token when it connects rather than when the
    // viewer is created.
    const tokenGenerator = () => Director.getSubscriber({ streamName, streamAccountId });
    const view = new View(streamName, tokenGenerator);
    return {
      on: (event: string, listener: (payload: unknown) => void) => void view.on(event, listener),
      connect: async () => {
        // Awaited but not returned, so callers get no SDK result.
        await view.connect();
      },
      stop: () => view.stop(),
    } as StreamViewer;
  }
}
