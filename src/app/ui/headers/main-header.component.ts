/*
 * Draws the top bar from the inputs its page sets and keeps the trash switch in step with a delete
 * flag injected through NOTES_DELETE_MODE. A tap writes both that flag and the header's own copy,
 * which picks the icon. An effect resets the copy whenever the flag is false, whoever lowered it.
 * Each finished navigation is compared with the notes address of the current congress, and a
 * different address lowers the flag.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkOutline, trashOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { selectCongressNameWithoutSpace } from '../../core/store';
import { headerBackground, pathOf } from './header-background';
import { accountToolbar, NOTES_DELETE_MODE } from './header-slots';

/** Header of the main pages: side-menu button, title, account buttons and the notes' delete switch. */
@Component({
  selector: 'app-main-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, NgComponentOutlet],
  template: `
    <ion-header class="ion-no-border app-header" [class.app-header-absolute]="positionAbsolute()" [style.background]="background()">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button [color]="colorBtn()" [autoHide]="false" data-testid="header-menu"></ion-menu-button>
        </ion-buttons>
        @if (account() || title()) {
          <div class="header-end">
            <ion-title [color]="colorTitle()">{{ title() }}</ion-title>
            @if (account() && accountToolbar(); as toolbar) {
              <ng-container
                *ngComponentOutlet="toolbar; inputs: { color: colorBtn(), colorFab: 'congress-ultralight' }"
              />
            }
            @if (noteDelete()) {
              <ion-buttons>
                <ion-button [color]="colorBtn()" (click)="toggleDeleteMode()" data-testid="header-delete-mode">
                  <ion-icon
                    slot="icon-only"
                    size="large"
                    [name]="isDeleteModeEnabled() ? 'checkmark-outline' : 'trash-outline'"
                  ></ion-icon>
                </ion-button>
              </ion-buttons>
            }
          </div>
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
    .header-end {
      display: flex;
      align-items: center;
      justify-content: flex-end;
    }
    .header-end ion-title {
      position: static;
      padding-inline: 8px;
      text-align: end;
    }
  `,
})
export class MainHeaderComponent {
  private readonly router = inject(Router);
  private readonly congress = inject(Store).selectSignal(selectCongressNameWithoutSpace);
  /**
   * Comes from injection, not from an input, so a page that places this header has nothing to
   * bind. It may already be true when a header is created, which is why toggleDeleteMode reads it
   * instead of the local copy.
   */
  private readonly sharedDeleteMode = inject(NOTES_DELETE_MODE);
  /**
   * The call goes to the imported function. The field holds what it returns, which the template
   * calls in turn and draws when account() is set and the result is truthy.
   */
  protected readonly accountToolbar = accountToolbar();

  readonly colorBtn = input('light');
  readonly colorBg = input('');
  readonly account = input(true);
  readonly title = input('');
  readonly colorTitle = input('dark');
  /**
   * True pins the header over the top of the page and takes it out of the flow; false keeps its
   * height in the layout.
   */
  readonly positionAbsolute = input(true);
  /**
   * Not enough by itself: the switch sits inside the block drawn for account() || title(), so with
   * account false and an empty title no switch appears.
   */
  readonly noteDelete = input(false);

  /** The switch's own look; follows the shared flag down when it turns off. */
  protected readonly isDeleteModeEnabled = signal(false);
  protected readonly background = computed(() => headerBackground(this.colorBg(), 'main'));

  /**
   * Field initialisers and the constructor run in an injection context, which effect() and
   * takeUntilDestroyed() without an argument both need.
   */
  constructor() {
    addIcons({ checkmarkOutline, trashOutline });

    // Works in the downward direction only: a flag that turns true leaves the local copy alone, so
    // the checkmark appears in the header whose switch was tapped.
    effect(() => {
      if (!this.sharedDeleteMode()) this.isDeleteModeEnabled.set(false);
    });

    // Delete mode belongs to the notes page: leaving it turns the mode off.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        // Built at each navigation, so a change of congress is followed. The name 'ABC' gives
        // '/app/ABC/tabs/notes'.
        const notesPath = `/app/${this.congress() ?? ''}/tabs/notes`;
        if (pathOf(event.urlAfterRedirects) !== notesPath) this.sharedDeleteMode.set(false);
      });
  }

  /**
   * Takes the next state from the shared flag: if it is true, both signals become false, whichever
   * icon is showing. Both writes finish before the effect runs, so the effect sees the final flag
   * and does not undo a switch-on.
   */
  protected toggleDeleteMode(): void {
    const enabled = this.sharedDeleteMode();
    this.isDeleteModeEnabled.set(!enabled);
    this.sharedDeleteMode.set(!enabled);
  }
}
