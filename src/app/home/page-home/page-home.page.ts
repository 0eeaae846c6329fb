/*
 * Turns the store's congress slice into signals for the template and passes taps on to services. A
 * new slice flows through config and appConfigHome into the windows, pictures, agenda rows and
 * network lines, with no subscription to manage. Two answers come from promises instead,
 * registration and voucher, and effects set up in the constructor ask for them again when the
 * congress or the user changes. The constructor runs once per instance, whereas ionViewDidEnter
 * runs at each entry. Calls to services are started without waiting, so the page stays usable
 * while they run.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronForwardOutline,
  codeSlashOutline,
  globeOutline,
  heart,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoYoutube,
  mapOutline,
  playCircleOutline,
  qrCodeOutline,
  receiptOutline,
  ribbon,
} from 'ionicons/icons';
import { CongressAccess } from '../../core/access/congress-access';
import { ClickActions } from '../../core/actions/click-actions';
import { AgendaOverview } from '../../core/agenda/agenda-overview';
import { StatusBarService } from '../../core/bars/status-bar.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { ImagesService } from '../../core/images/images.service';
import { dayOf, pictureOfTheDay } from '../../core/images/picture-of-the-day';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { markStart } from '../../core/logging/start-marks';
import type { AdPicture, HomeButton } from '../../core/models';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi, selectUser } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import {
  AvatarInitialsComponent,
  CardCongressComponent,
  HorizontalButtonComponent,
  VerticalButtonComponent,
} from '../../ui/widgets';
import { ContentLinksDirective } from '../content-links/content-links.directive';
import { ClickAdWhere, clickAdEvent } from '../widgets/click-ad';
import { SliderSponsorComponent } from '../widgets/slider-sponsor.component';
import { SquareButtonComponent } from '../widgets/square-button.component';
import { agendaRowState, homeAgendaItems } from './home-agenda';
import { firstParam, hasSessionsLive, isInsideWindow, latestAnswer, speakersToShow } from './home-rules';

/** The social networks a line of the networks card opens, in their order. */
const NETWORK_LINES = [
  { key: 'facebook', network: 'FACEBOOK', label: 'Facebook', icon: 'logo-facebook' },
  { key: 'twitter', network: 'TWITTER', label: 'X', src: 'assets/icon/X-black.svg' },
  { key: 'linkedin', network: 'LINKEDIN', label: 'Linkedin', icon: 'logo-linkedin' },
  { key: 'youtube', network: 'YOUTUBE', label: 'Youtube', icon: 'logo-youtube' },
  { key: 'instagram', network: 'INSTAGRAM', label: 'Instagram', icon: 'logo-instagram' },
] as const;

/**
 * The congress's front door: every block is switched on and filled by the home configuration,
 * the day's pictures and the attendee's agenda; every tap goes through the action dispatcher.
 */
@Component({
  selector: 'app-page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonProgressBar,
    TranslatePipe,
    SafePipe,
    MainHeaderComponent,
    CardCongressComponent,
    HorizontalButtonComponent,
    VerticalButtonComponent,
    AvatarInitialsComponent,
    SquareButtonComponent,
    SliderSponsorComponent,
    ContentLinksDirective,
  ],
  templateUrl: './page-home.page.html',
  styleUrl: './page-home.page.scss',
})
export class PageHomePage {
  private readonly store = inject(Store);
  private readonly actions = inject(ClickActions);
  private readonly access = inject(CongressAccess);
  private readonly agenda = inject(AgendaOverview);
  private readonly images = inject(ImagesService);
  private readonly userData = inject(UserDataService);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(InAppBrowserService);
  private readonly statusBar = inject(StatusBarService);
  private readonly nav = inject(NavController);

  /**
   * Can be empty before the congress data is loaded, which is why the values derived from it use
   * optional chaining or a default.
   */
  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly user = this.store.selectSignal(selectUser);
  private readonly config = computed(() => this.strapi()?.config);

  protected readonly appConfigHome = computed(() => this.config()?.appConfig?.pages?.home);
  protected readonly congressName = computed(() => this.config()?.dataConfig?.congressName ?? '');
  protected readonly congressNameWithoutSpace = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');
  protected readonly dataConfigSocialNetworks = computed(() => this.config()?.dataConfig?.socialnetworks ?? {});
  protected readonly dataConfigEntities = computed(() => this.config()?.dataConfig?.entities);
  protected readonly appConfigLinks = computed(() => this.config()?.appConfig?.links);
  protected readonly templateConfigSlides = computed(() => this.config()?.templateConfig?.slides ?? []);
  protected readonly templateConfigPictures = computed(() => this.config()?.templateConfig?.pictures ?? []);
  protected readonly dateCongressActualDate = computed(() => this.config()?.dateCongress?.actualDate);

