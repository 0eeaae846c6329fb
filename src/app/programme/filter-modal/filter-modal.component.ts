/*
 * Lets the user tick filter options on a copy of the caller's set and dismisses the modal with the
 * outcome. The two inputs are first made safe, then decide whether theme headings show, and from
 * that the working copy is derived. Ticks and theme taps replace this copy with a new set through
 * the functions of the rules module, and the visible cards follow from it. Confirming turns the
 * copy into a result, logs it and dismisses; closing dismisses without a set. When the inputs
 * change, the copy is derived afresh and earlier ticks are lost.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkOutline, closeOutline, ellipseOutline } from 'ionicons/icons';
import type { FilterCardConfig, FilterSet } from '../../core/models';
import type { NamedImage } from '../../core/images/named-image';
import { ImagesService } from '../../core/images/images.service';
import { logWarning } from '../../core/logging/log';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { BlocksSvgComponent } from '../../ui/drawings/blocks-svg.component';
import { ModalFrameComponent } from '../../ui/widgets/modal-frame.component';
import {
  FilterModalResult,
  TOPICS_KEY,
  cardsToShow,
  filtersToShowOf,
  getFiltersActive,
  hasThemeHeadings,
  selectTheme,
  setOptionChecked,
} from './filter-modal.rules';

export type { FilterModalResult } from './filter-modal.rules';

/** A card as drawn: its configuration, its looked-up picture and its drawing number. */
export interface FilterCard extends FilterCardConfig {
  picture?: NamedImage;
  /**
   * "1", "2" or "3": it picks the filter-1 to filter-3 colours in the styles and is passed to the
   * drawing.
   */
  block: string;
}

/**
 * The shared filter modal. It edits its own copy of the given set and hands the edited set back
 * on confirm; it never writes the store, which is the caller's business.
 */
@Component({
  selector: 'app-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalFrameComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    TranslatePipe,
    BlocksSvgComponent,
  ],
  template: `
    <app-modal-frame
      [title]="'global.filters' | translate"
      closeSide="start"
      look="congress"
      closeTestId="filter-close"
      [dismissOnClose]="false"
      (closeTap)="closeModal()"
    >
      <ion-buttons slot="end">
        <ion-button color="light" aria-label="Confirm" data-testid="filter-confirm" (click)="validFormFilters()">
          <ion-icon slot="icon-only" name="checkmark-outline" size="large"></ion-icon>
        </ion-button>
      </ion-buttons>
      @let filters = filtersToShow();
      @for (card of configToShow(); track card.val; let i = $index) {
        <ion-card
          button
          class="filter filter-{{ card.block }}"
          [attr.data-testid]="'filter-card-' + card.val"
          (click)="changeSelectedFilter(card.val)"
        >
          <app-blocks-svg class="filter-drawing" [block]="card.block"></app-blocks-svg>
          <div class="filter-title">
            <span>{{ 'filter-session.by-' + card.val | translate }}</span>
            @if (card.icon?.src) {
              <ion-icon [src]="card.icon?.src"></ion-icon>
            } @else if (card.icon?.name) {
              <ion-icon [name]="card.icon?.name"></ion-icon>
            }
          </div>
        </ion-card>
        @if (onlyOne() || selectedFilter() === card.val) {
          <ion-list class="filter-options" [attr.data-testid]="'filter-options-' + card.val">
            @for (option of filters[card.val]; track $index; let position = $index) {
              @if (option.isTheme && card.val === topicsKey) {
                @if (showThemes()) {
                  <ion-item button lines="none" class="filter-theme" data-testid="filter-theme" (click)="selectTheme(position)">
                    <ion-icon
                      slot="start"
                      [name]="option.isChecked ? 'checkmark-circle' : 'ellipse-outline'"
                      [style.color]="option.color"
                    ></ion-icon>
                    <ion-label>{{ option.val }}</ion-label>
                  </ion-item>
                }
              } @else {
                <ion-item lines="none" class="filter-option" [class.indented]="showThemes() && card.val === topicsKey">
                  <ion-checkbox
                    justify="start"
                    labelPlacement="end"
                    [checked]="option.isChecked"
                    (ionChange)="setChecked(card.val, position, $event.detail.checked)"
                    >{{ option.val }}</ion-checkbox
                  >
                </ion-item>
              }
            }
          </ion-list>
        }
      }
    </app-modal-frame>
  `,
  styles: `
    .filter {
      position: relative;
      min-height: 80px;
      margin: 12px 16px;
      border-radius: 12px;
    }
    .filter-1 {
      --background: var(--ion-color-congress);
      --title-color: var(--ion-color-congress-contrast, #ffffff);
    }
    .filter-2 {
      --background: var(--ion-color-congress-bis);
      --title-color: var(--ion-color-congress-bis-contrast, #ffffff);
    }
    .filter-3 {
      --background: var(--ion-color-congress-ultralight);
      --title-color: var(--ion-color-congress-ultralight-contrast, #000000);
    }
    /* The drawing keeps to the card's end, clear of its title. */
    .filter-drawing {
      position: absolute;
      inset: 0 0 0 45%;
      width: auto;
      pointer-events: none;
    }
    .filter-title {
      position: relative;
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 24px 16px;
      color: var(--title-color, #ffffff);
      font-weight: bold;
      font-size: 18px;
    }
    .filter-title ion-icon {
      font-size: 32px;
    }
    .indented {
      --padding-start: 40px;
    }
  `,
})
export class FilterModalComponent {
  private readonly modals = inject(ModalController);
  private readonly images = inject(ImagesService);
  private readonly analytics = inject(AnalyticsService);

