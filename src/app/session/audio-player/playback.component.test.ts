/*
 * Drives the audio player through a fake viewer and checks what it renders and what it does to its
 * audio element. `setup` puts the fake behind the factory token, mounts the component and waits
 * until it has connected. A test then calls the captured `track` or `broadcast` listener, as the
 * streaming service would, and calls `render` before looking at the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { PlaybackComponent } from './playback.component';
import { STREAM_VIEWER_FACTORY, StreamBroadcastEvent, StreamTrackEvent, StreamViewer } from './stream-viewer';

class FakeViewer implements StreamViewer {
  track?: (event: StreamTrackEvent) => void;
  broadcast?: (event: StreamBroadcastEvent) => void;
  connect = vi.fn(async () => undefined);
  stop = vi.fn();
  /**
   * Keeps one listener for each event; a second registration would replace the first.
   */
  on(event: string, listener: (event: StreamTrackEvent & StreamBroadcastEvent) => void): void {
    if (event === 'track') this.track = listener as (event: StreamTrackEvent) => void;
    else this.broadcast = listener as (event: StreamBroadcastEvent) => void;
  }
}

async function setup(platform = 'android') {
  const viewer = new FakeViewer();
  const create = vi.fn(async () => viewer);
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: STREAM_VIEWER_FACTORY, useValue: { create } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PlatformService, useValue: { is: (name: string) => name === platform } },
    ],
  });
  const fixture = TestBed.createComponent(PlaybackComponent);
  fixture.componentRef.setInput('streamName', 'amphi');
  // Change detection runs the component's effects, which create the viewer and connect it.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // The component does not await its connection, so one timer turn lets the pending promise steps
  // finish; without it the listeners might not be registered yet.
  await new Promise((resolve) => setTimeout(resolve));
  const element = fixture.nativeElement as HTMLElement;
  const audio = element.querySelector('audio') as HTMLAudioElement;
  const find = (id: string) => element.querySelector(`[data-testid="${id}"]`);
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { viewer, create, analytics, fixture, audio, find, render };
}

describe('audio player', () => {
  it('shows the no-stream text until the broadcast is active, and comes back without a new connection', async () => {
    const { viewer, create, find, render } = await setup();
    // The account id comes from the environment, so only its type is checked.
    expect(create).toHaveBeenCalledWith('amphi', expect.any(String));
    expect(viewer.connect).toHaveBeenCalledTimes(1);
    expect(find('playback-no-stream')).not.toBeNull();
    viewer.broadcast!({ name: 'active' });
    await render();
    expect(find('playback-bar')).not.toBeNull();
    viewer.broadcast!({ name: 'inactive' });
    await render();
    expect(find('playback-bar')).toBeNull();
    viewer.broadcast!({ name: 'active' });
    await render();
    expect(find('playback-bar')).not.toBeNull();
    expect(viewer.connect).toHaveBeenCalledTimes(1);
  });

  it('takes the first stream of an audio track only, without starting it', async () => {
    const { viewer, audio } = await setup();
    // An empty object is enough, since the test only compares identity.
    const stream = {} as MediaStream;
    viewer.track!({ track: { kind: 'video' }, streams: [stream] });
    // `?? null` also accepts an undefined `srcObject`, which a test DOM without media support may
    // give.
    expect(audio.srcObject ?? null).toBeNull();
    viewer.track!({ track: { kind: 'audio' }, streams: [stream] });
    expect(audio.srcObject).toBe(stream);
  });

  it('shows the mute icon at volume 0 though the element is not muted', async () => {
    const { viewer, audio, find, render } = await setup();
    viewer.broadcast!({ name: 'active' });
    await render();
    expect(find('playback-mute')?.querySelector('ion-icon')?.getAttribute('data-icon')).toBe('volume-medium');
    audio.volume = 0;
    // Sent by hand, so the component refreshes its snapshot whether or not the test DOM fires the
    // event itself.
    audio.dispatchEvent(new Event('volumechange'));
    await render();
    expect(audio.muted).toBe(false);
    expect(find('playback-mute')?.querySelector('ion-icon')?.getAttribute('data-icon')).toBe('volume-mute');
  });

  it('hides the volume slider on iOS but keeps the mute control working', async () => {
    const { viewer, audio, find, render } = await setup('ios');
    viewer.broadcast!({ name: 'active' });
    await render();
    // The slider stays in the DOM and is hidden by a class, so the test looks for the class rather
    // than a missing element.
    expect(find('playback-volume')?.classList.contains('invisible')).toBe(true);
    (find('playback-mute') as HTMLButtonElement).click();
    // Read from the element itself, which the click changes at once, so no render is needed.
    expect(audio.muted).toBe(true);
  });

  it('stops the viewer when it goes', async () => {
    const { viewer, fixture } = await setup();
    fixture.destroy();
    expect(viewer.stop).toHaveBeenCalled();
  });
});
