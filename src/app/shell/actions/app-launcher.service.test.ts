/*
 * Checks how `AppLauncherService` chooses between a network's own app and its web page, with the
 * launcher, the in-app browser and the platform replaced by fakes. Each case builds its service
 * through `setUp`, calls `openSocialNetWorks` and then looks at which fake was called and with
 * what. The tables cover the app route, the fallbacks to the web page and the inputs that open
 * nothing; a last case makes the launcher fail.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { AppLauncherFacility } from '../../core/platform/app-launcher';
import type { PlatformName } from '../../core/platform/platform-name';
import { PlatformService } from '../../core/platform/platform.service';
import { AppLauncherService } from './app-launcher.service';

/**
 * `installed` is what `canOpenUrl` answers and `completed` what `openUrl` answers, so a missing
 * app and an app that does not take the link can be tried separately.
 */
function setUp(platform: PlatformName, installed = true, completed = true) {
  const launcher = { canOpenUrl: vi.fn(async () => installed), openUrl: vi.fn(async () => completed) };
  const browser = { openUrl: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppLauncherFacility, useValue: launcher },
      { provide: InAppBrowserService, useValue: browser },
      { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'mobileweb', is: (n: string) => n === platform } },
    ],
  });
  return { service: TestBed.inject(AppLauncherService), launcher, browser };
}

describe('social-network launcher', () => {
  it.each<[PlatformName, string, string, string]>([
    ['ios', 'TWITTER', 'twitter://', 'twitter://user?screen_name=velmora'],
    ['android', 'TWITTER', 'com.twitter.android', 'twitter://user?screen_name=velmora'],
    ['ios', 'YOUTUBE', 'vnd.youtube://', 'vnd.youtube://channel/velmora'],
    ['android', 'FACEBOOK', 'com.facebook.katana', 'fb://profile/velmora'],
    ['ios', 'INSTAGRAM', 'instagram://', 'instagram://user?username=velmora'],
    ['ios', 'LINKEDIN', 'linkedin://', 'linkedin://company/velmora'],
    ['android', 'LINKEDIN', 'com.linkedin.android', 'https://www.linkedin.com/company/velmora'],
  ])('on %s with the %s app installed tests %s and opens %s', async (platform, network, test, target) => {
    const { service, launcher, browser } = setUp(platform);
    await service.openSocialNetWorks(network, 'velmora');
    expect(launcher.canOpenUrl).toHaveBeenCalledWith(test);
    // LinkedIn on Android has an https target, yet it too must go through the launcher and leave
    // the in-app browser untouched.
    expect(launcher.openUrl).toHaveBeenCalledWith(target);
    expect(browser.openUrl).not.toHaveBeenCalled();
  });

  // The `mobileweb` row has both answers true and still expects the web page, so the platform
  // alone decides there. The Android row finds the app, but opening it reports false.
  it.each<[PlatformName, boolean, boolean, string, string]>([
    ['mobileweb', true, true, 'YOUTUBE', 'https://www.youtube.com/channel/velmora/'],
    ['ios', false, true, 'FACEBOOK', 'https://www.facebook.com/velmora/'],
    ['android', true, false, 'INSTAGRAM', 'https://www.instagram.com/velmora/'],
    ['ios', false, true, 'TWITTER', 'https://twitter.com/velmora/'],
  ])('on %s (app: %s, opened: %s) %s falls back to the web page %s', async (platform, installed, completed, network, page) => {
    const { service, browser } = setUp(platform, installed, completed);
    await service.openSocialNetWorks(network, 'velmora');
    expect(browser.openUrl).toHaveBeenCalledWith(page);
  });

  // TIKTOK fails the network check although its id is usable; the other two networks are known but
  // have no id.
  it.each([
    ['TIKTOK', 'velmora'],
    ['FACEBOOK', ''],
    ['LINKEDIN', undefined],
  ])('%s with id %j opens nothing', async (network, id) => {
    const { service, launcher, browser } = setUp('ios');
    await service.openSocialNetWorks(network, id);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(browser.openUrl).not.toHaveBeenCalled();
  });

  it('a launcher failure is written to the console and opens nothing', async () => {
    const { service, launcher, browser } = setUp('android');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The installed check itself rejects, so neither the app link nor the web page is reached.
    launcher.canOpenUrl.mockRejectedValue(new Error('no plugin'));
    await service.openSocialNetWorks('TWITTER', 'velmora');
    expect(error).toHaveBeenCalledWith('ERROR => Can open url: ', expect.any(Error));
    expect(browser.openUrl).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
