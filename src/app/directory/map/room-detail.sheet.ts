/*
 * Shows one map location in a modal and hands the user's choice back to the opener. The room input
 * drives the computed signals, and the template uses its category to pick the exhibitor button,
 * the programme button or neither. Both buttons end by dismissing the modal with an app address as
 * its data, so the sheet itself does not navigate. The programme button first dispatches the
 * narrowed filters to the store, which must come before the dismissal for the target page to find
 * them there.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, eyeOutline } from 'ionicons/icons';
import type { MapLocation } from '../../core/models';
import {
  selectCongressNameWithoutSpace,
  selectStrapi,
  setProgrammeFiltersScientific,
  setProgrammeFiltersTraining,
} from '../../core/store';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { dismissOwnModal } from './own-modal';
import { roomProgramme } from './room-programme';

/**
 * Also the placeholder for stands in the map's search sheets, so a change here shows in both
 * places.
 */
export const DEFAULT_LOGO = 'assets/img/default-imgs/default-speaker.jpg';

/** The tapped stand or room, with the way to its exhibitor page or to the room's programme. */
@Component({
  selector: 'app-room-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, SafePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="congress">
        <ion-buttons slot="end">
          <ion-button color="light" aria-label="Close" data-testid="room-detail-close" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="congress" class="ion-padding-horizontal" data-testid="room-detail">
      <div class="head" [class.stand]="isStand()">
        @if (showsLogo()) {
          <img class="logo" [src]="logo()" alt="" (error)="logoFailed.set(true)" />
        }
        <h2 class="name" data-testid="room-detail-name">{{ room()?.exhibitor?.name }}</h2>
      </div>
      @if (isStand()) {
        <ion-button expand="block" color="light" data-testid="room-detail-see-more" (click)="goToExhibitor()">
          <ion-icon slot="start" name="eye-outline"></ion-icon>
          {{ 'interactive-map.see-more' | translate }}
        </ion-button>
      } @else if (room()?.category === 'salle') {
        <ion-button expand="block" color="light" data-testid="room-detail-programme" (click)="goToProgrammeFiltered()">
          <ion-icon slot="start" name="eye-outline"></ion-icon>
          {{ 'interactive-map.see-more-programme' | translate }}
        </ion-button>
      }
      @if (room()?.exhibitor?.presentation; as presentation) {
        <div class="presentation" [innerHTML]="presentation | safe: 'html'"></div>
      }
    </ion-content>
  `,
  styles: `
    .head {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 12px;
      margin: 4px 0 12px;
    }
    .head.stand {
      justify-content: space-between;
    }
    .logo {
      width: 40px;
      height: 40px;
      object-fit: contain;
      background: #fff;
      border-radius: 4px;
      flex: none;
    }
    .name {
      margin: 0;
      font-size: 1.15rem;
      font-weight: 600;
      color: var(--ion-color-light);
    }
    .presentation {
      margin-top: 12px;
      color: var(--ion-color-light);
    }
  `,
})
export class RoomDetailSheet {
  /**
   * With null the sheet still renders, but has no name, logo or action button, because the readers
   * below go through optional chaining.
   */
  readonly room = input<MapLocation | null>(null);

  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly store = inject(Store);
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly strapi = this.store.selectSignal(selectStrapi);

  /**
   * Set by the image's error event and not reset in this class. If the default picture fails too,
   * setting true again changes nothing, so the image is not reloaded in a loop.
   */
  protected readonly logoFailed = signal(false);
  protected readonly isStand = computed(() => this.room()?.category === 'exposant');
  /**
   * A stand gets a picture even without a logo, namely the default one; another location gets one
   * only when its exhibitor has a logo.
   */
  protected readonly showsLogo = computed(() => this.isStand() || !!this.room()?.exhibitor?.logo);
  /**
   * A missing, empty or failed logo makes the left side falsy, and the default picture takes over.
   */
  protected readonly logo = computed(() => (!this.logoFailed() && this.room()?.exhibitor?.logo) || DEFAULT_LOGO);

  constructor() {
    // The template names its icons by string, so close-outline and eye-outline must be registered
    // before they can be drawn.
    addIcons({ closeOutline, eyeOutline });
  }

  protected closeModal(): void {
    // No data goes along, so the opener can tell a plain close from a request to go somewhere.
    void dismissOwnModal(this.host, this.modals);
  }

  /** The map modal goes to the exhibitor page and closes. */
  protected goToExhibitor(): void {
    const id = this.room()?.exhibitor?.id;
    // With congress C1 and exhibitor 12 the modal returns
    // /app/C1/tabs/exposants/exposant-details/12.
    void dismissOwnModal(this.host, this.modals, `/app/${this.congress() ?? ''}/tabs/exposants/exposant-details/${id}`);
  }

  /** The programme that shows the room, narrowed to it; the map modal goes there and closes. */
  protected goToProgrammeFiltered(): void {
    // Stays undefined while the configuration has no programme filters; roomProgramme then answers
    // with the scientific programme and no filter set.
    const filters = this.strapi()?.programme?.filters;
    const jump = roomProgramme(this.room()?.exhibitor?.name, filters?.scientific, filters?.training);
    // The training answer carries filters by its type, so only the scientific one needs the check.
    // Without filters nothing is dispatched and the user's scientific selection stays as it is.
    if (jump.programme === 'training') this.store.dispatch(setProgrammeFiltersTraining({ filters: jump.filters }));
    else if (jump.filters) this.store.dispatch(setProgrammeFiltersScientific({ filters: jump.filters }));
    void dismissOwnModal(this.host, this.modals, `/app/${this.congress() ?? ''}/tabs/${jump.path}`);
  }
}
