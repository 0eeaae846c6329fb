import type { PlatformName } from '../platform/platform-name';

/** The saved list with the topic in front, or undefined when it is already there (no write). */
export function withTopicAdded(saved: readonly string[], topic: string): string[] | undefined {
  return saved.includes(topic) ? undefined : [topic, ...saved];
}

/** The saved list without the topic, or undefined when it was not there. */
export function withTopicRemoved(saved: readonly string[], topic: string): string[] | undefined {
  return saved.includes(topic) ? saved.filter((t) => t !== topic) : undefined;
}

/** Which login-state topic the device leaves and which it joins. */
export function loginTopics(loggedIn: boolean): { leave: string; join: string } {
  return loggedIn ? { leave: 'notConnected', join: 'connected' } : { leave: 'connected', join: 'notConnected' };
}

/** The congress's platform topic (on a phone), then the congress key itself. */
export function congressPlatformTopics(congress: string, platform: PlatformName): string[] {
  return platform === 'mobileweb' ? [congress] : [`${congress}-${platform}`, congress];
}
