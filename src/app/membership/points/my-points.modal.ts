/*
 * Shows a member's points as a progress bar, the month they count from, an optional note and the
 * history, with buttons to two further modals. The profile comes from the signal passed in as
 * input, or from the store while that gives nothing, and the displayed values are computed from
 * it, so they follow either source. The note comes from the portal configuration instead. The two
 * open methods load, create and present their modal in that order, then log the event.
 */
import { ChangeDetectionStrategy, Component, Signal, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import type { BrevanProfile } from '../../core/models';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectBrevanData } from '../../core/store/brevan.selectors';
import { selectPortalBrevan } from '../../core/store/portal.selectors';
import { TextInfoHtmlComponent } from '../../ui/widgets/text-info-html.component';
import { BrevansModalToolbarComponent } from '../info/modal-toolbar.component';
import { brevanEvent } from '../main/brevan-events';
import { barValue, englishMonthYear } from '../membership.rules';
import { PointsAccordionGroupComponent } from '../widgets/points-accordion.component';
import { TopButtonComponent } from '../widgets/top-button.component';
import { ModalController } from '../../core/overlays/overlay-controllers';

/** The member's active points against the 100 of the top tier, and the whole points history. */
@Component({
  selector: 'app-brevans-my-points',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonProgressBar, TranslatePipe, TextInfoHtmlComponent, BrevansModalToolbarComponent, PointsAccordionGroupComponent, TopButtonComponent],
  template: `
    <app-brevans-modal-toolbar [title]="'brevan.my-points.title' | translate" (closed)="closeModal()"></app-brevans-modal-toolbar>
    <ion-content>
      <div class="band">
        <div class="left">
          <h2 data-testid="points-since">{{ 'brevan.my-points.here-count' | translate }} {{ gainFrom() }}</h2>
          <app-top-button [text]="'brevan.how-it-works.title' | translate" (clicked)="openHowItWorks()" data-testid="points-how-it-works"></app-top-button>
        </div>
        <img src="/assets/img/brevans/orator-woman.png" alt="" />
      </div>
      <div class="bar">
        <ion-progress-bar [value]="calculatedPoints()" [color]="isTop() ? 'brevanstop' : 'brevanssecondary'" data-testid="points-bar"></ion-progress-bar>
        <div class="bar-text">
          <ion-icon src="/assets/icon/BREVANS_points.svg" color="brevansprimary"></ion-icon>
          @if (profile()?.account?.points; as points) {
            <span><b data-testid="points-value">{{ points }}</b> {{ 'brevan.my-points.active-points' | translate }}</span>
          }
        </div>
      </div>
      @if (note(); as note) {
        <app-text-info-html [text]="note" color="brevans-tertiary"></app-text-info-html>
      }
      <div class="history" data-testid="points-history">
        <app-points-accordion-group [historyPoints]="history()"></app-points-accordion-group>
      </div>
      <div class="contact">
        <ion-button fill="clear" color="brevansprimary" (click)="openContactUs()" data-testid="points-contact-us">
          {{ 'brevan.my-points.contact-us' | translate }}
          <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .band {
      display: flex;
      align-items: flex-end;
      background: #eaeaea;
      padding: 12px 12px 0;
      color: var(--ion-color-brevansprimary);
    }
    .left {
      width: 75%;
      padding-bottom: 12px;
    }
    .left h2 {
      font-size: 17px;
      font-weight: 800;
    }
    .band img {
      width: 25%;
    }
    .bar {
      margin: 12px;
      padding: 12px;
      border-radius: 14px;
      background: #ffeee7;
      color: var(--ion-color-brevansprimary);
    }
    ion-progress-bar {
      height: 20px;
      border-radius: 10px;
      --background: #cfcfcf;
    }
    .bar-text {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-top: 8px;
    }
    .bar-text ion-icon {
      font-size: 20px;
    }
    app-text-info-html {
      display: block;
      margin: 0 12px 12px;
    }
    .history {
      padding: 0 12px;
    }
    .contact {
      text-align: right;
      padding: 8px 4px 24px;
    }
    .contact ion-button {
      text-transform: none;
    }
  `,
})
export class BrevansMyPointsModal {
  /**
   * Serves both ways: it dismisses this modal and creates the ones opened from it.
   */
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  /**
   * The fallback profile, used when no signal is passed in or the passed signal holds null.
   */
  private readonly stored = inject(Store).selectSignal(selectBrevanData);
  private readonly config = inject(Store).selectSignal(selectPortalBrevan);

  /** The main page's copy of the profile, followed as it changes. */
  readonly brevan = input<Signal<BrevanProfile | null> | null>(null);

  /**
   * Two calls are needed because the input holds a signal, not a profile: the first reads the
   * input, the second the signal inside it. Both reads are tracked, so replacing the signal or
   * changing its value recomputes this and what depends on it.
   */
  protected readonly profile = computed(() => this.brevan()?.() ?? this.stored());
  /**
   * Chooses only the colour of the bar; its length comes from calculatedPoints. A missing account
   * or flag gives false.
   */
  protected readonly isTop = computed(() => this.profile()?.account?.isTop === true);
  /**
   * '40' gives 0.4 and '150' gives 1.5. A missing profile, account or points text gives 0, an
   * empty bar.
   */
  protected readonly calculatedPoints = computed(() => barValue(this.profile()?.account?.points));
  /**
   * Month names are English here whatever language the rest of the heading is translated into.
   * '2021-03-15 09:00:00' gives 'March 2021'; a missing date gives '', which leaves the heading
   * with its translated words alone.
   */
  protected readonly gainFrom = computed(() => englishMonthYear(this.profile()?.myPoints?.gainFrom));
  /**
   * The group's input is required and is looped over, so a missing history becomes an empty list,
   * which draws no rows.
   */
  protected readonly history = computed(() => this.profile()?.myPoints?.historyPoints ?? []);
  /**
   * An empty text is falsy, so the template's condition leaves out the whole note block, both
   * while the configuration is absent and when it has no info.
   */
  protected readonly note = computed(() => this.config()?.config?.myPoints?.info || '');

  constructor() {
    // The template asks for this icon by name, and ionicons finds a name only once it is
    // registered, so this has to run before the first render.
    addIcons({ chevronForwardOutline });
  }

  closeModal(): void {
    // Dismisses without data; the returned promise is deliberately not awaited.
    void this.modals.dismiss();
  }

  /**
   * Opens the explanation without dismissing this modal first. The click handler doesn't wait for
   * the promise, so a failure here isn't caught in this class.
   */
  async openHowItWorks(): Promise<void> {
    // The dynamic import puts off loading the modal's code until it is first asked for; later
    // calls reuse the loaded module.
    const { BrevansHowItWorksModal } = await import('../info/how-it-works.modal');
    const modal = await this.modals.create({ component: BrevansHowItWorksModal });
    await modal.present();
    // Reached only after present has resolved, so a failed import, creation or presentation logs
    // nothing. The logging itself isn't awaited and can't hold up the opening.
    void this.analytics.logEvent(brevanEvent('openHowItWorks'), 'openHowItWorks');
  }

  /**
   * Follows the same steps as openHowItWorks, with its own component and event name; keep the two
   * in line when the order changes.
   */
  async openContactUs(): Promise<void> {
    const { BrevansContactUsModal } = await import('../info/contact-us.modal');
    const modal = await this.modals.create({ component: BrevansContactUsModal });
    await modal.present();
    void this.analytics.logEvent(brevanEvent('openContactUs'), 'openContactUs');
  }
}
