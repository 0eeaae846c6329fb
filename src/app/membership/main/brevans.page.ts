/*
 * Keeps a membership page in step with the store and opens its modals, links and logout prompt.
 * The service's init refreshes the data on entry, on return to the foreground and when the in-app
 * browser closes; an effect then copies the store slice into the page's signals, from which the
 * computed values follow. A second effect subscribes members to the push topics of their
 * congresses. The remaining methods answer taps, and several log an analytics event.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { BrevanService } from '../../core/membership/brevan.service';
import type { BrevanConfig, BrevanProfile, PortalConfig } from '../../core/models';
import { ForegroundFacility } from '../../core/platform/foreground';
import { InAppBrowserFacility, InAppBrowserListener } from '../../core/platform/in-app-browser';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { PushTopicsService } from '../../core/remote/push-topics.service';
import { selectBrevan } from '../../core/store/brevan.selectors';
import { selectPortal } from '../../core/store/portal.selectors';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { TextInfoHtmlComponent } from '../../ui/widgets/text-info-html.component';
import { BrevansHeaderComponent } from '../header/brevans-header.component';
import { gaugeUnits, monthYearIn } from '../membership.rules';
import { SecondaryOutlineButtonComponent } from '../widgets/outline-button.component';
import { PointsAccordionGroupComponent } from '../widgets/points-accordion.component';
import { TopButtonComponent } from '../widgets/top-button.component';
import { TopCardComponent } from '../widgets/top-card.component';
import { DateLeftPipe } from './date-left.pipe';
import { brevanEvent } from './brevan-events';
import { AlertController, ModalController } from '../../core/overlays/overlay-controllers';

/**
 * Put before the congress key to form a topic name: a key of ABC gives BREVANS-ABC.
 */
export const MEMBERS_TOPIC_PREFIX = 'BREVANS-';

