/*
 * Lays out a modal's header and scrolling content around projected markup and handles the tap on
 * the close button. The button is written once as a template and placed by an outlet at the start
 * or the end of the bar, so both positions share one handler. A tap first tells the parent, then
 * dismisses the modal unless the parent has taken that over. The `look` input feeds one computed
 * flag, from which the bar's class, the border and the icon's colour and size follow.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * A modal's titled frame with its close button; the content goes inside, and buttons marked
 * `slot="end"` go at the end of the bar. The "congress" look is the congress-coloured bar with
 * light, large icons and no border.
 */
@Component({
  selector: 'app-modal-frame',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [class.ion-no-border]="congressLook()">
      <ion-toolbar [class.congress-bar]="congressLook()">
        @if (closeSide() === 'start') {
          <ion-buttons slot="start">
            <ng-container *ngTemplateOutlet="closeButton" />
          </ion-buttons>
        }
        @if (title()) {
          <ion-title [color]="iconColor()">{{ title() }}</ion-title>
        }
        @if (closeSide() === 'end') {
          <ion-buttons slot="end">
            <ng-container *ngTemplateOutlet="closeButton" />
          </ion-buttons>
        }
        <ng-content select="[slot=end]" />
      </ion-toolbar>
    </ion-header>
    <ion-content><ng-content /></ion-content>
    <ng-template #closeButton>
      <ion-button [color]="iconColor()" aria-label="Close" [attr.data-testid]="closeTestId()" (click)="close()">
        <ion-icon slot="icon-only" name="close-outline" [size]="iconSize()"></ion-icon>
      </ion-button>
    </ng-template>
  `,
  styles: `
    /* The modal lays out its page's header and content itself: the frame adds no box between. */
    :host {
      display: contents;
    }
    .congress-bar {
      --background: var(--ion-color-congress);
    }
  `,
})
export class ModalFrameComponent {
  /**
   * Empty leaves the title element out of the bar.
   */
  readonly title = input('');
  /**
   * At "end" the close button comes before the projected `slot="end"` buttons.
   */
  readonly closeSide = input<'start' | 'end'>('end');
  readonly look = input<'plain' | 'congress'>('plain');
  /**
   * Null leaves the `data-testid` attribute off the button.
   */
  readonly closeTestId = input<string | null>(null);
  /** False when the modal dismisses itself on `closeTap`, with its own result. */
  readonly dismissOnClose = input(true);
  readonly closeTap = output<void>();
  private readonly modals = inject(ModalController);

  protected readonly congressLook = computed(() => this.look() === 'congress');
  /**
   * Undefined in the plain look, so the title and button keep their default colour.
   */
  protected readonly iconColor = computed(() => (this.congressLook() ? 'light' : undefined));
  protected readonly iconSize = computed(() => (this.congressLook() ? 'large' : undefined));

  constructor() {
    addIcons({ closeOutline });
  }

  protected close(): void {
    // Handlers of an output run synchronously, so the parent has reacted before the dismissal
    // below starts.
    this.closeTap.emit();
    // Dismisses without a result. The promise is not awaited, so nothing here waits for the modal
    // to be gone.
    if (this.dismissOnClose()) void this.modals.dismiss();
  }
}
