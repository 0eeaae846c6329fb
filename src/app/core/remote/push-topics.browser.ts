import type { PushTopicsLayer } from './push-topics';

/** The browser build has no push service: the topics subscribed are only kept here, for tests to read. */
export class BrowserPushTopics implements PushTopicsLayer {
  readonly subscribed = new Set<string>();

  async subscribe(topic: string): Promise<void> {
    this.subscribed.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.subscribed.delete(topic);
  }
}
