/*
 * Draws one card per programme tab the configuration and the user's topics allow, and navigates to
 * a card's route on a tap. The store signals feed the tab list, and the list sets the column
 * width. The page names its own tab through an input, which is checked against the router's
 * current address to decide which card is active. Nothing is kept by hand: a change in the store,
 * the input or the address redraws the cards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { selectAppConfig, selectCongressNameWithoutSpace, selectUserInformation } from '../../core/store';
import { BlocksSvgComponent } from '../../ui/drawings/blocks-svg.component';
import { ShownProgrammeTab, pathOfUrl, programmeTabsToShow } from './section-tabs';

/** The tab cards linking the pages of the programme section. */
@Component({
  selector: 'app-session-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonCard, BlocksSvgComponent, TranslatePipe],
  template: `
    <ion-grid class="session-tabs ion-no-padding">
      <ion-row>
        @for (tab of tabsToShow(); track tab.key; let position = $index) {
          <ion-col [size]="columnSize()">
            <ion-card
              class="cardProgrammeTab ion-activatable"
              [class]="'tab-' + (position + 1)"
              [class.active]="isActive(tab)"
              [attr.data-testid]="'programme-tab-' + tab.key"
              (click)="openTab(tab)"
            >
              <app-blocks-svg [block]="'' + (position + 1)" [color]="tab.key === actualTab() ? 'light' : 'congress'" />
              <span class="tab-label">{{ tab.label | translate }}</span>
            </ion-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    /* One equal share per tab while a title fits; past that the row scrolls sideways. */
    .session-tabs ion-row {
      flex-wrap: nowrap;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .session-tabs ion-col {
      flex: 1 0 0;
      min-width: 104px;
      max-width: none;
    }
    .cardProgrammeTab {
      position: relative;
      margin: 4px;
      min-height: 56px;
      height: calc(100% - 8px);
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
      background: var(--ion-color-light);
    }
    .cardProgrammeTab.active {
      background: var(--ion-color-congress);
    }
    .cardProgrammeTab app-blocks-svg {
      position: absolute;
      inset: 0;
      pointer-events: none;
      opacity: 0.35;
    }
    .tab-label {
      position: relative;
      padding: 6px;
      font-size: 12px;
      line-height: 1.25;
      font-weight: 600;
      text-align: center;
      overflow-wrap: break-word;
      hyphens: auto;
      color: var(--ion-color-congress);
    }
    .cardProgrammeTab.active .tab-label {
      color: var(--ion-color-congress-contrast, #ffffff);
    }
  `,
})
export class SessionTabsComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly appConfig = this.store.selectSignal(selectAppConfig);
  private readonly congressKey = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly user = this.store.selectSignal(selectUserInformation);

  /** Key of the page's own tab. */
  readonly actualTab = input('');

  /**
   * The router's address as a signal, refreshed after each completed navigation. The initial value
   * is needed because the navigation that brought this page up may have ended before the component
   * subscribed; without it no card could be active until the next one.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /**
   * Runs again when the configuration, the congress key or the user changes, so a login can reveal
   * reserved tabs. Until the configuration has a tabs list the result is empty and no card is
   * drawn.
   */
  protected readonly tabsToShow = computed(() => {
    const programme = this.appConfig()?.pages?.programme;
    return programmeTabsToShow(this.congressKey() ?? '', programme?.tabs, programme?.access, this.user());
  });

  /**
   * Shares the grid's 12 columns evenly: 4 tabs give "3", 5 give "2.4". The zero case avoids a
   * division that would yield "Infinity".
   */
  protected readonly columnSize = computed(() => {
    const count = this.tabsToShow().length;
    return count > 0 ? String(12 / count) : '12';
  });

  /**
   * Both tests must hold. With "schedule" as the page's tab, "/app/C1/tabs/programme?queryText=a"
   * is active, while the deeper "/app/C1/tabs/programme/session/0/7" is not. The drawing's colour
   * in the template follows the key alone.
   */
  protected isActive(tab: ShownProgrammeTab): boolean {
    return tab.key === this.actualTab() && pathOfUrl(this.url()) === tab.route;
  }

  /**
   * Goes to the tab as a new root, so switching tabs does not pile pages up on the back stack. A
   * failed navigation is only logged.
   */
  protected openTab(tab: ShownProgrammeTab): void {
    this.nav.navigateRoot(tab.route).catch((error: unknown) => console.warn(error));
  }
}
