/*
 * Searches the map's locations by text and returns the chosen one as the modal's data. A shared
 * base class holds the input, the results and the closing, while two thin components supply the
 * title and the search mode. Text from the search bar goes through getItems into the results
 * signal, which the shared template lists; tapping a row dismisses the modal with that result. The
 * mode flag decides both how the search runs and which fields a row shows, so the two stay in
 * step.
 */
import { ChangeDetectionStrategy, Component, Directive, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LevelLocation, MapLevelLocations, searchLocations } from '../../core/maps/map-view';
import { dismissOwnModal } from './own-modal';
import { DEFAULT_LOGO } from './room-detail.sheet';

/**
 * Milliseconds the search bar waits after the last keystroke before it emits ionInput, so a search
 * does not run for each letter.
 */
const SEARCH_DEBOUNCE_MS = 1000;

/**
 * Component metadata is not inherited from a base class, so the imports and the template are
 * shared as constants and named in both decorators.
 */
const imports = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonSearchbar,
  IonList,
  IonItem,
  IonThumbnail,
  IonLabel,
  TranslatePipe,
];

/**
 * The outer condition tells two states apart: null results are falsy and show nothing, while an
 * empty array is truthy and shows the no-values message. With withStandNumber a row reads exposant
 * and falls back to the default logo; otherwise it reads exhibitor and leaves the thumbnail out
 * when there is no logo.
 */
const template = `
  <ion-header class="ion-no-border">
    <ion-toolbar color="congress">
      <ion-title>{{ title | translate }}</ion-title>
      <ion-buttons slot="end">
        <ion-button color="light" aria-label="Close" (click)="closeModal()">
          <ion-icon slot="icon-only" name="close-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content color="congress">
    <ion-searchbar [placeholder]="'global.search' | translate" [debounce]="debounce" (ionInput)="getItems($event)"></ion-searchbar>
    @if (results(); as list) {
      @if (list.length === 0) {
        <p class="no-values">{{ 'interactive-map.no-values' | translate }}</p>
      } @else {
        <ion-list lines="none">
          @for (result of list; track $index) {
            <ion-item button detail (click)="selectItem(result)">
              @if (withStandNumber) {
                <ion-thumbnail slot="start"><img [src]="result.location.exposant?.logo || defaultLogo" alt="" /></ion-thumbnail>
                <ion-label>{{ result.location.exposant?.societe }}</ion-label>
              } @else {
                @if (result.location.exhibitor?.logo; as logo) {
                  <ion-thumbnail slot="start"><img [src]="logo" alt="" /></ion-thumbnail>
                }
                <ion-label>{{ result.location.exhibitor?.name }}</ion-label>
              }
            </ion-item>
          }
        </ion-list>
      }
    }
  </ion-content>
`;

/**
 * The search of a map sheet over every level; closes with the chosen level and location. Its look
 * comes with the floor map's style sheet, which is on the page whenever a sheet is.
 */
@Directive()
class RoomSearchSheet {
  readonly data = input<MapLevelLocations>({});

  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * The explicit types here and on title matter: a bare readonly false would get the literal type
   * false, and a subclass could not override it with true. Subclass values arrive only after this
   * class's constructor has run, so the constructor must not read them.
   */
  protected readonly withStandNumber: boolean = false;
  protected readonly title: string = '';
  /**
   * Templates reach class members only, hence these copies of the module constants.
   */
  protected readonly debounce = SEARCH_DEBOUNCE_MS;
  protected readonly defaultLogo = DEFAULT_LOGO;
  /**
   * Null until the first search.
   */
  protected readonly results = signal<LevelLocation[] | null>(null);

  constructor() {
    addIcons({ closeOutline });
  }

  protected getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // The fallback covers an opener that passes null explicitly, as the input's default applies
    // only when nothing is bound. Each search replaces the whole list.
    this.results.set(searchLocations(this.data() ?? {}, text, this.withStandNumber));
  }

  protected selectItem(result: LevelLocation): void {
    // The result carries the level as well as the location, so the opener can switch floors before
    // selecting.
    void dismissOwnModal(this.host, this.modals, result);
  }

  protected closeModal(): void {
    void dismissOwnModal(this.host, this.modals);
  }
}

/** Finds a stand or room by its name. */
@Component({
  selector: 'app-room-find',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports,
  template,
})
export class RoomFindSheet extends RoomSearchSheet {
  protected override readonly withStandNumber = false;
  /**
   * A translation key, which the template passes through the translate pipe.
   */
  protected override readonly title = 'interactive-map.find';
}

/** Finds a stand by its company's name or its stand number. */
@Component({
  selector: 'app-room-where-am-i',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports,
  template,
})
export class RoomWhereAmISheet extends RoomSearchSheet {
  /**
   * Switches the search mode and the row layout together.
   */
  protected override readonly withStandNumber = true;
  protected override readonly title = 'interactive-map.where-am-i';
}