/** The membership programme's main page: the member's card, gauge and points, or the pitch for anyone else. */
@Component({
  selector: 'app-brevans',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet, IonContent, IonGrid, IonRow, IonCol, IonIcon, IonButton, IonSpinner, IonSkeletonText, IonPopover,
    TranslatePipe, SafePipe, DateLeftPipe, BrevansHeaderComponent, TextInfoHtmlComponent, TopButtonComponent,
    SecondaryOutlineButtonComponent, TopCardComponent, PointsAccordionGroupComponent,
  ],
  templateUrl: './brevans.page.html',
  styleUrl: './brevans.page.scss',
})
export class BrevansPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly brevanService = inject(BrevanService);
  private readonly userData = inject(UserDataService);
  private readonly pushTopics = inject(PushTopicsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly slice = this.store.selectSignal(selectBrevan);
  private readonly portal = this.store.selectSignal(selectPortal);

  /**
   * Stays null until the service reports it is initialised, so the computed values below must cope
   * with a missing profile.
   */
  protected readonly brevan = signal<BrevanProfile | null>(null);
  protected readonly brevanConfig = signal<BrevanConfig | null>(null);
  /**
   * Goes false at the first initialised slice and is not raised again by this class, so later
   * refreshes update the page without a loading state.
   */
  protected readonly isLoading = signal(true);
  protected readonly tooltipOpen = signal(false);
  protected readonly account = computed(() => this.brevan()?.account);
  protected readonly isTop = computed(() => this.account()?.isTop === true);
  /**
   * The empty list spares its readers a null check.
   */
  protected readonly historyPoints = computed(() => this.brevan()?.myPoints?.historyPoints ?? []);
  /**
   * Takes the first five in the order received, without sorting: seven entries give five, two give
   * two.
   */
  protected readonly latestPoints = computed(() => this.historyPoints().slice(0, 5));
  protected readonly calculatedPoints = computed(() => gaugeUnits(this.account()));
  protected readonly videoLink = computed(() => this.brevanConfig()?.config?.howItWorksVideoLink || null);
  /**
   * Null unless enabled is exactly true, so a block lacking the flag counts as switched off.
   */
  protected readonly dontMiss = computed(() => {
    const block = this.brevanConfig()?.config?.dontMissThisPoints;
    return block?.enabled === true ? block : null;
  });
  /**
   * English stands in while no current language is set.
   */
  protected readonly joinedIn = computed(() =>
    monthYearIn(this.account()?.memberSince?.date, this.translate.currentLang() || 'en'),
  );
  /** Members only: the slice's full or short profile says so. */
  private readonly isMember = computed(() => this.slice().data.isBrevan === true || this.slice().dataLite.isBrevan === true);

  constructor() {
    addIcons({ chevronForwardOutline });
    effect(() => {
      // Read before the guard on purpose of tracking: even a run that returns early then depends
      // on the slice, so its next change runs the effect again.
      const slice = this.slice();
      if (!this.brevanService.isBrevanInit()) return;
      this.brevan.set(slice.data);
      this.brevanConfig.set(slice.config);
      this.isLoading.set(false);
    });
    effect(() => {
      // Also read ahead of the condition, so a portal that changes while the user is not yet a
      // member is tracked. The subscriptions are gone through again whenever the portal or the
      // membership changes.
      const portal = this.portal();
      if (this.isMember()) void this.subscribeBrevansActivatedCongresses(portal);
    });
    // The subscription ends with the page.
    inject(ForegroundFacility).returns.pipe(takeUntilDestroyed()).subscribe(() => void this.brevanService.init());
    let closed: InAppBrowserListener | undefined;
    const destroyRef = inject(DestroyRef);
    // The listener method is optional; where it is absent, the whole chain is skipped, including
    // then and catch.
    inject(InAppBrowserFacility)
      .addClosedListener?.(() => void this.brevanService.init())
      .then((listener) => {
        // The listener arrives asynchronously. If the page was destroyed in the meantime, the
        // destroy hook has already run with nothing to remove, so it is removed here instead.
        if (destroyRef.destroyed) void listener.remove();
        else closed = listener;
      })
      .catch(logWarning);
    destroyRef.onDestroy(() => void closed?.remove());
  }

  /**
   * Ionic calls this on each entry, including a return to a page it kept alive, when the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    void this.brevanService.init();
  }

  /** The members' topic of every congress the user is registered for; never for a non-member. */
  async subscribeBrevansActivatedCongresses(portal: PortalConfig | null | undefined): Promise<void> {
    // Congresses are checked in parallel, and each entry catches its own error, so one failed
    // check or subscription does not stop the others. A missing portal gives an empty list.
    await Promise.all(
      (portal?.congresses ?? []).map(async (entry) => {
        if (entry?.config?.disabled?.value === true) return;
        const key = entry?.congress?.dataConfig?.congressNameWithoutSpace;
        // Without a key there is neither a registration to look up nor a topic to name.
        if (!key) return;
        try {
          if (await this.userData.isRegistered(key, true, entry.congress?.auth?.connectVelmoraGroupCongressURL)) {
            await this.pushTopics.subscribeTopic(`${MEMBERS_TOPIC_PREFIX}${key}`);
          }
        } catch (error) {
          logWarning(error);
        }
      }),
    );
  }

  async openHowItWorks(): Promise<void> {
    const { BrevansHowItWorksModal } = await import('../info/how-it-works.modal');
    // The event below waits for this, so it is logged only if the modal was presented.
    await this.present(BrevansHowItWorksModal, {});
    void this.analytics.logEvent(brevanEvent('openHowItWorks'), 'openHowItWorks');
  }

  async openMyBenefits(): Promise<void> {
    const { BrevansMyBenefitsModal } = await import('../benefits/my-benefits.modal');
    // Hands over the signal itself, not its present value, so the modal can follow a refresh while
    // it is open.
    await this.present(BrevansMyBenefitsModal, { brevan: this.brevan });
    void this.analytics.logEvent(brevanEvent('openMyBenefits'), 'openMyBenefits');
  }

  async openMyPoints(): Promise<void> {
    const { BrevansMyPointsModal } = await import('../points/my-points.modal');
    await this.present(BrevansMyPointsModal, { brevan: this.brevan });
  }

  openURL(address: string | null | undefined): void {
    if (!address) return;
    this.inAppBrowser.openUrl(address);
    void this.analytics.logEvent(brevanEvent('openURL'), { action: 'openURL', url: address });
  }

  /**
   * Route and link are tested separately: a block with both navigates, opens the browser and logs
   * two events; one with neither does nothing.
   */
  clickCTA(): void {
    const cta = this.brevanConfig()?.config?.dontMissThisPoints?.cta;
    if (cta?.route) {
      this.router.navigateByUrl(cta.route).catch(logWarning);
      void this.analytics.logEvent(brevanEvent('clickCTA'), { action: 'clickCTA', route: cta.route });
    }
    if (cta?.link) {
      this.inAppBrowser.openUrl(cta.link);
      void this.analytics.logEvent(brevanEvent('clickCTA'), { action: 'clickCTA', link: cta.link });
    }
  }

  async logout(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('profile.logout'),
      message: this.translate.instant('profile.are-you-sure-you-want-to-quit'),
      buttons: [
        { text: this.translate.instant('global.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('global.confirm'),
          // Returns nothing, so the alert closes at once while the logout goes on. Navigation
          // waits for the logout to succeed; a failure is logged and leaves the user on this page.
          handler: () => {
            void this.userData
              .logout()
              .then(() => this.router.navigateByUrl('/'))
              .catch(logWarning);
          },
        },
      ],
    });
    await alert.present();
  }

  protected showTooltip(): void {
    // For anyone without top status the tap has no effect.
    if (this.isTop()) this.tooltipOpen.set(true);
  }

  private async present(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    // The cast only satisfies the parameter type, since the component comes in as unknown; callers
    // must pass a real component class.
    const modal = await this.modals.create({ component: component as never, componentProps });
    await modal.present();
  }
}
