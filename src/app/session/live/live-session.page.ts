/*
 * Works out which session a room is showing and passes its stream address to the shared floating
 * player service. The session is computed from the store, the route's ids and a clock signal, so a
 * timer that merely renews the clock is enough to move the page on. Two effects carry the results
 * outward: one hands over the stream, the other reports the orientation. Ionic can keep a page
 * alive in its stack, so the timer and the orientation listener are started in ionViewWillEnter
 * and released in ionViewWillLeave, with ngOnDestroy repeating the release. Entry and leaving
 * consist of isolated steps whose order matters.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForwardOutline, person, ribbonOutline, schoolOutline, timeOutline } from 'ionicons/icons';
import { CongressAccess } from '../../core/access/congress-access';
import { SessionAgenda } from '../../core/agenda/session-agenda';
import { NavigationBarService } from '../../core/bars/navigation-bar.service';
import { StatusBarService } from '../../core/bars/status-bar.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { slidoEventAddress } from '../../core/interactivity/slido-address';
import { logWarning } from '../../core/logging/log';
import type { Session } from '../../core/models';
import { PipComponentService } from '../../core/pip/pip-component.service';
import { viewSessionPath, viewSessionStat } from '../../core/pip/view-session-stat';
import { PlatformService } from '../../core/platform/platform.service';
import { OrientationListener, ScreenOrientationFacility } from '../../core/platform/screen-orientation';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { DatabaseService } from '../../core/remote/database.service';
import { selectStrapi, selectUserInformation } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { PreviousRouteService } from '../../ui/navigation/previous-route.service';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { ContactDetailComponent } from '../../ui/widgets/contact-detail.component';
import {
  congressPhase,
  currentTime,
  findRequestedSession,
  followRoom,
  liveDetails,
  roomSlidoKey,
  withVisiblePeople,
} from './live-session.rules';

/** How often the page looks again for the room's current session. */
export const ROOM_CHECK_INTERVAL_MS = 5 * 60 * 1000;

/**
 * The live stream of a room's current session. The page only hands the stream over: the app's
 * floating player draws it over the empty player area, or in its small window once asked.
 */
