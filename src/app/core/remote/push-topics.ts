import { Injectable } from '@angular/core';
import { BrowserPushTopics } from './push-topics.browser';

/**
 * The push service's topic calls. No push plugin is installed, so every build takes the browser
 * layer, which only records the topics.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPushTopics() })
export abstract class PushTopicsLayer {
  abstract subscribe(topic: string): Promise<void>;
  abstract unsubscribe(topic: string): Promise<void>;
}
