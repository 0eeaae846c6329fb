/*
 * Lays out a toolbar from flags: a page turns on the buttons it needs and answers their outputs,
 * because favourites, evaluation, saving and delete mode are state the page keeps. Stepping back
 * through PreviousRouteService, opening the calendar for a session and going to the new
 * conversation page are carried out here instead. The back control has two forms, chosen by
 * buttonBack, and just one of them uses the app's own history.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBackOutline,
  calendar,
  chevronBackOutline,
  closeOutline,
  heart,
  heartOutline,
  saveOutline,
  trashOutline,
} from 'ionicons/icons';
import type { Session } from '../../core/models';
import { PlatformService } from '../../core/platform/platform.service';
import { selectCongressNameWithoutSpace } from '../../core/store';
import { PreviousRouteService } from '../navigation/previous-route.service';
import { headerBackground } from './header-background';
import { accountToolbar, ADD_TO_CALENDAR } from './header-slots';

/** Header of the inner pages: a back button, the title and the page's own buttons. */
@Component({
  selector: 'app-return-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonText,
    IonTitle,
    NgComponentOutlet,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border app-header" [class.app-header-absolute]="positionAbsolute()" [style.background]="background()">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (buttonBack()) {
            <ion-back-button
              [color]="colorBtn()"
              [text]="text()"
              [defaultHref]="defaultHref()"
              (click)="clickBack.emit($event)"
              data-testid="header-back"
            ></ion-back-button>
          } @else {
            <ion-button [color]="colorBtn()" (click)="goBack($event)" data-testid="header-back">
              <ion-icon slot="start" [name]="backIcon" [size]="backIconSize"></ion-icon>
              {{ text() }}
            </ion-button>
          }
        </ion-buttons>

        @if (hasFavorite()) {
          <ion-buttons slot="end">
            @if (isFavorite()) {
              <ion-button [color]="colorBtn()" (click)="removeFavorite.emit()" data-testid="header-remove-favorite">
                <ion-icon slot="icon-only" name="heart" color="heart"></ion-icon>
              </ion-button>
            } @else {
              <ion-button [color]="colorBtn()" (click)="addFavorite.emit()" data-testid="header-add-favorite">
                <ion-icon slot="icon-only" name="heart-outline" color="light"></ion-icon>
              </ion-button>
            }
          </ion-buttons>
        }
        @if (hasEvaluationSession() && session() && hasEvaluationOption()) {
          <ion-buttons slot="end">
            <ion-button [color]="colorBtn()" (click)="evaluate.emit()" data-testid="header-evaluate">
              <ion-icon slot="icon-only" src="/assets/icon/survey.svg" color="light"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        @if (calendarSession(); as calendarSession) {
          <ion-buttons slot="end">
            <ion-button [color]="colorBtn()" (click)="addToCalendar(calendarSession)" data-testid="header-calendar">
              <ion-icon slot="icon-only" name="calendar" color="light"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        @if (forCamera()) {
          <ion-buttons slot="end">
            <ion-button [color]="colorBtn()" (click)="save.emit()" data-testid="header-save">
              <ion-icon slot="icon-only" name="save-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        @if (newMessage()) {
          <ion-buttons slot="end">
            <ion-button
              class="app-small-button congressbis-rgb"
              shape="round"
              size="small"
              [color]="colorBtn()"
              (click)="openNewConversation()"
              data-testid="header-new-message"
            >
              <ion-icon slot="start" name="add" color="congressbis"></ion-icon>
              <ion-text color="congressbis">{{ 'global.new' | translate }}</ion-text>
            </ion-button>
          </ion-buttons>
        }

        <ion-title [color]="colorTitle()">{{ title() }}</ion-title>

        @if (account() && accountToolbar(); as toolbar) {
          <ion-buttons slot="end">
            <ng-container
              *ngComponentOutlet="toolbar; inputs: { color: colorBtn(), colorFab: 'congress-ultralight' }"
            />
          </ion-buttons>
        }
        @if (noteDelete()) {
          <ion-buttons slot="end">
            <ion-button [color]="colorBtn()" (click)="toggleDeleteMode.emit()" data-testid="header-delete-mode">
              <ion-icon slot="icon-only" [name]="isDeleteModeEnabled() ? 'close-outline' : 'trash-outline'"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: `
    .app-header {
      position: relative;
      backdrop-filter: blur(5px);
      -webkit-backdrop-filter: blur(5px);
    }
    .app-header-absolute {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
    }
    ion-toolbar {
      --background: transparent;
      --color: #ffffff;
      --border-width: 0;
    }
    .app-small-button {
      --background: rgba(var(--ion-color-congress-bis-rgb), 0.2);
      --box-shadow: none;
      font-weight: bold;
    }
  `,
})
export class ReturnHeaderComponent {
  private readonly router = inject(Router);
  /**
   * Provided in root, so one history serves the whole app and outlives each header that steps
   * through it.
   */
  private readonly previousRoute = inject(PreviousRouteService);
  /**
   * Injected as a token, so this header depends on something with an open(session) method and not
   * on a concrete calendar component.
   */
  private readonly calendar = inject(ADD_TO_CALENDAR);
  private readonly congress = inject(Store).selectSignal(selectCongressNameWithoutSpace);
  /**
   * Initialised by the imported function of the same name; the template then calls the result and
   * hands the toolbar it yields to ngComponentOutlet.
   */
  protected readonly accountToolbar = accountToolbar();

  /**
   * Read by the Ionic back button alone, as its target when it has no page to return to. With
   * buttonBack false this value has no effect, and PreviousRouteService picks the target.
   */
  readonly defaultHref = input('');
  readonly colorBg = input('');
  readonly colorBtn = input('');
  readonly colorTitle = input('dark');
  readonly title = input('');
  /**
   * True lays the header over the top of the page, so the page has to leave room for it; false
   * keeps it in the flow.
   */
  readonly positionAbsolute = input(true);
  readonly text = input('');
  /**
   * Chooses between two back controls. True draws ion-back-button, which navigates by itself while
   * clickBack merely reports the tap. False draws a plain button that runs goBack.
   */
  readonly buttonBack = input(false);
  /** Accepted for the callers' sake: the back arrow follows the platform. */
  readonly icon = input('chevron-back-outline');
  /**
   * Shows the heart. Which heart, and which output a tap emits, depends on isFavorite.
   */
  readonly hasFavorite = input(false);
  /**
   * The header never flips this itself. After addFavorite or removeFavorite the page must pass the
   * new value, or the old heart stays.
   */
  readonly isFavorite = input(false);
  /**
   * Null and undefined both mean no session, and either one hides the evaluation and calendar
   * buttons whatever their flags say.
   */
  readonly session = input<Session | null | undefined>(null);
  /**
   * One of three conditions for the survey button: this flag, a session and hasEvaluationOption
   * must all be present.
   */
  readonly hasEvaluationSession = input(false);
  readonly hasEvaluationOption = input(false);
  readonly hasAddToMySession = input(false);
  readonly hasAddToCalendarOption = input(false);
  readonly forCamera = input(false);
  readonly newMessage = input(false);
  /**
   * Off by default, unlike in MainHeaderComponent, so an inner page has to ask for the account
   * buttons.
   */
  readonly account = input(false);
  readonly noteDelete = input(false);
  /**
   * Picks the icon, close or trash. The mode belongs to the page, which changes it on
   * toggleDeleteMode; this header does not touch the shared flag that MainHeaderComponent uses.
   */
  readonly isDeleteModeEnabled = input(false);

  /**
   * Emitted by both back controls with the DOM event of the tap.
   */
  readonly clickBack = output<Event>();
  readonly addFavorite = output<void>();
  readonly removeFavorite = output<void>();
  readonly evaluate = output<void>();
  readonly save = output<void>();
  readonly toggleDeleteMode = output<void>();

  /**
   * Must stay above backIcon and backIconSize: fields are initialised in order, and both read it.
   * The platform is asked once per header, so these are plain values and not signals.
   */
  private readonly isIos = inject(PlatformService).is('ios');
  protected readonly backIcon = this.isIos ? 'chevron-back-outline' : 'arrow-back-outline';
  /**
   * Undefined leaves the size of ion-icon unset, so the arrow keeps the icon's default size
   * outside iOS.
   */
  protected readonly backIconSize = this.isIos ? 'large' : undefined;
  /**
   * Recomputed when colorBg changes. The 'return' argument sets this header apart from
   * MainHeaderComponent, which passes 'main' to the same function.
   */
  protected readonly background = computed(() => headerBackground(this.colorBg(), 'return'));
  /** The session the calendar button adds, when the page offers it. */
  protected readonly calendarSession = computed(() =>
    this.hasAddToMySession() && this.hasAddToCalendarOption() ? (this.session() ?? null) : null,
  );

  constructor() {
    // The template refers to icons by name, so each must be registered first, including both back
    // arrows. The camel-case key arrowBackOutline answers to the name 'arrow-back-outline'.
    addIcons({ add, arrowBackOutline, calendar, chevronBackOutline, closeOutline, heart, heartOutline, saveOutline, trashOutline });
  }

  /**
   * Emits first, and outputs call their listeners synchronously, so the page has handled the tap
   * before the navigation starts. The step then takes the last history entry: from [home,
   * programme] it goes to programme and leaves [home].
   */
  protected goBack(event: Event): void {
    this.clickBack.emit(event);
    this.previousRoute.back();
  }

  protected addToCalendar(session: Session): void {
    this.calendar?.open(session);
  }

  /**
   * Reads the congress name at the moment of the tap: 'ABC' leads to
   * '/app/ABC/tabs/new-conversation'. The promise is dropped on purpose with void, so nothing here
   * waits for the navigation to end.
   */
  protected openNewConversation(): void {
    void this.router.navigateByUrl(`/app/${this.congress() ?? ''}/tabs/new-conversation`);
  }
}
