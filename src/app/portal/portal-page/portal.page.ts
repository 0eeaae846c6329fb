/*
 * Loads the portal document into the store and derives what the page shows from it through
 * computed signals. The constructor wires up connection, user, navigation and foreground events,
 * then starts enter(), which runs init() under an overlay. init() races the request against a time
 * budget, and the outcome is either a fresh document that is stored and used for pruning, or a
 * fallback. Badge counts arrive one event at a time in two signal maps, and are recounted after a
 * load, on reconnection and when the user becomes known.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgTemplateOutlet } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, logoFacebook, logoInstagram, logoYoutube } from 'ionicons/icons';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EventActions } from '../../core/actions/event-actions.port';
import { FavoritesCleanup, RatingsCleanup } from '../../core/cleanup/unlisted-congresses';
import { ConferenceDataService } from '../../core/data-load/conference-data.service';
import { listedCongressKeys, portalBody, storedOrBuiltInPortal } from '../../core/data-load/portal-document';
import { PrepareCongressDataService } from '../../core/data-load/prepare-congress-data.service';
import { PendingLink } from '../../core/deep-links/pending-link';
import { ImagesService } from '../../core/images/images.service';
import { logError, logWarning } from '../../core/logging/log';
import type { PortalConfig, PortalCongressEntry } from '../../core/models';
import { LoadingController } from '../../core/overlays/overlay-controllers';
import { ForegroundFacility } from '../../core/platform/foreground';
import { HttpBridge } from '../../core/platform/http';
import { SplashScreenFacility } from '../../core/platform/splash-screen';
import { ConnectionService } from '../../core/remote/connection.service';
import { AppVersionCheck } from '../../core/startup/app-version-check';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectPortal, selectStrapi, selectUserInformation, setPortal } from '../../core/store';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { PortalBadgesService } from './portal-badges.service';
import { isDarkColour } from './portal-colours';
import { resetFiltersActions } from './reset-filters';
import { SliderCardPortalComponent } from './slider-card-portal.component';

/**
 * Compared for strict equality with the final address, so the same page with a query string does
 * not match.
 */
export const PORTAL_PAGE_URL = '/app/tabs/portal';
/** The budget of the portal document, and the longest the loading overlay stays. */
export const PORTAL_LOAD_BUDGET_MS = 4000;
/**
 * Stands in when the on-going event has no background image of its own.
 */
export const DEFAULT_ONGOING_BACKGROUND = '/assets/img/portal/fond-ostrel.png';

/**
 * A button draws either a registered icon by name or an image file by src.
 */
interface SocialButton {
  label: string;
  network: 'TWITTER' | 'INSTAGRAM' | 'FACEBOOK' | 'YOUTUBE';
  account: string;
  icon?: string;
  src?: string;
}

/**
 * The portal: the on-going event, the replays, the events to enter with their badges, the
 * membership banner and the social networks. A fresh portal document (and only a fresh,
 * well-formed one) prunes the device's stored data of the events it no longer lists.
 */
