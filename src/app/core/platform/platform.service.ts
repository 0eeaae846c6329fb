import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BridgePlatform, PlatformName, bridgePlatformOf, platformNameOf } from './platform-name';

/** The one place that answers "which platform am I on". */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly bridge = Capacitor.getPlatform();

  /** "ios", "android" or "mobileweb". */
  readonly name: PlatformName = platformNameOf(this.bridge);

  /** The native bridge's own name: "web" on the browser build. */
  readonly bridgePlatform: BridgePlatform = bridgePlatformOf(this.bridge);

  /** True inside the native shell. */
  readonly isNative: boolean = this.name !== 'mobileweb';

  is(name: PlatformName): boolean {
    return this.name === name;
  }
}
