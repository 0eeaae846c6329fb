import { Injectable } from '@angular/core';

/**
 * The push-topic steps of the notification service that login and logout take. The app
 * configuration binds the notification service here; left unbound, topics stay as they are.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundPushTopics() })
export abstract class UserPushTopics {
  /** Unsubscribes every saved topic and empties the saved list. */
  abstract unsubscribeAllTokens(): Promise<void>;
  /** Moves the device between the topics "connected" and "notConnected". */
  abstract checkNotConnectedToken(): Promise<void> | void;
  /** Subscribes the user's reference and remote id. */
  abstract initChatSubscription(): Promise<void> | void;
  /** Subscribes the user's role. */
  abstract initByAttendees(): Promise<void> | void;
}

class UnboundPushTopics implements UserPushTopics {
  async unsubscribeAllTokens(): Promise<void> {}
  checkNotConnectedToken(): void {}
  initChatSubscription(): void {}
  initByAttendees(): void {}
}