@Component({
  selector: 'app-portal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonContent, IonButton, IonIcon, IonSkeletonText, TranslatePipe, SafePipe, SliderCardPortalComponent],
  templateUrl: './portal.page.html',
  styleUrl: './portal.page.scss',
})
export class PortalPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly http = inject(HttpBridge);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly conferenceData = inject(ConferenceDataService);
  private readonly prepareCongress = inject(PrepareCongressDataService);
  private readonly images = inject(ImagesService);
  private readonly ratings = inject(RatingsCleanup);
  private readonly favorites = inject(FavoritesCleanup);
  private readonly badges = inject(PortalBadgesService);
  private readonly connection = inject(ConnectionService);
  private readonly splashScreen = inject(SplashScreenFacility);
  private readonly versionCheck = inject(AppVersionCheck);
  private readonly pendingLink = inject(PendingLink);
  private readonly eventActions = inject(EventActions);
  private readonly loadings = inject(LoadingController);

  protected readonly portal = this.store.selectSignal(selectPortal);
  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly user = this.store.selectSignal(selectUserInformation);
  /**
   * Reduced to a string so that the effect reading it runs again only when the reference changes,
   * not on other changes to the user record.
   */
  private readonly userReference = computed(() => this.user()?.reference ?? '');

  readonly isLoading = signal(true);
  /**
   * Counts by event key. Each update builds a new object, since changing the old one in place
   * would not notify the signal's readers.
   */
  readonly notifications = signal<Readonly<Record<string, number>>>({});
  readonly unreadMessages = signal<Readonly<Record<string, number>>>({});
  readonly replays = computed(() => this.portal()?.replays ?? []);
  /**
   * Set by safeInit() rather than computed, so it changes only when the load sequence calls that
   * method after a document is in the store.
   */
  readonly safeSocialNetworksAccess = signal('');

  protected readonly congresses = computed(() => this.portal()?.congresses ?? []);
  /**
   * An on-going block without a congress is treated as absent, which also clears its background,
   * button and colour.
   */
  protected readonly onGoing = computed(() => {
    const onGoing = this.portal()?.onGoing;
    return onGoing?.congress ? onGoing : null;
  });
  /**
   * Double quotes become %22 so that they cannot close the url("...") string early; an empty image
   * falls back like a missing one.
   */
  protected readonly onGoingBackground = computed(
    () => `url("${(this.onGoing()?.config?.backgroundBase64 || DEFAULT_ONGOING_BACKGROUND).replace(/"/g, '%22')}")`,
  );
  protected readonly cta = computed(() => this.onGoing()?.config?.cta ?? null);
  /**
   * This feeds the label colour as well: '#0E4D64' is dark and gets a white label, while a missing
   * colour becomes '#fff' and gets the navy one.
   */
  protected readonly ctaColor = computed(() => this.onGoing()?.color || '#fff');
  /** The label stays readable whatever colour the document gives the button. */
  protected readonly ctaTextColor = computed(() => (isDarkColour(this.ctaColor()) ? '#ffffff' : '#213b5a'));
  protected readonly dataConfig = computed(() => this.portal()?.config?.dataConfig ?? null);
  protected readonly showReplays = computed(() => this.portal()?.config?.showReplaysBlock === true && this.replays().length > 0);
  /**
   * Together with replaysAfter this places the block in exactly one position once showReplays is
   * true. An unset flag means after.
   */
  protected readonly replaysBefore = computed(() => this.showReplays() && this.portal()?.config?.replaysIsBefore === true);
  protected readonly replaysAfter = computed(() => this.showReplays() && this.portal()?.config?.replaysIsBefore !== true);
  protected readonly socialNetworks = computed(() => this.dataConfig()?.portalSocialnetworks ?? null);
  /**
   * The order is fixed here and networks without an account drop out: with only instagram filled
   * in, the result is a single button.
   */
  protected readonly socialButtons = computed<SocialButton[]>(() => {
    const networks = this.socialNetworks();
    if (!networks) return [];
    const buttons: SocialButton[] = [
      { label: 'X', network: 'TWITTER', account: networks.twitter ?? '', src: '/assets/icon/X-black.svg' },
      { label: 'Instagram', network: 'INSTAGRAM', account: networks.instagram ?? '', icon: 'logo-instagram' },
      { label: 'Facebook', network: 'FACEBOOK', account: networks.facebook ?? '', icon: 'logo-facebook' },
      { label: 'Youtube', network: 'YOUTUBE', account: networks.youtube ?? '', icon: 'logo-youtube' },
    ];
    return buttons.filter((button) => button.account);
  });

  /**
   * Null until the controller has created the element, which may be later than the end of the
   * load.
   */
  private overlay: HTMLIonLoadingElement | null = null;
  /**
   * Never reset to false: the overlay belongs to the first load, and later calls of init() run
   * without one.
   */
  private overlayDone = false;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ chevronForwardOutline, logoInstagram, logoFacebook, logoYoutube });
    const destroyRef = inject(DestroyRef);

    // A pending deep link opens from here once the congress is initialised.
    const storeChanges = this.store.subscribe(() => {
      // Runs on every state emission, so the check has to keep ordinary changes from triggering
      // the link.
      if (this.pendingLink.appIsUrlOpen()) this.pendingLink.usePortalUrl().catch(logWarning);
    });

    // Offline, the fallback document; back online, the badges are counted again from the
    // events' databases, since those counted offline came from the stored notices only.
    let wasOffline = false;
    // Only the connection state is tracked. Without untracked, signals read inside countBadges(),
    // such as congresses, would become dependencies and rerun the effect on each new document. On
    // a first run that is online nothing is counted here, because init() does that.
    effect(() => {
      const online = this.connection.appIsOnline();
      untracked(() => {
        if (!online) void this.whenDefault();
        else if (wasOffline) this.countBadges();
      });
      wasOffline = !online;
    });

    // The user is restored from the phone while the portal loads: the badges are theirs once known.
    effect(() => {
      // The empty reference is skipped, as no count can belong to an unknown user.
      if (this.userReference()) untracked(() => this.countBadges());
    });

    // Filters are reset each time navigation ends on the portal. takeUntilDestroyed() without an
    // argument needs an injection context, so this has to stay in the constructor.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects === PORTAL_PAGE_URL),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.resetFilters());

    // Coming back to the foreground repeats the whole load sequence, including the network
    // request.
    const returns = inject(ForegroundFacility).returns.subscribe(() => void this.init().catch(logWarning));

    // These two subscriptions, the timer and the overlay are not tied to the component's life by
    // themselves, so they are released by hand.
    destroyRef.onDestroy(() => {
      storeChanges.unsubscribe();
      returns.unsubscribe();
      clearTimeout(this.overlayTimer);
      void this.overlay?.dismiss().catch(() => undefined);
    });

    // Comes last so that the effects and subscriptions are in place before loading starts. It is
    // not awaited; enter() logs load failures itself.
    void this.enter();
  }

  /** The first load, under a loading overlay that never stays longer than the budget. */
  private async enter(): Promise<void> {
    // Set before any waiting, so a slow request cannot hold the overlay beyond the budget.
    this.overlayTimer = setTimeout(() => this.endLoading(), PORTAL_LOAD_BUDGET_MS);
    // Not awaited, so that creating the overlay does not delay the load itself.
    void this.presentOverlay();
    try {
      await this.init();
    } catch (error) {
      logWarning(error);
    }
    // Kept apart from the load's try block: filters are reset even after a failed load, and a
    // failure here still reaches endLoading().
    try {
      this.resetFilters();
    } catch (error) {
      logWarning(error);
    }
    this.endLoading();
  }

  /** The load sequence: network within the budget, else the stored, else the built-in document. */
  async init(): Promise<void> {
    this.isLoading.set(true);
    if (!this.connection.appIsOnline()) {
      await this.whenDefault();
      return;
    }
    // Decides the race between timer and request: whichever sets it to false first picks the
    // document. With an answer after 5000 ms, the timer has already chosen the fallback at 4000
    // ms, and the late answer is not applied.
    let pending = true;
    const timer = setTimeout(() => {
      if (!pending) return;
      pending = false;
      void this.whenDefault();
    }, PORTAL_LOAD_BUDGET_MS);

    // True once an answer arrived in time, even if its status or content then led to the fallback.
    // It gates the closing steps below, which whenDefault() covers on the other paths, apart from
    // the version check.
    let applied = false;
    try {
      const answer = await this.http.get(environment.jsonStrapi);
      if (!pending) {
        // The budget ran out first: the fallback stays, however fresh this answer is.
        this.hideSplash();
      } else {
        // Cleared before the awaits that follow; otherwise the timer could start the fallback
        // while the fresh document is still being stored.
        pending = false;
        applied = true;
        try {
          if (answer.status === 200) await this.useFreshDocument(answer.data);
          else await this.defaultConfig();
        } catch (error) {
          logError(error);
          await this.defaultConfig();
        }
      }
    } catch (error) {
      logError(error);
      // After the budget has run out the fallback has already been started, so a late failure is
      // only logged.
      if (pending) {
        pending = false;
        await this.whenDefault();
      }
    } finally {
      clearTimeout(timer);
    }

    this.isLoading.set(false);
    // Counting walks through congresses(), so it has to follow the dispatch of a document.
    this.countBadges();
    if (applied) {
      this.safeInit();
      this.hideSplash();
      this.versionCheck.checkMinimalVersion().catch(logWarning);
    }
  }

  /**
   * The document must be in the store first, because the social access text and the notice counts
   * are both read from it.
   */
  async whenDefault(): Promise<void> {
    await this.defaultConfig();
    this.safeInit();
    void this.getNotifications();
    this.hideSplash();
    this.isLoading.set(false);
  }

  /** The stored copy of the document, else the built-in one. */
  async defaultConfig(): Promise<void> {
    const portal = await storedOrBuiltInPortal(this.keyValue, this.conferenceData);
    // With nothing to show, the store keeps the document it already has.
    if (!portal) return;
    this.store.dispatch(setPortal({ portal }));
  }

  async deleteUselessSelectedCongress(congresses: readonly string[]): Promise<void> {
    await this.keyValue.keepCongressEntries(StorageKey.selectedCongress, congresses);
  }

  safeInit(): void {
    this.safeSocialNetworksAccess.set(this.socialNetworks()?.access ?? '');
  }

  async getNotifications(): Promise<void> {
    // Each count is merged as it arrives, so badges appear one by one: { a: 1 } followed by ('b',
    // 2) becomes { a: 1, b: 2 }.
    await this.badges.getNotifications(this.congresses(), (key, count) =>
      this.notifications.update((counts) => ({ ...counts, [key]: count })),
    );
  }

  async getUnreadMessages(): Promise<void> {
    await this.badges.getUnreadMessages(this.congresses(), (key, count) =>
      this.unreadMessages.update((counts) => ({ ...counts, [key]: count })),
    );
  }

  /**
   * Starts both passes side by side without waiting; the badge service logs failed reads itself.
   */
  private countBadges(): void {
    void this.getUnreadMessages();
    void this.getNotifications();
  }

  resetFilters(): void {
    for (const action of resetFiltersActions(this.strapi())) this.store.dispatch(action);
  }

  async handleClickCongress(entry: PortalCongressEntry): Promise<void> {
    try {
      // Must finish before navigation, so the event's pages open on prepared data. A failure is
      // logged and leaves the user on the portal.
      await this.prepareCongress.prepareCongressData(entry);
      const key = entry.congress?.dataConfig?.congressNameWithoutSpace ?? '';
      await this.router.navigate(['/app', key, 'tabs', 'splash']);
    } catch (error) {
      logWarning(error);
    }
  }

  async handleClickOnGoingCongress(): Promise<void> {
    const entry = this.onGoing()?.congress;
    if (entry) await this.handleClickCongress(entry);
  }

  protected openReplay(link: string | undefined): void {
    if (link) this.eventActions.openUrl(link);
  }

  protected openMembership(): void {
    this.router.navigateByUrl('/app/tabs/brevans').catch(logWarning);
  }

  protected openSocialNetwork(button: SocialButton): void {
    this.eventActions.openSocialNetWorks(button.network, button.account).catch(logWarning);
  }

  /** A fresh document: shown, stored, and the stored data of unlisted events pruned. */
  private async useFreshDocument(data: unknown): Promise<void> {
    const portal = portalBody(data);
    const keys = listedCongressKeys(portal);
    // Thrown before anything is shown, stored or deleted. Pruning without a list of keys could not
    // tell which events to keep, so init() turns this error into the fallback.
    if (!keys) throw new Error('The portal document does not list its congresses');
    // Dispatched before the storage work, so the page shows the new document without waiting for
    // the writes and the pruning.
    this.store.dispatch(setPortal({ portal }));
    await this.keyValue.set(StorageKey.portal, portal as PortalConfig);
    await this.images.deleteUselessAssets(keys);
    await this.ratings.deleteUselessRatings(keys);
    await this.favorites.deleteUselessFavorites(keys);
    await this.deleteUselessSelectedCongress(keys);
  }

  private hideSplash(): void {
    this.splashScreen.hide().catch(logWarning);
  }

  private async presentOverlay(): Promise<void> {
    try {
      const overlay = await this.loadings.create({ cssClass: 'loading-transparent' });
      this.overlay = overlay;
      // The load may end while the element is still being created; it is then never presented.
      if (this.overlayDone) return;
      await overlay.present();
      // The load may have settled while the overlay was being presented.
      if (this.overlayDone) await overlay.dismiss();
    } catch (error) {
      logWarning(error);
    }
  }

  /**
   * Can run twice, from the timer and again from enter(). Repeating it is harmless: the flags keep
   * their values, and a rejected second dismiss is ignored.
   */
  private endLoading(): void {
    this.isLoading.set(false);
    this.overlayDone = true;
    clearTimeout(this.overlayTimer);
    void this.overlay?.dismiss().catch(() => undefined);
  }
}
