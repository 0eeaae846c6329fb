/*
 * Runs the native facilities against mocked plugin packages. The mocks give plugin functions fixed
 * answers; a table then makes one facility call per row, compares the resolved value and checks
 * what reached the plugin. Separate tests cover empty lists, a refused path and the event
 * listeners, where the test keeps the registered callbacks and fires them itself. The last group
 * checks which class the injector picks for a given platform.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { FileOpener } from '@capacitor-community/file-opener';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { Badge } from '@capawesome/capacitor-badge';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { NativeAppLauncher } from './app-launcher.native';
import { NativeAppUpdate } from './app-update.native';
import { NativeBadge } from './badge.native';
import { PluginCamera } from './camera.native';
import { PluginClipboard } from './clipboard.native';
import { BrowserDeviceInfo } from './device-info.browser';
import { NativeDocuments } from './documents.native';
import { FileSystemService } from './file-system';
import { NativeFileSystemService } from './file-system.native';
import { NativeFileViewer } from './file-viewer.native';
import { NativeKeyboard } from './keyboard.native';
import { NativeLocalNotifications } from './local-notifications.native';
import { NativeNavigationBar } from './navigation-bar.native';
import { PlatformService } from './platform.service';
import { NativePushNotifications } from './push-notifications.native';
import { NativeScreenBrightness } from './screen-brightness.native';
import { NativeScreenOrientation } from './screen-orientation.native';
import { TrackingPermission } from './tracking-permission';
import { BrowserTrackingPermission } from './tracking-permission.browser';
import { NativeTrackingPermission } from './tracking-permission.native';

// Each plugin is replaced at its own package, so these tests see exactly the calls the phone gets.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));
// Vitest hoists `vi.mock` above the imports, so the facility modules receive the replaced packages
// although the imports stand first. A dynamic `import()` gets the mock as well.
vi.mock('@capawesome/capacitor-app-update', () => ({ AppUpdate: { openAppStore: vi.fn(async () => {}) } }));
// `set` and `clear` are separate spies because a count of 4 must reach the first and a count of 0
// the second.
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: { set: vi.fn(async () => {}), clear: vi.fn(async () => {}) } }));
// A taken photo comes back directly, a chosen one inside a `results` list. The two addresses
// differ so that a row shows which function answered, and `Photo` is 0 because the choose row
// expects that `mediaType`.
vi.mock('@capacitor/camera', () => ({
  Camera: {
    takePhoto: vi.fn(async () => ({ webPath: 'blob:photo-1', saved: false })),
    chooseFromGallery: vi.fn(async () => ({ results: [{ webPath: 'blob:photo-2', saved: false }] })),
  },
  MediaTypeSelection: { Photo: 0 },
}));
// Reading answers with an object, while the clipboard row expects only its `value`, the bare text.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: vi.fn(async () => {}), read: vi.fn(async () => ({ type: 'text/plain', value: 'copied' })) },
}));
// The identifier is wrapped in an object here; the device row expects the bare string.
vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn(async () => ({ identifier: 'web-id-1' })) } }));
// The directory and encoding values are the ones the file rows expect in the plugin calls:
// `DOCUMENTS` for documents, `DATA` with `utf8` for app files.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: vi.fn(async () => ({ uri: 'file:///docs/file-1.pdf' })),
    readFile: vi.fn(async () => ({ data: 'body { color: red; }' })),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => {}) } }));
// `addListener` has no answer yet; the keyboard test gives it one before it subscribes.
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener: vi.fn() } }));
// The only listed channel is named `Other`, so `Reminders` counts as missing and gets created,
// while a channel named `Other` counts as present.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => {}),
    listChannels: vi.fn(async () => ({ channels: [{ id: 'other', name: 'Other' }] })),
    createChannel: vi.fn(async () => {}),
  },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: { setNavigationBarColor: vi.fn(async () => {}), show: vi.fn(async () => {}) },
}));
// The permission starts as `prompt` and the question is answered with `denied`, which leads the
// push row through both the asking and the refusal.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
    requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
    register: vi.fn(async () => {}),
    addListener: vi.fn(),
  },
}));
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: { getBrightness: vi.fn(async () => ({ brightness: 0.3 })), setBrightness: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn(async () => {}) } }));
// The plugin's status begins with a small letter, whereas the tracking row expects `NotDetermined`
// in a `value` field, so the row proves the conversion.
vi.mock('capacitor-plugin-app-tracking-transparency', () => ({
  AppTrackingTransparency: { requestPermission: vi.fn(async () => ({ status: 'notDetermined' })) },
}));

// Clears the recorded calls but keeps the mocked answers, so a `toHaveBeenCalledTimes(1)` counts
// the calls of its own test alone.
beforeEach(() => vi.clearAllMocks());

const reminder = { id: 7, title: 'Soon', body: 'Heart', schedule: { at: new Date(Date.UTC(2099, 0, 1)) } };
/**
 * `as const` keeps 4 and 1 as literal types; widened to number they would not fit the unions of
 * LocalNotificationChannel.
 */
