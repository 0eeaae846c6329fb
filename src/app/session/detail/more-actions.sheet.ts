/*
 * Lists a session's actions in a sheet and runs the one the user taps. The opener passes a signal
 * of rows rather than a plain array, so the open sheet redraws when that list changes. A tap runs
 * the row's own callback and then dismisses the sheet, which needs no knowledge of what an action
 * does.
 */
import { ChangeDetectionStrategy, Component, Signal, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';

/** One row of the sheet: its look and what it runs. */
export interface SheetAction {
  /**
   * Either an icon name or the source of an SVG; both are bound to `ion-icon`.
   */
  icon: { name?: string; src?: string };
  label?: string;
  /**
   * Applies to icon and label alike; a missing or empty colour gives `light`.
   */
  color?: string;
  /**
   * Identifies the row for the template's `track` and its test id, so it must be unique within the
   * list.
   */
  action: string;
  run: () => void;
}

/** Every action of the session, as a list in a bottom sheet; the rows follow the page's list. */
@Component({
  selector: 'app-session-detail-more-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="congress">
        <ion-title class="ion-text-center" color="light">{{ 'session.about-this-session' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="congress">
      <ion-list lines="none" class="actions" data-testid="more-actions-list">
        @for (entry of allActions()(); track entry.action) {
          <ion-item button="true" color="congress" [attr.data-testid]="'more-action-' + entry.action" (click)="run(entry)">
            <ion-icon slot="start" [name]="entry.icon.name" [src]="entry.icon.src" [color]="entry.color || 'light'"></ion-icon>
            <ion-label [color]="entry.color || 'light'">{{ entry.label }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .actions {
      background: transparent;
    }
  `,
})
export class SessionDetailMoreActionsComponent {
  private readonly modals = inject(ModalController);

  /** The page's live list. */
  readonly allActions = input.required<Signal<readonly SheetAction[]>>();

  protected run(entry: SheetAction): void {
    // Runs before the dismissal, so an action that throws leaves the sheet open. Work it starts
    // asynchronously is not awaited.
    entry.run();
    void this.modals.dismiss();
  }
}
