/** The platform names the app's rules branch on. */
export type PlatformName = 'ios' | 'android' | 'mobileweb';

/** What the native bridge reports: "web" whenever the app is not inside the native shell. */
export type BridgePlatform = 'ios' | 'android' | 'web';

/** Any browser, desktop or phone, counts as "mobileweb"; only the native shell is ios/android. */
export function platformNameOf(bridge: string): PlatformName {
  return bridge === 'ios' || bridge === 'android' ? bridge : 'mobileweb';
}

export function bridgePlatformOf(bridge: string): BridgePlatform {
  return bridge === 'ios' || bridge === 'android' ? bridge : 'web';
}
