/*
 * Plays a room's live audio stream and shows controls for it while the broadcast is active. Once
 * the view exists, one effect listens to the audio element and another creates a viewer for the
 * stream name and connects it. Viewer events set the element's source and the live state. The
 * buttons and slider act on the element alone; its events then refresh a snapshot signal, from
 * which the controls are drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play, volumeMedium, volumeMute } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { logWarning } from '../../core/logging/log';
import { PlatformService } from '../../core/platform/platform.service';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { STREAM_VIEWER_FACTORY, StreamViewer } from './stream-viewer';

/** What the player shows of its audio element. */
interface AudioSnapshot {
  currentTime: number;
  duration: number;
  muted: boolean;
  paused: boolean;
  /**
   * From 0 to 1, as the element holds it; the slider works in 0 to 100.
   */
  volume: number;
}

/**
 * The element events after which the snapshot is read again. `volumechange` covers muting as well
 * as volume.
 */
const AUDIO_EVENTS = ['timeupdate', 'volumechange', 'durationchange', 'pause', 'playing'] as const;

/** The live audio of a room: a hidden audio element under a small control bar of its own. */
@Component({
  selector: 'app-playback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRange, TranslatePipe],
  template: `
    <div class="playback" data-testid="playback">
      <p class="description">{{ 'playback.description' | translate }}</p>
      <audio #audio class="hidden-audio"></audio>
      @if (isLive()) {
        <div class="bar" data-testid="playback-bar">
          @if (isPlayMode()) {
            <button type="button" class="control" data-testid="playback-pause" aria-label="Pause" (click)="pause()">
              <ion-icon name="pause"></ion-icon>
            </button>
          } @else {
            <button type="button" class="control" data-testid="playback-play" aria-label="Play" (click)="play()">
              <ion-icon name="play"></ion-icon>
            </button>
          }
          <ion-range
            class="volume"
            data-testid="playback-volume"
            [class.invisible]="isIOS"
            [min]="0"
            [max]="100"
            [value]="volumePercent()"
            (ionInput)="changeVolume($event.detail.value)"
          ></ion-range>
          <button type="button" class="control" data-testid="playback-mute" aria-label="Mute" (click)="toggleMute()">
            <ion-icon [name]="isMuted() ? 'volume-mute' : 'volume-medium'" [attr.data-icon]="isMuted() ? 'volume-mute' : 'volume-medium'"></ion-icon>
          </button>
        </div>
      } @else {
        <p class="no-stream" data-testid="playback-no-stream">{{ 'playback.no-stream' | translate }}</p>
      }
    </div>
  `,
  styles: `
    .playback {
      margin: 8px 12px;
    }
    .description {
      text-align: center;
      margin: 4px 0 8px;
    }
    .hidden-audio {
      display: none;
    }
    .bar {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 0 12px;
      border-radius: 24px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .control {
      background: none;
      border: 0;
      font-size: 24px;
      line-height: 0;
      padding: 8px;
      color: var(--ion-color-congress);
    }
    .volume {
      flex: 1;
    }
    .volume.invisible {
      visibility: hidden;
    }
    .no-stream {
      margin: 0;
      padding: 10px 14px;
      border-radius: 12px;
      text-align: center;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222);
    }
  `,
})
export class PlaybackComponent implements OnDestroy {
  private readonly viewers = inject(STREAM_VIEWER_FACTORY);
  private readonly analytics = inject(AnalyticsService);

  readonly streamName = input.required<string>();

  /**
   * The element stands outside the template's live condition, so it keeps its source and listeners
   * when the bar disappears and returns.
   */
  private readonly audio = viewChild.required<ElementRef<HTMLAudioElement>>('audio');
  protected readonly isLive = signal(false);
  /**
   * Null until the first listened event; the computed values below supply defaults for that time.
   */
  private readonly snapshot = signal<AudioSnapshot | null>(null);
  /**
   * On iOS scripts cannot set a media element's volume, so the slider is hidden there while the
   * mute button stays.
   */
  protected readonly isIOS = inject(PlatformService).is('ios');