  /** The caller's set; never changed here. */
  readonly filters = input<FilterSet>({});
  /**
   * The order here is the order of the cards; an entry whose list is empty or absent gets no card.
   */
  readonly config = input<FilterCardConfig[]>([]);

  protected readonly topicsKey = TOPICS_KEY;
  /**
   * At run time a caller can still pass null or a non-object; both become an empty set, so the
   * steps that read this need no check of their own.
   */
  private readonly safeFilters = computed<FilterSet>(() => {
    const filters = this.filters();
    return filters !== null && typeof filters === 'object' ? filters : {};
  });
  private readonly safeConfig = computed<FilterCardConfig[]>(() => {
    const config = this.config();
    return Array.isArray(config) ? config : [];
  });

  /**
   * Reads the input set, not the working copy: the copy is derived from this value, so reading it
   * here would be circular.
   */
  readonly showThemes = computed(() => hasThemeHeadings(this.safeConfig(), this.safeFilters()));

  /** The modal's own copy, which the ticks change; renewed only when the inputs change. */
  readonly filtersToShow = linkedSignal<FilterSet>(() => filtersToShowOf(this.safeFilters(), this.showThemes()));

  /**
   * Runs again after a tick, since it reads the copy. The number cycles over the cards shown, not
   * those configured: four shown cards get 1, 2, 3, 1.
   */
  readonly configToShow = computed<FilterCard[]>(() =>
    cardsToShow(this.safeConfig(), this.filtersToShow()).map((card, i) => ({
      ...card,
      // Looked up for the card although the card shows its drawing, not the picture.
      picture: card.background ? this.images.getImageByName(card.background) : undefined,
      block: String((i % 3) + 1),
    })),
  );

  /**
   * Counts shown cards, so two configured cards of which one has an empty list still give a single
   * card, drawn open without a tap.
   */
  readonly onlyOne = computed(() => this.configToShow().length === 1);

  /** The open card's key; one card at a time. */
  readonly selectedFilter = signal('');

  constructor() {
    // ion-icon looks up the names used in the template, such as "checkmark-circle", among the
    // icons registered here.
    addIcons({ closeOutline, checkmarkOutline, checkmarkCircle, ellipseOutline });
  }

  /**
   * There is one key for all cards, so opening a card closes the one before; tapping the open card
   * sets the key back to empty, which closes it.
   */
  changeSelectedFilter(key: string): void {
    this.selectedFilter.update((open) => (open === key ? '' : key));
  }

  /**
   * The position counts headings too, because the template loops over the whole list: with a
   * heading at 0, its first topic is 1. A position outside the list leaves the set as it is.
   */
  setChecked(key: string, position: number, checked: boolean): void {
    this.filtersToShow.update((set) => setOptionChecked(set, key, position, checked));
  }

  /**
   * Inside the callback the name means the imported function, not this method. A position that
   * holds no heading changes nothing.
   */
  selectTheme(position: number): void {
    this.filtersToShow.update((set) => selectTheme(set, position));
  }

  /**
   * The result is built on a clone, so the set on screen keeps its ticks and colours if the
   * dismissal fails.
   */
  getFiltersActive(): { isDismiss: false; filters: FilterSet } {
    return getFiltersActive(this.filtersToShow(), this.showThemes());
  }

  /**
   * Logging starts first but is not awaited, so a slow analytics call does not hold the modal
   * open. A failed dismiss is logged, not thrown.
   */
  async validFormFilters(): Promise<void> {
    const result: FilterModalResult = this.getFiltersActive();
    this.logFilters(result);
    await this.modals.dismiss(result).catch(logWarning);
  }

  /**
   * Gives no set back and logs no analytics; a caller has to look at isDismiss before it reads
   * filters.
   */
  async closeModal(): Promise<void> {
    const result: FilterModalResult = { isDismiss: true, filter: undefined };
    await this.modals.dismiss(result).catch(logWarning);
  }

  /** The analytics event never stops the confirmation. */
  private logFilters(result: FilterModalResult): void {
    // Two guards are needed: the catch block takes what is thrown at once, such as by the event
    // lookup, and the chained catch takes a later rejection.
    try {
      const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.scheduleFilters);
      this.analytics.logEvent(eventName, { [dimension]: result }).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }
}
