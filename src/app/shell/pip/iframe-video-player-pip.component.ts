/*
 * Keeps one iframe alive for the live stream and changes how it is laid out, so moving between
 * pages does not reload it. `PipComponentService` holds the shared state: its address decides
 * whether the player exists, and its flags decide whether it floats. Effects turn changes of that
 * state into a start position and into a timer for viewing records. Router events tell whether the
 * user is on a live page, which decides what closing does and, on iOS, whether the player shows.
 * When the app is paused on Android, the stream is handed to the system window.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, closeOutline, expandOutline } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { logWarning } from '../../core/logging/log';
import { PictureInPictureFacility } from '../../core/platform/picture-in-picture';
import { STREAM_ELEMENT_ID } from '../../core/platform/stream-element';
import { PlatformService } from '../../core/platform/platform.service';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { DatabaseService } from '../../core/remote/database.service';
import { selectUserInformation } from '../../core/store';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { isLiveSessionAddress, liveSessionCommands } from '../../core/pip/live-session-address';
import { PipComponentService } from '../../core/pip/pip-component.service';
import { ViewSessionStat, viewSessionPath, viewSessionStat } from '../../core/pip/view-session-stat';

/** Interval of the viewing records while a stream is shown. */
export const VIEW_RECORD_INTERVAL_MS = 2 * 60 * 1000;

/** Where the floating window starts, from the bottom right corner of the screen. */
const FLOAT_OFFSET = { x: 280, y: 230 };

/**
 * An offset in pixels that the drag directive applies to the player, counted from the place the
 * layout gives it.
 */
export interface DragPosition {
  x: number;
  y: number;
}

/**
 * The one player of the live stream, drawn above the pages for the life of the app: laid over the
 * live page's player area there, a small draggable window elsewhere once the user asks for it.
 */
