/*
 * Turns a network name and a profile id into an app link for the launcher or a web page for the
 * in-app browser. `openSocialNetWorks` picks the method of the named network; each of these goes
 * through `openNetwork`, which looks up the addresses and hands them to `openAppLauncher`, where
 * the platform decides the route. No state is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { AppLauncherFacility } from '../../core/platform/app-launcher';
import { PlatformService } from '../../core/platform/platform.service';
import { SocialNetwork, appLaunchTarget, isSocialNetwork } from './social-networks';

/** Opens a social-network profile in the network's own app, else its web page in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class AppLauncherService {
  private readonly launcher = inject(AppLauncherFacility);
  private readonly platform = inject(PlatformService);
  private readonly browser = inject(InAppBrowserService);

  /** Any other network does nothing. */
  openSocialNetWorks(network: string, id: string | null | undefined): Promise<void> {
    // Narrows the text to `SocialNetwork`; without this, an unknown name would find no opener
    // below and the call would throw.
    if (!isSocialNetwork(network)) return Promise.resolve();
    // The `Record` type makes the compiler demand an opener for each member of `SocialNetwork`.
    const openers: Record<SocialNetwork, (id: string | null | undefined) => Promise<void>> = {
      FACEBOOK: (value) => this.openFacebook(value),
      INSTAGRAM: (value) => this.openInstagram(value),
      TWITTER: (value) => this.openTwitter(value),
      YOUTUBE: (value) => this.openYoutube(value),
      LINKEDIN: (value) => this.openLinkedin(value),
    };
    return openers[network](id);
  }

  openFacebook(id: string | null | undefined): Promise<void> {
    return this.openNetwork('FACEBOOK', id);
  }

  openInstagram(id: string | null | undefined): Promise<void> {
    return this.openNetwork('INSTAGRAM', id);
  }

  openTwitter(id: string | null | undefined): Promise<void> {
    return this.openNetwork('TWITTER', id);
  }

  openYoutube(id: string | null | undefined): Promise<void> {
    return this.openNetwork('YOUTUBE', id);
  }

  openLinkedin(id: string | null | undefined): Promise<void> {
    return this.openNetwork('LINKEDIN', id);
  }

  /**
   * Opens the app link when the phone has the app (tested by scheme on iOS, by package on
   * Android), else the web page; on the browser build always the web page. Failures are logged.
   */
  async openAppLauncher(
    iosScheme: string,
    iosLink: string,
    androidPackage: string,
    androidLink: string,
    webPage: string,
  ): Promise<void> {
    // An empty web page stops the app route as well, not just the fallback.
    if (!webPage) return;
    const platform = this.platform.name;
    if (platform !== 'ios' && platform !== 'android') {
      this.browser.openUrl(webPage);
      return;
    }
    const [test, target] = platform === 'ios' ? [iosScheme, iosLink] : [androidPackage, androidLink];
    try {
      if (await this.launcher.canOpenUrl(test)) {
        const completed = await this.launcher.openUrl(target);
        // The app can be present and still not open the link, so a false answer also leads to the
        // web page.
        if (!completed) this.browser.openUrl(webPage);
      } else {
        this.browser.openUrl(webPage);
      }
    } catch (error) {
      // A rejected launcher call ends here: the web page is not tried, and the caller's promise
      // still resolves.
      console.error('ERROR => Can open url: ', error);
    }
  }

  private openNetwork(network: SocialNetwork, id: string | null | undefined): Promise<void> {
    // Stops before the lookup, so no address is built around a missing id.
    if (!id) return Promise.resolve();
    const row = appLaunchTarget(network, id);
    return this.openAppLauncher(row.iosScheme, row.iosLink, row.androidPackage, row.androidLink, row.webPage);
  }
}