@Component({
  selector: 'app-live-session',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, SafePipe, ReturnHeaderComponent, ContactDetailComponent],
  template: `
    <app-return-header colorBtn="light" colorBg="black" [positionAbsolute]="false" [text]="'global.back' | translate" />
    <ion-content class="live-content" [scrollY]="false" data-testid="live-session">
      <div class="live" [class.portrait]="isPortrait()" [class.landscape]="!isPortrait()" [class.ios]="isIos">
        <div class="player-area" data-testid="live-player-area"></div>
        <div class="panel" data-testid="live-panel">
          @if (session(); as session) {
            @if (session.title) {
              <div class="title" data-testid="live-title" [innerHTML]="session.title | safe: 'html'"></div>
              <div class="buttons">
                <ion-button class="interactivity" fill="outline" color="light" data-testid="live-interactivity" (click)="goToSlido()">
                  {{ 'tabs.interactivity' | translate }}
                  <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
                </ion-button>
                @if (!isIos) {
                  <ion-button fill="clear" color="light" aria-label="Picture in picture" data-testid="live-open-pip" (click)="openPip()">
                    <ion-icon slot="icon-only" src="assets/icon/square-down-right-regular.svg"></ion-icon>
                  </ion-button>
                }
              </div>
              <div class="info">
                @if (session.sponsored) {
                  <div class="sponsored" data-testid="live-sponsored" [innerHTML]="session.sponsored | safe: 'html'"></div>
                }
                <app-contact-detail [details]="details()" className="black" />
              </div>
            }
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      --live-header: 56px;
      --live-safe: calc(var(--ion-safe-area-top, 0px) + var(--ion-safe-area-bottom, 0px));
    }
    .live-content {
      --background: #000000;
      color: #ffffff;
    }
    .live {
      display: flex;
      height: 100%;
      background: #000000;
    }
    .live.ios {
      --live-header: 44px;
    }
    .live.portrait {
      flex-direction: column;
    }
    .live.portrait .player-area {
      flex: none;
      width: 100%;
      height: calc(33.33vh - var(--live-header) / 2 - var(--live-safe) / 2);
    }
    .live.landscape .player-area {
      flex: none;
      width: 66.666%;
      height: 100%;
    }
    .panel {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      padding: 12px 16px 24px;
    }
    .title {
      font-size: 1.1rem;
      font-weight: 700;
      color: #ffffff;
      margin-bottom: 12px;
    }
    .buttons {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 8px;
      margin-bottom: 8px;
    }
    .sponsored {
      margin: 8px 0;
    }
  `,
})
export class LiveSessionPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly agenda = inject(SessionAgenda);
  private readonly pip = inject(PipComponentService);
  private readonly access = inject(CongressAccess);
  private readonly history = inject(PreviousRouteService);
  private readonly orientation = inject(ScreenOrientationFacility);
  private readonly statusBar = inject(StatusBarService);
  private readonly navigationBar = inject(NavigationBarService);
  private readonly platform = inject(PlatformService);
  private readonly database = inject(DatabaseService);
  private readonly userData = inject(UserDataService);
  private readonly browser = inject(InAppBrowserService);
  private readonly translate = inject(TranslateService);

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly user = this.store.selectSignal(selectUserInformation);
  /**
   * Read once from the route snapshot when the page is created. It must stand below the route
   * field, because field initializers run from top to bottom.
   */
  private readonly params = this.routeParams();
  private readonly congressKey = computed(() => this.strapi()?.config?.dataConfig?.congressNameWithoutSpace ?? '');

  /**
   * Fixed for the page's lifetime; it selects the lower header height in the styles and removes
   * the floating-window button.
   */
  protected readonly isIos = this.platform.is('ios');
  /**
   * Starts as portrait until the platform has answered in followOrientation, so the first effect
   * run already treats the page as portrait.
   */
  readonly isPortrait = signal(true);
  /** Renewed every 5 minutes while the page is shown. */
  readonly now = signal(Date.now());

  /**
   * Looks up the requested session first and then lets the room decide. With session 12 requested
   * and the clock at 10:30, the result is the session running in the same room at 10:30. It is
   * null when the ids match nothing, for instance while the schedule has not been loaded.
   */
  readonly session = computed<Session | null>(() => {
    const strapi = this.strapi();
    const schedule = strapi?.programme?.schedule;
    const dates = strapi?.config?.dateCongress;
    const found = findRequestedSession(this.agenda.guestSessions(), schedule, this.params.dayId, this.params.sessionId);
    if (!found) return null;
    // A valid actualDate from the configuration replaces the device clock, so renewing now does
    // not move the room on in that case.
    const current = currentTime(dates?.actualDate, this.now());
    const phase = congressPhase(current, dates?.start, dates?.end);
    // The programme gap is kept in minutes and the rules expect milliseconds: 60 becomes
    // 3,600,000. A missing gap counts as zero.
    const gapMs = Number(this.agenda.gapMinutes() ?? 0) * 60_000;
    return withVisiblePeople(followRoom(found, schedule, phase, current, gapMs));
  });
  /**
   * Recomputed whenever the room moves on, so the rows belong to the session being shown and not
   * to the one requested in the route.
   */
  readonly details = computed(() =>
    liveDetails(this.session(), {
      congressKey: this.congressKey(),
      isSimpleTheme: this.strapi()?.config?.dataConfig?.isSimpleTheme,
      lunchBoxTag: this.strapi()?.config?.appConfig?.pages?.sessionDetail?.lunchBoxTag,
      // instant() can return something other than text, for example an object for a partial key,
      // while the rows need a string.
      translate: (key, params) => String(this.translate.instant(key, params)),
    }),
  );

  /** The last stream address this page handed to the player. */
  private handedOver: string | null = null;
  /**
   * Null while no timer is running; stopRoomChecks relies on this to be callable at any time.
   */
  private roomTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Holds at most one registered listener, owned by this page until dropOrientationListener
   * releases it.
   */
  private orientationListener: OrientationListener | null = null;
  /**
   * True from entering until leaving. followOrientation checks it after its awaits to learn
   * whether the page was left in the meantime.
   */
  private shown = false;

  constructor() {
    // Registers the icons that are referred to by name, both in this template and in the detail
    // rows; an unregistered name could not be drawn from the bundle.
    addIcons({ calendarOutline, chevronForwardOutline, person, ribbonOutline, schoolOutline, timeOutline });
    // Only the session is tracked. handOver also reads the congress key, and without untracked a
    // change of that key would run this effect again.
    effect(() => {
      const session = this.session();
      untracked(() => this.handOver(session));
    });
    // Runs once at the start and then on each change of orientation. Turning to portrait shows the
    // navigation bar again, except in the browser; turning to landscape only informs the player.
    effect(() => {
      const portrait = this.isPortrait();
      untracked(() => {
        this.pip.isPortrait.set(portrait);
        if (portrait && !this.platform.is('mobileweb')) void this.navigationBar.show();
      });
    });
  }

  async ionViewWillEnter(): Promise<void> {
    // Set before the first await, so that a leave during the steps below is noticed by
    // followOrientation.
    this.shown = true;
    await this.step(() => {
      // Closing the floating window comes first, so the stream returns to the player area before
      // the slower access check is awaited.
      this.pip.showPip.set(false);
      this.pip.showPipClosed.set(false);
    });
    // Back on a page whose stream was cleared meanwhile: hand it over again.
    if (this.pip.iframeURL() !== this.handedOver) {
      // handOver skips an address equal to the remembered one, so the memory has to be emptied
      // before the same stream can be sent again.
      this.handedOver = null;
      this.handOver(this.session());
    }
    // A check that fails counts as a refusal, so an error does not grant access.
    const allowed = await this.access.check(true).catch(() => false);
    if (!allowed) {
      // The topics are dropped before navigating back, and since each call is its own step, a
      // failed unsubscribe does not keep the user on the page.
      await this.step(() => this.access.unSubscribeCongressPlatform());
      await this.step(() => this.history.back());
    }
    await this.step(() => this.startRoomChecks());
    // The unlock comes before the orientation is read, so the device is free to rotate by the time
    // the listener is registered.
    await this.step(() => this.orientation.unlock());
    await this.step(() => this.followOrientation());
    await this.step(() => this.logPageLoading());
  }

  async ionViewWillLeave(): Promise<void> {
    // Cleared before anything else, so a listener that is still being registered gets removed as
    // soon as it arrives.
    this.shown = false;
    // Timer and listener are released on all platforms, which is why this stands before the
    // browser check.
    this.stopRoomChecks();
    this.dropOrientationListener();
    if (this.platform.is('mobileweb')) return;
    // From here on the native state is restored. Each call is a separate step, because a device
    // that rejects the portrait lock must still get its navigation bar and overlay setting back.
    await this.step(() => this.statusBar.show());
    await this.step(() => this.orientation.lockPortrait());
    await this.step(() => this.navigationBar.show());
    await this.step(() => this.statusBar.setOverlaysWebView(false));
  }

  /**
   * Covers a page destroyed without a prior leave. After a normal leave both calls find null and
   * do nothing.
   */
  ngOnDestroy(): void {
    this.stopRoomChecks();
    this.dropOrientationListener();
  }

  /** Opens the room's questions and polls; a room without an event key opens nothing. */
  async goToSlido(): Promise<void> {
    const address = await this.getSlido();
    if (address) this.browser.openUrl(address);
  }

  /**
   * Resolves to null when the shown session's room has no event key, before any user data is
   * requested. The room is that of the followed session, so the address can change as the room
   * moves on.
   */
  async getSlido(): Promise<string | null> {
    const key = roomSlidoKey(this.session(), this.strapi()?.config?.dateCongress?.interactivityRooms);
    if (!key) return null;
    // Failing user lookups do not block the questions: the address is then built without
    // information and as if logged out.
    const information = await this.userData.getInformations().catch(() => null);
    const loggedIn = await this.userData.isLoggedIn().catch(() => false);
    return slidoEventAddress(key, information, loggedIn);
  }

  /** Shrinks the stream into the floating window. */
  openPip(): void {
    this.pip.showPip.set(true);
    this.pip.showPipClosed.set(false);
  }

  /**
   * Sends a stream to the player only when its address is new. A session that is null or has no
   * stream leaves the player as it was.
   */
  private handOver(session: Session | null): void {
    const address = session?.streamURL;
    // Comparing addresses and not sessions keeps a running stream untouched: moving from session
    // 15 to 16 with the same address sets nothing, so the player also keeps session 15. It also
    // absorbs recomputations that yield a new copy of the same session.
    if (!session || !address || address === this.handedOver) return;
    this.handedOver = address;
    this.pip.iframeURL.set(address);
    this.pip.session.set(session);
    this.pip.congressNameWithoutSpace.set(this.congressKey());
  }

  private startRoomChecks(): void {
    // Entering twice without a leave in between would otherwise leave the first interval running
    // with no handle to clear it.
    this.stopRoomChecks();
    // The callback only renews the clock signal; the session, the rows and the handover follow
    // through the signals. The first renewal comes one full interval after the start.
    this.roomTimer = setInterval(() => this.now.set(Date.now()), ROOM_CHECK_INTERVAL_MS);
  }

  private stopRoomChecks(): void {
    if (this.roomTimer === null) return;
    clearInterval(this.roomTimer);
    // Resetting the handle makes a second stop harmless and marks that no timer is running.
    this.roomTimer = null;
  }

  private async followOrientation(): Promise<void> {
    const type = await this.orientation.orientationType();
    // Types such as portrait-primary and portrait-secondary both contain the word; anything
    // without it is treated as landscape.
    this.isPortrait.set(type.includes('portrait'));
    // Registration is asynchronous, so the user may have left the page by the time the handle is
    // available.
    const listener = await this.orientation.addChangeListener((next) => this.isPortrait.set(next.includes('portrait')));
    // Left before the listener came back: drop it at once.
    if (this.shown) {
      // Releases a listener from an earlier entry before storing the new one, so that no more than
      // one stays registered.
      this.dropOrientationListener();
      this.orientationListener = listener;
    } else {
      listener.remove().catch(logWarning);
    }
  }

  private dropOrientationListener(): void {
    // With no listener the optional chain skips the catch as well. The removal is not awaited; a
    // failure is only logged.
    this.orientationListener?.remove().catch(logWarning);
    this.orientationListener = null;
  }

  /**
   * Writes one usage record per entry for a user with a reference; without one, nothing is
   * written.
   */
  private logPageLoading(): void {
    const reference = this.user()?.reference;
    if (!reference) return;
    // Logs the id requested in the route, not the session the room has moved on to. With 12 in the
    // route and 15 on screen, the record says 12.
    const record = viewSessionStat('pageLoading', this.router.url, String(this.params.sessionId ?? ''), reference, new Date());
    // The write is not awaited, so entering does not depend on the database. It needs its own
    // catch, because the surrounding step has finished before a rejection could reach it.
    this.database.add(DatabaseInstance.stats, viewSessionPath(reference), record).catch(logWarning);
  }

  /** Each entry and leaving step runs on its own: a failure is logged and the next one runs. */
  private async step(run: () => unknown): Promise<void> {
    try {
      // The await inside the try is what catches rejected promises as well as direct throws;
      // returning the promise without it would let a rejection escape.
      await run();
    } catch (error) {
      logWarning(error);
    }
  }

  /** The route's parameters, wherever in the route tree they sit. */
  private routeParams(): { dayId: string | null; sessionId: string | null } {
    let dayId: string | null = null;
    let sessionId: string | null = null;
    // The path runs from the root to this route, so a deeper value replaces one found higher up,
    // while a level without the parameter keeps what was found before.
    for (const snapshot of this.route.snapshot.pathFromRoot) {
      dayId = snapshot.paramMap.get('dayId') ?? dayId;
      sessionId = snapshot.paramMap.get('sessionId') ?? sessionId;
    }
    // Either id stays null when no level of the route carries it.
    return { dayId, sessionId };
  }
}
