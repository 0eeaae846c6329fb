/*
 * Renders one webinar entry with two separate click targets: the picture emits clickWebinar and
 * the button below it emits clickWebinarRegister, both with the full entry. The logo and accent
 * colour are derived from the entry's template settings, while the texts are read directly in the
 * template. Without an entry nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import type { PortalCongressEntry } from '../../core/models';

/** One webinar's tile: its logo as background, its name, its dates and a register button. */
@Component({
  selector: 'app-card-portal-webinar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (congress(); as entry) {
      <div class="webinar">
        <button type="button" class="card" [style.background-image]="logo()" (click)="clickWebinar.emit(entry)">
          <span class="name" [style.background]="accent()">{{ entry.congress.dataConfig?.congressName }}</span>
        </button>
        <div class="title">{{ entry.congress.dataConfig?.description?.title }}</div>
        <div class="date">{{ entry.congress.dataConfig?.description?.date }}</div>
        <ion-button size="small" fill="outline" color="webinarprimary" (click)="clickWebinarRegister.emit(entry)">
          Register for Free
          <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    .card {
      position: relative;
      width: 100%;
      height: 150px;
      border: none;
      border-radius: 12px;
      background-size: cover;
      background-position: center;
    }
    .name {
      position: absolute;
      left: 8px;
      bottom: 8px;
      padding: 2px 8px;
      border-radius: 8px;
      color: #fff;
      font-size: 12px;
    }
    .title {
      margin-top: 6px;
      font-weight: bold;
    }
  `,
})
export class CardPortalWebinarComponent {
  readonly congress = input<PortalCongressEntry | null | undefined>(null);
  /**
   * The two outputs stay apart because the register button lies outside the picture button, so one
   * click never fires both.
   */
  readonly clickWebinar = output<PortalCongressEntry>();
  readonly clickWebinarRegister = output<PortalCongressEntry>();

  protected readonly accent = computed(() => this.congress()?.congress?.templateConfig?.colorCongressTer ?? '');
  /**
   * Builds a CSS value, not a plain address. Double quotes are written as %22 since a raw one
   * would end the url("...") string early: a"b becomes url("a%22b"). A missing or empty logo gives
   * 'none'.
   */
  protected readonly logo = computed(() => {
    const logo = this.congress()?.congress?.templateConfig?.logobase64;
    return logo ? `url("${logo.replace(/"/g, '%22')}")` : 'none';
  });

  constructor() {
    // Ionicons resolves an icon by name from its registry, so the icon has to be registered before
    // the template's chevron-forward-outline can be drawn.
    addIcons({ chevronForwardOutline });
  }
}
