/*
 * Draws one talk as a row with two separate targets: the text column follows the `link` handed in
 * by the parent, while the abstract button follows a route built here from the congress key in the
 * store and the talk's `abstractId`. The parent supplies the talk and the session link; the
 * component only derives texts and routes from them and changes no state. The role line and the
 * button appear only when the talk has a role name or an abstract.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, personOutline } from 'ionicons/icons';
import type { Intervention } from '../../core/models';
import { selectCongressNameWithoutSpace } from '../../core/store';
import { SmallButtonComponent } from '../../shell/widgets/small-button.component';

/**
 * One of a speaker's talks: its time, session and talk titles and the speaker's role; the row
 * opens the talk's session. Stands in for the shared talk row until that one is in the kit.
 */
@Component({
  selector: 'app-speaker-talk-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonGrid, IonRow, IonCol, IonIcon, RouterLink, IonRouterLink, SmallButtonComponent, TranslatePipe],
  template: `
    <ion-item lines="none" class="talk-row" [detail]="true" data-testid="speaker-talk">
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col size="2" class="time" data-testid="speaker-talk-time">{{ time() }}</ion-col>
          <ion-col
            size="10"
            class="main"
            [style.border-left-color]="intervention().color || null"
            [routerLink]="link()"
            routerDirection="root"
            data-testid="speaker-talk-link"
          >
            <h3 class="session-title" [innerHTML]="intervention().titleSession ?? ''"></h3>
            <p class="talk-title" [innerHTML]="intervention().title ?? ''"></p>
            @if (intervention().roleSpeaker?.name) {
              <p class="badge"><ion-icon name="person-outline"></ion-icon>&nbsp;{{ intervention().roleSpeaker?.name }}</p>
            }
          </ion-col>
        </ion-row>
        @if (intervention().abstractId) {
          <ion-row>
            <ion-col size="10" offset="2">
              <app-small-button
                [text]="'session-item.see-abstract' | translate"
                [iconEnd]="{ name: 'chevron-forward-outline' }"
                color="congressultralightoutline"
                [routerLink]="abstractLink()"
              />
            </ion-col>
          </ion-row>
        }
      </ion-grid>
    </ion-item>
  `,
  styles: `
    .talk-row {
      --padding-start: 0;
    }
    .time {
      font-weight: bold;
      color: var(--ion-color-congress);
    }
    .main {
      border-left: 3px solid var(--ion-color-congress-ultralight);
      padding-left: 8px;
      cursor: pointer;
    }
    .session-title,
    .talk-title {
      font-weight: bold;
      margin: 0 0 4px;
    }
    .session-title {
      font-size: 15px;
    }
    .talk-title {
      font-size: 14px;
    }
    .badge {
      display: flex;
      align-items: center;
      font-size: 13px;
      color: var(--ion-color-medium);
      margin: 0;
    }
  `,
})
export class SpeakerTalkRowComponent {
  /**
   * Read from the store and not passed in, so a parent need not know about it; only the abstract
   * route uses it.
   */
  private readonly congressKey = inject(Store).selectSignal(selectCongressNameWithoutSpace);

  /**
   * Required, so reading it before the parent has bound it throws. The computed signals below are
   * lazy and first read it while the template is drawn, when the input is set; a read in the
   * constructor would fail.
   */
  readonly intervention = input.required<Intervention>();
  /**
   * The session's route, ready made by the parent; this component neither checks nor completes it.
   */
  readonly link = input('');

  /**
   * Uses `||` and not `??`, so an empty `time` also gives way to `timeBegin`: with '' and '09:30'
   * the row shows '09:30'. With neither, the column stays blank but keeps its width.
   */
  protected readonly time = computed(() => this.intervention().time || this.intervention().timeBegin || '');
  /**
   * With the key 'demo' and abstract 42 this gives `/app/demo/tabs/abstracts/abstract/42`. Without
   * an id the path would end in 'undefined', so it must be read only inside the template's test on
   * `abstractId`.
   */
  protected readonly abstractLink = computed(
    () => `/app/${this.congressKey() ?? ''}/tabs/abstracts/abstract/${this.intervention().abstractId}`,
  );

  /**
   * Both icons are used by name, the chevron through the small button's `iconEnd`, so they have to
   * be registered before the row is drawn.
   */
  constructor() {
    addIcons({ personOutline, chevronForwardOutline });
  }
}
