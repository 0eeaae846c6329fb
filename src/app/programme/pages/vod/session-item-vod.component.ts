/*
 * Draws one on-demand session as a list row and opens its page on a tap. The parent supplies the
 * session and the link; the track attribute and the room chip are computed from the session and
 * follow it when the input changes. The link decides both how the row looks and whether a tap does
 * anything.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import type { VodSession } from '../../../core/models';
import { keepLettersOnly } from '../../search/normalise';
import { SessionItemStyleComponent } from '../../../ui/session-item-style/session-item-style.component';

/** A row of the on-demand list: its title and room, opening the session page. */
@Component({
  selector: 'app-session-item-vod',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SessionItemStyleComponent, IonItem, IonChip, IonIcon, IonLabel],
  template: `
    <app-session-item-style />
    <ion-item class="sessions-day session-item" lines="none" [detail]="!!link()" [attr.track]="track()">
      <div class="session-row vod-row">
        <div class="content-col" [class.tappable]="!!link()" [style.border-left-color]="session().color || null" (click)="openSession()">
          <div class="session-title" data-testid="session-title">{{ session().title }}</div>
          @if (roomText()) {
            <ion-chip [outline]="true" color="dark" class="room-chip">
              <ion-icon src="assets/icon/icon_presentation_light.svg"></ion-icon>
              <ion-label>{{ roomText() }}</ion-label>
            </ion-chip>
          }
        </div>
      </div>
    </ion-item>
  `,
})
export class SessionItemVodComponent {
  private readonly nav = inject(NavController);

  readonly session = input.required<VodSession>();
  /**
   * Null, undefined and an empty string all mean a row that cannot be opened: the detail arrow and
   * the `tappable` class are absent, and `openSession` returns at once.
   */
  readonly link = input<string | null | undefined>(undefined);
  readonly linkQueryParams = input<Record<string, string>>({});

  /**
   * Value of the row's `track` attribute, taken from the first track alone; a session with no
   * track list gives an empty string.
   */
  protected readonly track = computed(() => {
    const tracks = this.session().tracks;
    return Array.isArray(tracks) && tracks.length > 0 ? keepLettersOnly(tracks[0]?.title) : '';
  });

  /**
   * A non-empty `rooms` list takes precedence over the single `room`. Entries without a usable
   * name are skipped, so names 'A', '' and 'B' give 'A, B'. An empty result hides the chip.
   */
  protected readonly roomText = computed(() => {
    const session = this.session();
    const rooms = Array.isArray(session.rooms) ? session.rooms : [];
    if (rooms.length > 0) {
      return rooms
        .map((room) => room?.name)
        .filter((name): name is string => typeof name === 'string' && name !== '')
        .join(', ');
    }
    return session.room ?? '';
  });

  /** The session page opens as a new root: the pages under it are dropped. */
  protected openSession(): void {
    const link = this.link();
    if (!link) return;
    // The navigation is not awaited, so a rejection is caught here and logged instead of surfacing
    // as an unhandled promise rejection.
    this.nav.navigateRoot(link, { queryParams: this.linkQueryParams() }).catch((error: unknown) => console.warn(error));
  }
}