@Component({
  selector: 'app-iframe-video-player-pip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkDrag, CdkDragHandle, IonIcon, SafePipe],
  template: `
    @if (pip.iframeURL(); as address) {
      <div
        class="pip-host"
        data-testid="pip-host"
        [class.portrait]="pip.isPortrait()"
        [class.landscape]="!pip.isPortrait()"
        [class.ios]="isIos"
        [class.floating]="floating()"
        [hidden]="displayNone()"
      >
        <div
          class="player"
          data-testid="pip-player"
          cdkDrag
          cdkDragBoundary="ion-app"
          [cdkDragDisabled]="!floating()"
          [cdkDragFreeDragPosition]="floating() ? dragPosition() : origin"
          [class.stuck]="floating()"
          [class.button-visible]="floating()"
        >
          @if (floating()) {
            <div class="drag-handle" cdkDragHandle data-testid="pip-drag">
              <ion-icon name="expand-outline"></ion-icon>
            </div>
          }
          <iframe
            [id]="streamId"
            [src]="address | safe: 'resourceUrl'"
            frameborder="0"
            scrolling="no"
            allowfullscreen
            allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share"
            [class.none]="pip.showPip() && pip.showPipClosed()"
            [class.portrait]="pip.isPortrait()"
          ></iframe>
          @if (floating()) {
            <button type="button" class="round close" aria-label="Close" data-testid="pip-close" (click)="closeVideo()">
              <ion-icon name="close-outline"></ion-icon>
            </button>
            @if (showGoToSession()) {
              <button
                type="button"
                class="round go-to"
                aria-label="Back to the session"
                data-testid="pip-go-to-session"
                (click)="goToSession()"
              >
                <ion-icon name="arrow-forward-outline"></ion-icon>
              </button>
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      --pip-header: 56px;
      --pip-safe-top: var(--ion-safe-area-top, 0px);
      --pip-safe-bottom: var(--ion-safe-area-bottom, 0px);
    }
    .pip-host {
      position: fixed;
      top: 0;
      left: 0;
      z-index: 100;
      margin-top: calc(var(--pip-header) + var(--pip-safe-top));
      pointer-events: none;
    }
    .pip-host.ios {
      --pip-header: 44px;
    }
    /* The floating window's start position counts from the top of the screen, not from under the header. */
    .pip-host.floating {
      margin-top: 0;
    }
    .pip-host[hidden] {
      display: none;
    }
    .player {
      pointer-events: auto;
    }
    iframe {
      display: block;
      border: 0;
      aspect-ratio: 16 / 9;
      width: 66.666vw;
      height: calc(100vh - var(--pip-header) - var(--pip-safe-top) - var(--pip-safe-bottom));
    }
    iframe.portrait {
      width: 100vw;
      height: calc(33.33vh - var(--pip-header) / 2 - (var(--pip-safe-top) + var(--pip-safe-bottom)) / 2);
    }
    iframe.none {
      display: none;
    }
    .player.stuck {
      position: relative;
      width: 260px;
      height: 145px;
      animation: pip-fade-in 0.25s ease-in;
    }
    .player.stuck iframe {
      width: 100%;
      height: 100%;
    }
    .drag-handle {
      position: absolute;
      top: -14px;
      left: -14px;
      width: 30px;
      height: 30px;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #ffffff;
      cursor: move;
      transform: rotate(135deg);
    }
    .round {
      position: absolute;
      right: calc(-16px - var(--ion-safe-area-right, 0px));
      width: 30px;
      height: 30px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #000000;
      color: #ffffff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 20px;
    }
    .round.close {
      top: -14px;
    }
    .round.go-to {
      top: 18px;
    }
    @keyframes pip-fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class IframeVideoPlayerPipComponent implements OnDestroy {
  /**
   * Shared with the rest of the app and written from both sides: this component reads its signals
   * to draw and sets them when the window's buttons are used.
   */
  protected readonly pip = inject(PipComponentService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformService);
  private readonly pictureInPicture = inject(PictureInPictureFacility);
  private readonly database = inject(DatabaseService);
  /**
   * Read anew for each record, so a login or logout counts from the next record on.
   */
  private readonly user = inject(Store).selectSignal(selectUserInformation);

  /**
   * Given to the iframe as its id and used again in `enterSystemPip` to find it, so both places
   * must keep the same constant.
   */
  protected readonly streamId = STREAM_ELEMENT_ID;
  protected readonly isIos = this.platform.is('ios');
  /**
   * One object kept for the component's life, so the binding stays equal between checks. Binding
   * it when the window stops floating puts a dragged player back in its place.
   */
  protected readonly origin: DragPosition = { x: 0, y: 0 };

  /** Start position of the floating window; {0, 0} when not floating. */
  readonly dragPosition = signal<DragPosition>({ x: 0, y: 0 });
  /**
   * `showPip` asks for the window and `showPipClosed` overrules it. With both set the player does
   * not float, and the template hides the iframe through its `none` class.
   */
  readonly floating = computed(() => this.pip.showPip() && !this.pip.showPipClosed());
  /** True away from a live-session page, and before any navigation. */
  readonly showGoToSession = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => !isLiveSessionAddress(event.urlAfterRedirects)),
    ),
    { initialValue: !(this.router.navigated && isLiveSessionAddress(this.router.url)) },
  );
  /** On iOS the host shows only on the live page. */
  readonly displayNone = computed(() => this.isIos && this.showGoToSession());

  /**
   * Reduces the address to yes or no. Changing from one stream to another leaves the value true,
   * so the record timer runs on instead of starting over.
   */
  private readonly streaming = computed(() => this.pip.iframeURL() !== '');
  /**
   * Null means that no timer is running; `startRecords` and `stopRecords` both rely on this.
   */
  private recordTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({ expandOutline, closeOutline, arrowForwardOutline });
    effect(() => {
      // Read outside `untracked`, so this flag is what starts the effect again.
      const showPip = this.pip.showPip();
      // Nothing read by `changePosition` may become a trigger, or a window the user has dragged
      // could jump back to its corner for another reason than a change of `showPip`.
      untracked(() => this.changePosition(showPip));
    });
    // The records run only while a stream is shown, so a stopped stream leaves no timer behind.
    effect(() => {
      // The first run usually finds no stream and takes the second branch, which does nothing
      // while no timer exists.
      if (this.streaming()) untracked(() => this.startRecords());
      else this.stopRecords();
    });
    // `takeUntilDestroyed` without an argument needs an injection context, so this subscription
    // belongs in the constructor.
    this.ionicPlatform.pause.pipe(takeUntilDestroyed()).subscribe(() => void this.enterSystemPip());
    // Writes a record only if a stream, a session and a user are already there when the player is
    // created; otherwise `logEvent` returns early.
    this.logEvent('pageLoading');
  }

  ngOnDestroy(): void {
    // Destroying the component ends its effects but does not clear an interval, so the timer has
    // to be stopped by hand.
    this.stopRecords();
  }

  /** The floating window's close button. */
  closeVideo(): void {
    // Ends `floating` at once, in both cases below.
    this.pip.showPipClosed.set(true);
    // Away from the live page nothing else shows the stream, so the empty address removes the
    // iframe and stops playback. On the live page the address stays and dropping `showPip` lays
    // the same iframe back over the player area.
    if (this.showGoToSession()) {
      this.pip.iframeURL.set('');
      this.pip.congressNameWithoutSpace.set(null);
    } else {
      this.pip.showPip.set(false);
    }
  }

  /** The floating window's button back to the stream's live page. */
  goToSession(): void {
    // The window is put away before the navigation starts, whether or not there is a page to
    // return to.
    this.pip.showPipClosed.set(true);
    const session = this.pip.session();
    const congress = this.pip.congressNameWithoutSpace();
    // The route needs both values; with either of them missing the window closes and the user
    // stays on the current page.
    if (session && congress) {
      void this.router.navigate(liveSessionCommands(congress, session.idDate, session.idSession));
    }
  }

  /**
   * Places the window by its top left corner. On a screen of 390 by 844 the result is x = 390 -
   * 280 = 110 and y = 844 - 230 = 614; the window of 260 by 145 then leaves 20 pixels free on the
   * right and 85 below. Without floating, the offset goes back to zero.
   */
  changePosition(floats: boolean): void {
    this.dragPosition.set(
      floats
        ? { x: this.ionicPlatform.width() - FLOAT_OFFSET.x, y: this.ionicPlatform.height() - FLOAT_OFFSET.y }
        : { x: 0, y: 0 },
    );
  }

  /** Appends one viewing record, when a stream is shown and a user is logged in. */
  logEvent(action: ViewSessionStat['action']): void {
    const session = this.pip.session();
    const idSession = session?.idSession;
    // Compares with undefined and null instead of testing for a falsy value, so a session numbered
    // 0 is still recorded. An empty address means that no stream is shown.
    if (idSession === undefined || idSession === null || !this.pip.iframeURL()) return;
    const reference = this.user()?.reference;
    if (!reference) return;
    // Covers both kinds of window, the app's own floating one and the one drawn by the system.
    const isPip = this.pip.showPip() || this.pip.showNativePip();
    // `router.url` is the page the user is on at this moment, which differs from the stream's live
    // page while the window floats elsewhere.
    const record = viewSessionStat(action, this.router.url, idSession, reference, new Date(), isPip);
    // No database configured or a refused write: the stream plays on.
    this.database.add(DatabaseInstance.stats, viewSessionPath(reference), record).catch(logWarning);
  }

  private startRecords(): void {
    // Keeps it to one timer. The first "pageView" comes after a full interval, not at the start.
    if (this.recordTimer !== null) return;
    this.recordTimer = setInterval(() => this.logEvent('pageView'), VIEW_RECORD_INTERVAL_MS);
  }

  private stopRecords(): void {
    if (this.recordTimer === null) return;
    clearInterval(this.recordTimer);
    // Without this reset the check in `startRecords` would refuse to start a timer for the next
    // stream.
    this.recordTimer = null;
  }

  // Android turns the stream into the system window when the app goes to the background.
  private async enterSystemPip(): Promise<void> {
    if (!this.platform.is('android')) return;
    // Looked up at the moment of the pause because the iframe exists only while a stream address
    // is set; without one there is nothing to enlarge.
    const stream = this.document.getElementById(STREAM_ELEMENT_ID);
    if (!stream) return;
    // Each request has its own `try`, so a refused full screen does not prevent the attempt at the
    // system window. The `await` keeps the order: the window is requested after the full-screen
    // request has settled.
    try {
      await this.pictureInPicture.requestFullscreen(stream);
    } catch (error) {
      logWarning(error);
    }
    try {
      await this.pictureInPicture.enterPip();
    } catch (error) {
      logWarning(error);
    }
  }
}