  /**
   * The clock is not a signal: the day is worked out again when the pictures or the configured
   * date change, not by midnight passing.
   */
  protected readonly homePicture = computed<AdPicture | undefined>(
    () => pictureOfTheDay(this.templateConfigPictures(), dayOf(this.dateCongressActualDate(), new Date()))?.home,
  );

  /** Looked up again when the congress, the picture cache or the day's picture changes. */
  protected readonly assets = computed(() => {
    // These two reads discard their results on purpose. Reading a signal inside a computed is what
    // records the dependency, and the lookups below go by name alone, so without these lines a
    // newly cached picture might not show.
    this.congressNameWithoutSpace();
    this.images.loadedImages();
    const image = (name: string) => this.images.getImageByName(name).data;
    return {
      logo: image('img_logo_congres'),
      slide: image(this.homePicture()?.name ?? ''),
      subCongresses: image('img_advertisement_sucongresses'),
      registerCongress: image('img_advertisement_register_congress'),
      pathway: image('img_advertisement_pathway'),
      pedometer: image('img-pedometer'),
    };
  });

  // The windows follow the device clock, read again only when the configuration changes.
  protected readonly canShowSubCongresses = computed(() => isInsideWindow(this.appConfigHome()?.subCongresses, Date.now()));
  /**
   * An absent window, or one with a missing or unreadable end, counts as closed, so the block
   * stays hidden unless both dates are configured.
   */
  protected readonly canShowSubCME = computed(() => isInsideWindow(this.appConfigHome()?.cme, Date.now()));
  protected readonly canShowSubPedometer = computed(() => isInsideWindow(this.appConfigHome()?.pedometer, Date.now()));

  protected readonly hasSessionsLive = computed(() => hasSessionsLive(this.agenda.happeningNow()));
  /**
   * The strict comparison makes an answer that is not yet known read as not registered.
   */
  protected readonly isRegistered = computed(() => this.userData.isRegistered$() === true);
  /** A fresh shuffle on every change of the congress slice. */
  protected readonly speakersToShow = computed(() => speakersToShow(this.strapi()?.programme?.speakers));

  protected readonly isBadgeButtonDisplayed = computed(() => {
    // Read only for the dependency: the check takes no argument, so this is what makes it run
    // again when the user changes.
    this.user();
    return this.actions.checkBadgeVisibility();
  });
  /**
   * Starts hidden and is written only through askVoucher. While a new question is open, the
   * previous answer stays on screen.
   */
  protected readonly isVoucherButtonDisplayed = signal(false);
  /**
   * If the user changes while question 1 is open, question 2 raises the counter, and a late answer
   * to 1 is ignored. A failed check counts as false and hides the button.
   */
  private readonly askVoucher = latestAnswer<boolean>((shown) => this.isVoucherButtonDisplayed.set(shown), false);

  /** Programme time: `actualDate` when set, else the clock at this evaluation. */
  protected readonly favoritesSessions = computed(() => {
    const actualDate = this.agenda.actualDate() ?? this.dateCongressActualDate();
    // A missing or unreadable date both end as NaN, so the single test on the next line covers the
    // two cases. With a readable date, now stands still and the countdowns do not advance.
    const fixed = actualDate ? Date.parse(actualDate) : Number.NaN;
    const now = Number.isNaN(fixed) ? Date.now() : fixed;
    // Pairs each session with its display state so that the template computes nothing. A session
    // begun 10 minutes ago with 30 left has progress 1 - 30 / 40 = 0.25 and a text of 30 minutes
    // left. An unknown gap counts as 0.
    return homeAgendaItems(
      this.agenda.favoriteSessions(),
      this.agenda.guestSessions(),
      now,
      this.agenda.gapMinutes() ?? 0,
    ).map((item) => ({ item, row: agendaRowState(item) }));
  });

  /**
   * The order comes from NETWORK_LINES, not from the configuration, and a network without an
   * identifier gets no line. The last fallback only satisfies the type, since the filter has
   * already removed empty identifiers.
   */
  protected readonly networkLines = computed(() => {
    const sn = this.dataConfigSocialNetworks() as Record<string, string | undefined>;
    return NETWORK_LINES.filter((line) => !!sn[line.key]).map((line) => ({ ...line, id: sn[line.key] ?? '' }));
  });

