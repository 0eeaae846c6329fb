/*
 * Draws the portal's tab bar from the `menuTabs` of its configuration. Each completed navigation
 * is turned by `portalTabsViewOf` into the bar's visibility, the brevans flag and the registration
 * keys to ask for. Icon names take a separate path: an effect passes them to `registerNamedIcons`,
 * and the template gets a name only once it is in `knownIcons`. A tap hands the tab's configured
 * action, if there is one, to `EventActionsService`.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import type { MenuTab } from '../../core/models';
import { selectPortal } from '../../core/store';
import { EventActionsService } from '../actions/event-actions.service';
import { registerNamedIcons } from './named-icons';
import { portalTabsViewOf, tabActionOf } from './tab-bar.rules';

/** Root of the portal area: hosts the portal pages in Ionic tabs under the portal's tab bar. */
@Component({
  selector: 'app-portal-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom" [style.display]="hidden() ? 'none' : null" data-testid="portal-tab-bar">
        @for (tab of menuTabs(); track tab.tabName) {
          <ion-tab-button [tab]="tab.tabName" (click)="clickMenuTab(tab)">
            <ion-icon
              [class]="tab.className ?? ''"
              [name]="iconName(tab)"
              [src]="selectedPageBrevans() ? tab.icon?.src : tab.icon?.srcSelected"
            ></ion-icon>
            <ion-label>{{ tab.label | translate }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    /* The portal's own colours: light labels on the membership blue, the selected one in white. */
    ion-tab-bar {
      --background: var(--ion-color-brevans-primary);
      --border: none;
    }
    ion-tab-button {
      --color: rgba(255, 255, 255, 0.72);
      --color-selected: #ffffff;
      --ripple-color: #ffffff;
    }
    ion-tab-button.tab-selected ion-label {
      font-weight: bold;
    }
    ion-icon.scale {
      transform: scale(1.5);
    }
  `,
})
export class PortalTabsPage {
  private readonly router = inject(Router);
  private readonly userData = inject(UserDataService);
  private readonly eventActions = inject(EventActionsService);
  private readonly portal = inject(Store).selectSignal(selectPortal);

  /**
   * Tabs without a `tabName` are dropped, because the name is both the button's `tab` and the
   * track key of the loop. A portal without a configuration gives an empty list.
   */
  protected readonly menuTabs = computed<readonly MenuTab[]>(
    () => (this.portal()?.config?.appConfig?.menuTabs ?? []).filter((tab) => !!tab.tabName),
  );
  protected readonly hidden = signal(false);
  protected readonly selectedPageBrevans = signal(false);
  private readonly knownIcons = signal<ReadonlySet<string>>(new Set());

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        // The address reached after redirects decides the view, not the one first asked for.
        const view = portalTabsViewOf(event.urlAfterRedirects);
        this.hidden.set(view.hidden);
        this.selectedPageBrevans.set(view.selectedPageBrevans);
        // The answer is not used here, and a failure is only logged. For example, /app/tabs/portal
        // asks for PORTAL and /app/tabs/certificates for nothing.
        for (const key of view.registrationKeys) this.userData.isRegistered(key).catch(logWarning);
      });

    // Named icons are drawn once registered, so the icon set is never asked for an unknown name.
    effect(() => {
      void registerNamedIcons(this.menuTabs().map((tab) => tab.icon?.name)).then((names) => {
        // A new Set is needed because the signal compares by identity; adding to the old one in
        // place would not redraw the icons.
        if (names.length) this.knownIcons.update((known) => new Set([...known, ...names]));
      });
    });
  }

  protected iconName(tab: MenuTab): string | undefined {
    const name = tab.icon?.name;
    // A name with other characters than small letters, digits and hyphens, such as Home_1, never
    // enters the set, so its icon gets no name.
    return name && this.knownIcons().has(name) ? name : undefined;
  }

  protected clickMenuTab(tab: MenuTab): void {
    const action = tabActionOf(tab);
    if (action) this.eventActions.clickEvent(action.method, action.param);
  }
}
