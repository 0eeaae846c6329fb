/*
 * Shows portal entries as a scrolling row of webinar or congress tiles and reports the tapped one
 * to the parent. The slides input is cloned into copies, and both the tiles and the emitted events
 * work with those clones. A disabled entry gets a transparent button over its tile, which takes
 * the tap in the tile's place and leads to openInfo. That method opens a sheet modal when the
 * entry has information content.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { PortalCongressEntry } from '../../core/models';
import { logWarning } from '../../core/logging/log';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { CardPortalCongressComponent } from './card-portal-congress.component';
import { CardPortalWebinarComponent } from './card-portal-webinar.component';
import { CongressInfoModalComponent } from './congress-info.modal';
import { isDisabledEntry } from './portal-badges.rules';

/**
 * Fractions of the sheet's full height at which it can rest; the 0 lets the user swipe it closed.
 */
export const INFO_SHEET_BREAKPOINTS = [0, 0.5, 0.75, 1];
/**
 * Must be one of the breakpoints above, as Ionic opens the sheet at a listed stop.
 */
export const INFO_SHEET_OPENS_AT = 0.75;

/** The horizontal row of event tiles; a disabled event takes no tap but may open its information. */
@Component({
  selector: 'app-slider-card-portal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardPortalCongressComponent, CardPortalWebinarComponent],
  template: `
    <div class="row" data-testid="portal-slider">
      @for (entry of copies(); track entry.id) {
        <div class="slot" [class.faded]="webinars() && isDisabled(entry)">
          @if (webinars()) {
            <app-card-portal-webinar [congress]="entry" (clickWebinar)="clickCongress.emit(entry)" />
          } @else {
            <app-card-portal-congress
              [congress]="entry"
              [notifications]="countOf(notifications(), entry)"
              [unreadMessages]="countOf(unreadMessages(), entry)"
              (clickCongress)="clickCongress.emit(entry)"
            />
          }
          @if (isDisabled(entry)) {
            <button
              type="button"
              class="cover"
              data-testid="portal-tile-cover"
              [attr.aria-disabled]="!entry.config?.infoContent"
              (click)="openInfo(entry)"
            ></button>
            @if (entry.config?.disabled?.displayMessage; as message) {
              <span class="message" data-testid="portal-tile-message">{{ message }}</span>
            }
          }
        </div>
      }
    </div>
  `,
  styles: `
    .row {
      display: flex;
      gap: 5vw;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      padding: 12px 16px 8px;
      scrollbar-width: none;
    }
    .slot {
      position: relative;
      flex: 0 0 66vw;
      min-width: 61vw;
      scroll-snap-align: start;
    }
    .slot.faded {
      opacity: 0.5;
    }
    .cover {
      position: absolute;
      inset: 0;
      background: transparent;
      border: none;
      padding: 0;
      z-index: 2;
    }
    .message {
      position: absolute;
      top: 6px;
      right: 6px;
      z-index: 3;
      pointer-events: none;
      padding: 2px 8px;
      border-radius: 8px;
      background: #fff;
      color: #213b5a;
      font-size: 11px;
      font-weight: bold;
    }
  `,
})
export class SliderCardPortalComponent {
  private readonly modals = inject(ModalController);

  /**
   * Null and undefined are accepted and give an empty row, so a parent can bind it before its data
   * has arrived.
   */
  readonly slides = input<readonly PortalCongressEntry[] | null | undefined>([]);
  readonly webinars = input(false);
  /**
   * Counts by congressNameWithoutSpace, not by entry id; countOf does the lookup for both maps.
   */
  readonly notifications = input.required<Readonly<Record<string, number>>>();
  readonly unreadMessages = input.required<Readonly<Record<string, number>>>();
  /**
   * Emits the cloned entry, so a parent must compare by id and not by object identity with its own
   * list.
   */
  readonly clickCongress = output<PortalCongressEntry>();

  /** The tiles never hold the store's own entries. */
  protected readonly copies = computed(() => structuredClone([...(this.slides() ?? [])]));

  /**
   * Templates reach only members of the component, hence this wrapper around the imported rule.
   */
  protected isDisabled(entry: PortalCongressEntry): boolean {
    return isDisabledEntry(entry);
  }

  /**
   * An entry whose congress is absent from the map counts 0. With counts { A: 3 }, an entry named
   * A gives 3 and one named B gives 0.
   */
  protected countOf(counts: Readonly<Record<string, number>>, entry: PortalCongressEntry): number {
    const key = entry.congress?.dataConfig?.congressNameWithoutSpace ?? '';
    // The own-property test keeps a name such as "constructor" from returning something inherited
    // from Object.prototype.
    return Object.hasOwn(counts, key) ? counts[key] : 0;
  }

  async openInfo(entry: PortalCongressEntry): Promise<void> {
    const content = entry.config?.infoContent;
    // The cover button is marked aria-disabled without content but still receives clicks, so the
    // check is needed here too.
    if (!content) return;
    try {
      // Creating and presenting are both awaited inside the try, so a failure of either is logged
      // and does not become an unhandled rejection of the click handler.
      const modal = await this.modals.create({
        component: CongressInfoModalComponent,
        componentProps: { content },
        cssClass: 'modal-wrapper',
        breakpoints: INFO_SHEET_BREAKPOINTS,
        initialBreakpoint: INFO_SHEET_OPENS_AT,
      });
      await modal.present();
    } catch (error) {
      logWarning(error);
    }
  }
}
