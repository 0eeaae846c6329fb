/*
 * Builds the area of a congress from the configuration in the store and the address of the last
 * completed navigation. That address decides whether the bar shows, which action tab is marked and
 * whether the splash is on screen. The same navigation events read the congress from the route
 * tree and load its data when the key is new. The tab list has its own equality, so the buttons
 * and icon names depend on a list that is replaced less often than the configuration. Keyboard
 * events switch the raised button, and taps go to `EventActionsService`.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { CongressService } from '../../core/data-load/congress.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import type { MenuTab } from '../../core/models';
import { KeyboardFacility } from '../../core/platform/keyboard';
import { PlatformService } from '../../core/platform/platform.service';
import { ConnectionService } from '../../core/remote/connection.service';
import { selectAppConfig } from '../../core/store';
import { EventActionsService } from '../actions/event-actions.service';
import { registerNamedIcons } from './named-icons';
import {
  isMaxTab,
  isTabBarShown,
  maxTabOf,
  routeParamOf,
  selectedTabOf,
  tabActionOf,
  tabClassOf,
  tabListChanged,
} from './tab-bar.rules';

/**
 * Root of a congress's area: hosts its pages in Ionic tabs under the congress's configured tab
 * bar, with the raised centre button and the offline notice, and reloads the congress data
 * whenever the congress in the address changes.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom" [style.display]="showTab() ? null : 'none'" data-testid="congress-tab-bar">
        @for (tab of menuTabs(); track $index) {
          @if (isMaxTab(tab)) {
            <ion-tab-button class="max-size-place" [class]="tabClass(tab)" aria-hidden="true"></ion-tab-button>
          } @else if (tab.tabName) {
            <ion-tab-button [tab]="tab.tabName" [class]="tab.className ?? ''" (click)="clickMenuTab(tab)">
              <ion-icon [name]="iconName(tab)" [src]="tab.icon?.src"></ion-icon>
              <ion-label>{{ tab.label | translate }}</ion-label>
            </ion-tab-button>
          } @else {
            <ion-tab-button [class]="tabClass(tab)" (click)="clickMenuTab(tab)">
              <ion-icon [name]="iconName(tab)" [src]="tab.icon?.src"></ion-icon>
              <ion-label>{{ tab.label | translate }}</ion-label>
            </ion-tab-button>
          }
        }
      </ion-tab-bar>

      @if (showFab() && maxTab(); as maxTab) {
        <button
          type="button"
          class="max-size-fab"
          [class.ios]="isIos"
          [style.display]="showTab() ? null : 'none'"
          (click)="clickMenuTab(maxTab)"
          data-testid="max-size-tab"
        >
          <ion-icon [class]="tabClass(maxTab)" [name]="iconName(maxTab)" [src]="maxTab.icon?.src"></ion-icon>
          <span class="max-size-label" [class]="tabClass(maxTab)">{{ maxTab.label | translate }}</span>
        </button>
      }

      @if (!isConnected() && !isSplash()) {
        <div class="offline-notice" [class.at-bottom]="!showTab()" role="status" data-testid="offline-notice">
          {{ 'connection.offline' | translate }}
        </div>
      }
    </ion-tabs>
  `,
  styles: `
    :host {
      --tab-bar-height: 56px;
    }
    .max-size-fab {
      position: absolute;
      bottom: var(--ion-safe-area-bottom, 0px);
      left: 50%;
      transform: translateX(-50%);
      z-index: 10;
      height: 80px;
      width: 20%;
      max-width: 80px;
      padding: 8px 0 4px;
      border: 0;
      border-radius: 40px 40px 0 0;
      background: var(--ion-tab-bar-background, var(--ion-color-light, #ffffff));
      color: var(--ion-tab-bar-color, var(--ion-color-medium, #666666));
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      font-size: 11px;
    }
    .max-size-fab.ios {
      max-width: 76px;
    }
    .max-size-fab ion-icon {
      font-size: 36px;
    }
    .max-size-fab .tab-selected {
      color: var(--ion-color-congress-bis);
    }
    .offline-notice {
      position: absolute;
      left: 0;
      right: 0;
      bottom: calc(var(--tab-bar-height) + var(--ion-safe-area-bottom, 0px));
      z-index: 11;
      padding: 4px 8px;
      text-align: center;
      background: var(--ion-color-danger, #c5000f);
      color: #ffffff;
      font-size: 13px;
    }
    .offline-notice.at-bottom {
      bottom: 0;
    }
  `,
})
export class TabsPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly congressService = inject(CongressService);
  private readonly userData = inject(UserDataService);
  private readonly eventActions = inject(EventActionsService);
  private readonly platform = inject(PlatformService);

  private readonly appConfig = this.store.selectSignal(selectAppConfig);
  /** Address of the last completed navigation; none before the first. */
  private readonly currentUrl = signal<string | null>(this.router.navigated ? this.router.url : null);

  /** The configured list; replaced on screen only when labels, icons or tab names change. */
  protected readonly menuTabs = computed<readonly MenuTab[]>(() => this.appConfig()?.menuTabs ?? [], {
    // Returning true keeps the old array whole, its `click` values included: if only a parameter
    // changes from '/a' to '/b', a tap still passes '/a' until a label, icon or tab name differs
    // as well.
    equal: (shown, next) => !tabListChanged(shown, next),
  });
  /**
   * Reads the configuration directly, so a new `noShowTabs` takes effect even when `menuTabs`
   * keeps its old list.
   */
  protected readonly showTab = computed(() => isTabBarShown(this.appConfig()?.noShowTabs, this.currentUrl()));
  /**
   * Holds the name of an action method, not of a tab: 'openHappeningNow' on an interactivity
   * detail address, otherwise an empty string, which marks no tab.
   */
  protected readonly selectedTab = computed(() => selectedTabOf(this.currentUrl()));
  /**
   * A substring test on the whole address; before the first completed navigation it is false.
   */
  protected readonly isSplash = computed(() => this.currentUrl()?.includes('splash') ?? false);
  /**
   * Only the first tab of the raised kind gets the button; a further one would have just its empty
   * place in the bar.
   */
  protected readonly maxTab = computed(() => maxTabOf(this.menuTabs()));
  /**
   * Kept apart from `showTab`: this one takes the raised button out of the DOM, while `showTab`
   * only hides it.
   */
  protected readonly showFab = signal(true);
  private readonly knownIcons = signal<ReadonlySet<string>>(new Set());
  protected readonly isConnected = inject(ConnectionService).appIsOnline;
  /** The `:congress` parameter of the area's address. */
  protected readonly congressParams = signal('');

  protected readonly isIos = this.platform.is('ios');
  /**
   * The template reaches only members of the class, so the imported function is made one.
   */
  protected readonly isMaxTab = isMaxTab;

  constructor() {
    // `takeUntilDestroyed` without an argument, `inject` and `effect` all need the injection
    // context, so this wiring has to stay in the constructor and run synchronously.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        this.currentUrl.set(event.urlAfterRedirects);
        // Read from the router's own root because the parameter may sit at any depth; at the end
        // of the navigation that tree matches the new address.
        this.changeCongress(routeParamOf(this.router.routerState.snapshot.root, 'congress'));
      });

    // The keyboard facility is injected inside the branch, so this page does not ask for it on the
    // mobile web.
    if (this.platform.name !== 'mobileweb') {
      inject(KeyboardFacility)
        .changes.pipe(takeUntilDestroyed())
        .subscribe(({ event }) => {
          // Either show event is enough to remove the button; any other event, such as
          // keyboardDidHide, brings it back.
          if (event === 'keyboardWillShow' || event === 'keyboardDidShow') this.showFab.set(false);
          else this.showFab.set(true);
        });
    }

    // Named icons are drawn once registered, so the icon set is never asked for an unknown name.
    effect(() => {
      // `menuTabs` is read while the effect runs, so a replaced list registers its names again.
      // The names arrive later and are added to those already known, so the order in which two
      // registrations finish does not matter.
      void registerNamedIcons(this.menuTabs().map((tab) => tab.icon?.name)).then((names) => {
        if (names.length) this.knownIcons.update((known) => new Set([...known, ...names]));
      });
    });

    // The area's own address names the congress before the first navigation inside it ends.
    this.changeCongress(routeParamOf(this.route.snapshot.root, 'congress'));
  }

  protected tabClass(tab: MenuTab): string {
    // Reading `selectedTab` here ties the drawn classes to the address, so the mark follows each
    // navigation.
    return tabClassOf(tab, this.selectedTab());
  }

  /** Runs the tab's action, if it has one; a tab with a page is opened by the tab bar itself. */
  protected iconName(tab: MenuTab): string | undefined {
    const name = tab.icon?.name;
    // Until the name is registered the icon gets undefined; the read of `knownIcons` makes the
    // template draw it again once the name has arrived.
    return name && this.knownIcons().has(name) ? name : undefined;
  }

  protected clickMenuTab(tab: MenuTab): void {
    // Null for a tab without a method, so such a tap runs nothing here. Of several parameters only
    // the first is passed on.
    const action = tabActionOf(tab);
    if (action) this.eventActions.clickEvent(action.method, action.param);
  }

  private changeCongress(key: string): void {
    // An address without a congress keeps the last one. Going from /app/A/tabs/home to
    // /app/A/tabs/programme stops here, while /app/B/tabs/home goes on to load B.
    if (key === '' || key === this.congressParams()) return;
    // Stored before the load begins, so a further navigation within the same congress does not
    // start a second load while the first is running.
    this.congressParams.set(key);
    // The promise can be dropped because `loadCongress` catches and logs its own errors.
    void this.loadCongress(key);
  }

  private async loadCongress(key: string): Promise<void> {
    try {
      // The registration is asked for only after this load has succeeded; if it fails, that call
      // is skipped and the error is logged.
      await this.congressService.loadForStart(key);
      // Refreshes the registration flag the pages read; the answer itself is not needed here.
      await this.userData.isRegistered(key);
    } catch (error) {
      logWarning(error);
    }
  }
}