const channel = { id: 'reminders', name: 'Reminders', importance: 4 as const, visibility: 1 as const, vibration: true };

describe('native facilities call their plugin', () => {
  // A row holds a title, the facility call, the value it must resolve to and a check on the
  // plugin. Call and check are functions because the table is built before any test runs; a direct
  // call would happen too early and be wiped by `beforeEach`. The brightness row shows a limit at
  // work: 4 goes in and the plugin gets 1.
  it.each<[string, () => Promise<unknown>, unknown, () => void]>([
    ['app launcher: can open', () => new NativeAppLauncher().canOpenUrl('fb://'), true,
      () => expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'fb://' })],
    ['app launcher: open', () => new NativeAppLauncher().openUrl('com.example.app'), true,
      () => expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'com.example.app' })],
    ['app update: store page', () => new NativeAppUpdate().openAppStore(), undefined,
      () => expect(AppUpdate.openAppStore).toHaveBeenCalledTimes(1)],
    ['badge: a count', () => new NativeBadge().set(4), undefined, () => expect(Badge.set).toHaveBeenCalledWith({ count: 4 })],
    ['badge: none clears', () => new NativeBadge().set(0), undefined, () => expect(Badge.clear).toHaveBeenCalledTimes(1)],
    ['camera: take', () => new PluginCamera().takePhoto(), 'blob:photo-1', () => expect(Camera.takePhoto).toHaveBeenCalledTimes(1)],
    ['camera: choose', () => new PluginCamera().choosePhoto(), 'blob:photo-2',
      () => expect(Camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ limit: 1, mediaType: 0 }))],
    ['clipboard: write', () => new PluginClipboard().writeText('hello'), undefined,
      () => expect(Clipboard.write).toHaveBeenCalledWith({ string: 'hello' })],
    ['clipboard: read', () => new PluginClipboard().readText(), 'copied', () => expect(Clipboard.read).toHaveBeenCalledTimes(1)],
    ['device id on the browser build', () => new BrowserDeviceInfo().getId(), 'web-id-1', () => expect(Device.getId).toHaveBeenCalledTimes(1)],
    ['documents: Base64 into the documents directory', () => new NativeDocuments().writeBase64('file-1.pdf', 'JVBERi0=', 'application/pdf'),
      'file:///docs/file-1.pdf',
      () => expect(Filesystem.writeFile).toHaveBeenCalledWith({ path: 'file-1.pdf', data: 'JVBERi0=', directory: 'DOCUMENTS', recursive: true })],
    ['file system: read from the data directory', () => new NativeFileSystemService().readText('assets/styles/a.css'), 'body { color: red; }',
      () => expect(Filesystem.readFile).toHaveBeenCalledWith({ path: 'assets/styles/a.css', directory: 'DATA', encoding: 'utf8' })],
    ['file system: write into the data directory', () => new NativeFileSystemService().writeText('assets/styles/a.css', 'x'), undefined,
      () => expect(Filesystem.writeFile).toHaveBeenCalledWith({ path: 'assets/styles/a.css', data: 'x', directory: 'DATA', encoding: 'utf8', recursive: true })],
    ['file viewer', () => new NativeFileViewer().open('file:///docs/file-1.pdf', 'application/pdf'), undefined,
      () => expect(FileOpener.open).toHaveBeenCalledWith({ filePath: 'file:///docs/file-1.pdf', contentType: 'application/pdf', openWithDefault: true })],
    ['local notifications: schedule', () => new NativeLocalNotifications().schedule([reminder]), undefined,
      () => expect(LocalNotifications.schedule).toHaveBeenCalledWith({ notifications: [reminder] })],
    ['local notifications: cancel', () => new NativeLocalNotifications().cancel([7, 8]), undefined,
      () => expect(LocalNotifications.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }, { id: 8 }] })],
    ['local notifications: a missing channel is made', () => new NativeLocalNotifications().ensureChannel(channel), undefined,
      () => expect(LocalNotifications.createChannel).toHaveBeenCalledWith(channel)],
    ['navigation bar: colour', () => new NativeNavigationBar().setColor('#ffffff', true), undefined,
      () => expect(NavigationBar.setNavigationBarColor).toHaveBeenCalledWith({ color: '#ffffff', darkButtons: true })],
    ['navigation bar: show', () => new NativeNavigationBar().show(), undefined, () => expect(NavigationBar.show).toHaveBeenCalledTimes(1)],
    ['push: asks, then registers even when refused', () => new NativePushNotifications().register(), undefined, () => {
      // The mocked `prompt` must lead to one question, and its `denied` answer must not keep
      // `register` from being called.
      expect(PushNotifications.requestPermissions).toHaveBeenCalledTimes(1);
      expect(PushNotifications.register).toHaveBeenCalledTimes(1);
    }],
    ['screen brightness: read', () => new NativeScreenBrightness().getBrightness(), 0.3,
      () => expect(ScreenBrightness.getBrightness).toHaveBeenCalledTimes(1)],
    ['screen brightness: set within 0..1', () => new NativeScreenBrightness().setBrightness(4), undefined,
      () => expect(ScreenBrightness.setBrightness).toHaveBeenCalledWith({ brightness: 1 })],
    ['screen orientation', () => new NativeScreenOrientation().lockPortrait(), undefined,
      () => expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' })],
    ['tracking permission, in the answer form the app reads', () => new NativeTrackingPermission().request(), { value: 'NotDetermined' },
      () => expect(AppTrackingTransparency.requestPermission).toHaveBeenCalledTimes(1)],
  ])('%s', async (_name, call, result, check) => {
    // `toEqual` compares by structure, which the tracking row needs for its object; rows without a
    // result expect undefined.
    expect(await call()).toEqual(result);
    // The check has to wait for the call to settle, since a facility that imports its plugin on
    // demand reaches it only after an await.
    check();
  });

  it('nothing is sent for empty lists, and an existing channel is not made again', async () => {
    const notifications = new NativeLocalNotifications();
    await notifications.schedule([]);
    await notifications.cancel([]);
    // The id stays `reminders` while the listed channel has the id `other`, so the match rests on
    // the name alone.
    await notifications.ensureChannel({ ...channel, name: 'Other' });
    expect(LocalNotifications.schedule).not.toHaveBeenCalled();
    expect(LocalNotifications.cancel).not.toHaveBeenCalled();
    expect(LocalNotifications.createChannel).not.toHaveBeenCalled();
  });

  it('a file path outside the data directory is refused before the plugin', async () => {
    // The `..` segment leads to the parent of the data directory. The message is compared too, so
    // that a rejection for some other reason would not pass.
    await expect(new NativeFileSystemService().writeText('../escape.css', 'x')).rejects.toThrow('Invalid file path');
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('keyboard events arrive with their height until the subscription ends', async () => {
    // All four handles share this one `remove`, so its call count tells how many listeners were
    // ended.
    const remove = vi.fn(async () => {});
    // Keeps the callbacks by event name, so that the test can play the plugin's part and fire
    // single events.
    const listeners = new Map<string, (info?: { keyboardHeight: number }) => void>();
    // Answers with a promise of a handle, as the plugin does; the cast gets past its overloads,
    // one per event name.
    vi.mocked(Keyboard.addListener).mockImplementation((async (event: string, listener: (info?: { keyboardHeight: number }) => void) => {
      listeners.set(event, listener);
      return { remove };
    }) as never);
    // `firstValueFrom` subscribes at once, which starts the registration. `take(2)` then ends the
    // subscription after the second event, and that completes the array and triggers the teardown.
    const changes = firstValueFrom(new NativeKeyboard().changes.pipe(take(2), toArray()));
    // The listeners are added only after the plugin import settles. Fired earlier, the events
    // below would find no callback and `?.` would skip them silently, leaving `changes` pending.
    await vi.waitFor(() => expect(listeners.size).toBe(4));
    listeners.get('keyboardWillShow')?.({ keyboardHeight: 300 });
    // Fired without an argument, as a hide event carries no height; the facility fills in 0.
    listeners.get('keyboardDidHide')?.();
    expect(await changes).toEqual([
      { event: 'keyboardWillShow', keyboardHeight: 300 },
      { event: 'keyboardDidHide', keyboardHeight: 0 },
    ]);
    // Removal runs in promise callbacks after the unsubscribe, hence the polling. Four are
    // expected although two events fired, because the unused listeners must end as well.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(4));
  });

  it('push taps hand on the message data, and the listener can be ended', async () => {
    const remove = vi.fn(async () => {});
    let tap: ((action: unknown) => void) | undefined;
    vi.mocked(PushNotifications.addListener).mockImplementation((async (_event: string, listener: (action: unknown) => void) => {
      // Keeps the callback so that the test can report a tap itself.
      tap = listener;
      return { remove };
    }) as never);
    const taps: unknown[] = [];
    // `onTapped` is awaited so that the listener is registered, and `tap` set, before the tap is
    // fired below.
    const stop = await new NativePushNotifications().onTapped((message) => taps.push(message));
    expect(PushNotifications.addListener).toHaveBeenCalledWith('pushNotificationActionPerformed', expect.any(Function));
    // The message sits inside the action; the listener must get the message alone, without
    // `actionId`.
    tap?.({ actionId: 'tap', notification: { id: 'n1', title: 'Hello', data: { route: '/app/C/tabs/home' } } });
    // The tapped message has no `body`. `toEqual` treats an undefined property like an absent one,
    // so either form would pass.
    expect(taps).toEqual([{ id: 'n1', title: 'Hello', body: undefined, data: { route: '/app/C/tabs/home' } }]);
    await stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('facility choice by platform', () => {
  // Builds the few members of PlatformService used here; `is` answers true just for the given
  // name, so it agrees with `name`.
  const on = (name: 'ios' | 'android') => ({ name, isNative: true, is: (n: string) => n === name });

  it('files live in the data directory on a phone', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: on('android') }] });
    expect(TestBed.inject(FileSystemService)).toBeInstanceOf(NativeFileSystemService);
  });

  // Both rows have `isNative` true, so that flag alone cannot decide: Android is native too and
  // still has to get the browser class.
  it.each([
    ['ios', NativeTrackingPermission],
    ['android', BrowserTrackingPermission],
  ] as const)('the tracking question is asked on %s only', (name, kind) => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: on(name) }] });
    expect(TestBed.inject(TrackingPermission)).toBeInstanceOf(kind);
  });
});