  constructor() {
    markStart('home-created');
    // Icons must be registered before the template names them. A key such as logoFacebook also
    // answers to 'logo-facebook', the form NETWORK_LINES uses; the X line brings its own image
    // file and needs no entry here.
    addIcons({
      chevronForwardOutline,
      codeSlashOutline,
      globeOutline,
      heart,
      logoFacebook,
      logoInstagram,
      logoLinkedin,
      logoYoutube,
      mapOutline,
      playCircleOutline,
      qrCodeOutline,
      receiptOutline,
      ribbon,
    });
    this.sendStat('open-splash');

    // Kept current so the registration block follows the congress entered.
    effect(() => {
      // Read outside untracked so that the congress name is the effect's one dependency. Signals
      // read inside isRegistered are not tracked, otherwise a change to one of them could start
      // the request again.
      const congress = this.congressNameWithoutSpace();
      untracked(() => this.userData.isRegistered(congress).catch(logWarning));
    });

    // Each change of the user asks again; only the latest answer counts.
    effect(() => {
      // The value itself is unused; reading it ties the effect to the user. The check runs
      // untracked for the same reason as above, and its promise goes straight to askVoucher, which
      // also handles a rejection.
      this.user();
      untracked(() => this.askVoucher(this.actions.checkVoucherVisibility()));
    });
  }

  /**
   * Ionic calls this after the page transition, including on return to a page it kept alive, when
   * the constructor does not run again. Work that must be repeated at each visit belongs here.
   */
  ionViewDidEnter(): void {
    markStart('home-entered');
    this.setStatusBar();
    this.sendStat('view-home');
    // Renews the registration answer and the congress's push topics; nobody waits for it.
    this.access.check(false, false).catch(logWarning);
  }

  protected setStatusBar(): void {
    this.statusBar.setCongressColor().catch(logWarning);
  }

  /**
   * Absent, null and empty parameters all reach the dispatcher as "". Other falsy values such as 0
   * or false pass through unchanged, which a plain truthiness test would lose.
   */
  handleClickEvent(method: string | null | undefined, param?: unknown): void {
    this.actions.clickEvent(method, param === undefined || param === null || param === '' ? '' : param);
  }

  /**
   * A button configured without a click is inert. Only the first parameter is passed on:
   * ['exhibitor', 'x'] sends 'exhibitor'.
   */
  protected clickButton(button: HomeButton): void {
    if (button.click) this.handleClickEvent(button.click.method, firstParam(button.click.params));
  }

  handleClickSocialNetWork(network: string, id: string | null | undefined): void {
    this.actions.openSocialNetWorks(network, id).catch(logWarning);
  }

  openModalHappeningNow(): void {
    this.actions.openModalHappeningNow().catch(logWarning);
  }

  /** The day's picture: its link in the in-app browser, its route in the app, each with a statistic. */
  openUniqueSlide(): void {
    // Read once, so both branches work on the same picture even if the signal changes meanwhile.
    // Link and route are tested separately, and a picture with both goes through both; without a
    // picture nothing happens.
    const picture = this.homePicture();
    if (picture?.link) {
      // The statistic is started before the browser opens, and sendStat does not wait, so the tap
      // is not held up.
      this.sendStat('slider', picture.link);
      this.browser.openUrl(picture.link);
    }
    if (picture?.route) {
      this.sendStat('slider', picture.route);
      void this.nav.navigateForward(picture.route);
    }
  }

  sendStat(where: ClickAdWhere, url?: string): void {
    // Two kinds of failure are caught: the try covers an error thrown while the event is built or
    // sent, the catch on the promise covers a later rejection. A statistic therefore cannot break
    // the constructor or a tap.
    try {
      const { eventName, data } = clickAdEvent(where, new Date(), url);
      this.analytics.logEvent(eventName, data).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }

  /**
   * Makes the target the new root of the navigation stack, so there is no way back to this page
   * from it. With congress "C", the path 'programme' gives /app/C/tabs/programme; the path is
   * passed without a leading slash.
   */
  protected goToRoot(path: string): void {
    void this.nav.navigateRoot(`/app/${this.congressNameWithoutSpace()}/tabs/${path}`);
  }
}