  protected readonly isPlayMode = computed(() => !(this.snapshot()?.paused ?? false));
  /**
   * Volume 0 counts as muted for the icon, even when the element's own flag is false.
   */
  protected readonly isMuted = computed(() => {
    const snapshot = this.snapshot();
    return !!snapshot && (snapshot.muted || snapshot.volume === 0);
  });
  /**
   * A volume of 0.35 gives 35; without a snapshot the slider stands at 100.
   */
  protected readonly volumePercent = computed(() => (this.snapshot()?.volume ?? 1) * 100);

  private viewer: StreamViewer | null = null;
  private destroyed = false;
  /**
   * Keeps the exact function registered for each event, which `removeEventListener` needs to find
   * it again.
   */
  private readonly listeners: [string, () => void][] = [];

  constructor() {
    addIcons({ play, pause, volumeMute, volumeMedium });
    // Runs as an effect because the required view query throws when read before the view is
    // created.
    effect(() => this.listenToAudio(this.audio().nativeElement));
    effect(() => {
      const name = this.streamName();
      const element = this.audio().nativeElement;
      // `viewer` is a plain field, so setting it does not rerun this effect. Once it is set, a
      // changed name opens no further connection.
      if (name && !this.viewer) void this.connect(name, element);
    });
  }

  ngOnDestroy(): void {
    // Set first for a viewer still being created: `connect` sees the flag when creation finishes
    // and gives up.
    this.destroyed = true;
    this.viewer?.stop();
    const element = this.audio().nativeElement;
    for (const [event, listener] of this.listeners) element.removeEventListener(event, listener);
  }

  protected async play(): Promise<void> {
    try {
      // The browser may reject this, for example when it blocks playback; the play event is then
      // not logged to analytics.
      await this.audio().nativeElement.play();
      this.logPlayback('play');
    } catch (error) {
      logWarning(error);
    }
  }

  protected pause(): void {
    this.audio().nativeElement.pause();
    this.logPlayback('pause');
  }

  protected changeVolume(value: unknown): void {
    const percent = Number(value);
    // The element throws for a volume outside 0 to 1, so the value is clamped before dividing: 35
    // gives 0.35 and 150 gives 1. A value that is no finite number is ignored.
    if (Number.isFinite(percent)) this.audio().nativeElement.volume = Math.min(100, Math.max(0, percent)) / 100;
  }

  protected toggleMute(): void {
    const element = this.audio().nativeElement;
    // The snapshot is not touched here; the resulting `volumechange` event updates the icon.
    element.muted = !element.muted;
  }

  private listenToAudio(element: HTMLAudioElement): void {
    // Keeps a rerun of the effect from registering the listeners twice.
    if (this.listeners.length) return;
    // Copies the values into a new object, because changes inside the element would not notify the
    // signal.
    const refresh = () =>
      this.snapshot.set({
        currentTime: element.currentTime,
        duration: element.duration,
        muted: element.muted,
        paused: element.paused,
        volume: element.volume,
      });
    for (const event of AUDIO_EVENTS) {
      element.addEventListener(event, refresh);
      this.listeners.push([event, refresh]);
    }
  }

  /** A viewer that cannot connect leaves the no-stream text; nothing is reported. */
  private async connect(streamName: string, element: HTMLAudioElement): Promise<void> {
    try {
      const viewer = await this.viewers.create(streamName, environment.streamAccountId ?? '');
      // The component went away while the viewer was being created. It has not connected yet, so
      // there is nothing to stop.
      if (this.destroyed) return;
      // Stored before connecting, so destroying the component can stop a connection still under
      // way.
      this.viewer = viewer;
      // Both listeners are registered before `connect`, so events sent during connection are not
      // missed.
      viewer.on('track', (event) => {
        // Tracks of other kinds, or without a stream, are ignored. Setting the source does not
        // start playback, as the element has no autoplay.
        if (event.track?.kind === 'audio' && event.streams?.length) element.srcObject = event.streams[0];
      });
      viewer.on('broadcastEvent', (event) => {
        // Other event names leave the live state as it is.
        if (event.name === 'inactive') this.isLive.set(false);
        else if (event.name === 'active') this.isLive.set(true);
      });
      await viewer.connect();
    } catch (error) {
      logWarning(error);
    }
  }

  private logPlayback(playback: 'play' | 'pause'): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.playback);
    // Not awaited, so a slow or failed analytics call does not hold up playback; a failure becomes
    // a warning.
    this.analytics.logEvent(eventName, { [dimension]: playback }).catch(logWarning);
  }
}
