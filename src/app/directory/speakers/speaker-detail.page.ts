/*
 * Shows one speaker chosen by the `speakerId` in the route. The page holds no data of its own: the
 * route parameter and the store slice are turned into signals, and a chain of computed signals
 * derives the speaker, then the details, talks, day lines and conflicts that the template's cards
 * read. A change of route or store therefore refreshes the page without a load step or a
 * subscription to end by hand. An unknown speaker leaves the content area blank under the header,
 * and a card whose list or text is empty is left out.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, informationCircleOutline, pricetagOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import type { Speaker } from '../../core/models';
import { PhotoViewerService } from '../../core/photo-viewer/photo-viewer.service';
import { selectStrapi } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { AvatarInitialsComponent } from '../../ui/widgets/avatar-initials.component';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { ContactDetailComponent } from '../../ui/widgets/contact-detail.component';
import { SessionItemInterventionComponent } from '../../ui/talk-row/session-item-intervention.component';
import {
  capitalizeWords,
  dayLines,
  findSpeaker,
  speakerDetails,
  speakerForPage,
  speakerSessionLookup,
  talkSessionLink,
} from './speakers.rules';

/** One speaker: picture, institution, biography, talks by day and, when switched on, conflicts of interest. */
@Component({
  selector: 'app-page-speaker-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReturnHeaderComponent,
    AvatarInitialsComponent,
    CardCongressComponent,
    ContactDetailComponent,
    SessionItemInterventionComponent,
    IonContent,
    IonIcon,
    TranslatePipe,
    SafePipe,
  ],
  template: `
    <app-return-header [text]="'global.back' | translate" colorBtn="light" />
    <ion-content class="speaker-detail">
      @if (speaker(); as speaker) {
        <div class="identity">
          <app-avatar-initials
            [firstName]="speaker.firstName"
            [lastName]="speaker.lastName"
            [picture]="speaker.picture"
            [avatarSize]="120"
            [textSize]="48"
            [hasMarginTop]="true"
            (clicked)="showPictureFullScreen(speaker.picture)"
            data-testid="speaker-avatar"
          />
          <h1 data-testid="speaker-detail-name">{{ speaker.firstName }} {{ speaker.lastName }}</h1>
        </div>
        <div class="cards">
          @if (details().length > 0) {
            <app-card-congress data-testid="speaker-infos">
              <h2 slot="title" class="card-title">{{ 'speakers.infos.title' | translate }}</h2>
              <app-contact-detail slot="content" [details]="details()" />
            </app-card-congress>
          }
          @if (speaker.biography) {
            <app-card-congress data-testid="speaker-biography">
              <h2 slot="title" class="card-title">{{ 'speakers.biography.title' | translate }}</h2>
              <div slot="content" class="biography" [innerHTML]="speaker.biography | safe: 'html'"></div>
            </app-card-congress>
          }
          @if (talks().length > 0) {
            <app-card-congress data-testid="speaker-sessions">
              <h2 slot="title" class="card-title">{{ 'speakers.programme.title' | translate }}</h2>
              <div slot="content">
                @for (talk of talks(); track $index; let i = $index) {
                  @if (newDay()[i]) {
                    <p class="day-line" data-testid="speaker-day-line">
                      <ion-icon name="calendar-outline" color="congress"></ion-icon>&nbsp;{{ capitalized(talk.date) }}
                    </p>
                  }
                  <app-session-item-intervention
                    data-testid="speaker-talk"
                    [intervention]="talk"
                    [link]="linkOf(talk)"
                    [hasAddToCalendarOption]="hasAddToCalendarOption()"
                    [border]="false"
                    [hasFavorite]="true"
                  />
                }
              </div>
            </app-card-congress>
          }
          @if (conflicts().length > 0) {
            <app-card-congress data-testid="speaker-conflicts">
              <h2 slot="title" class="card-title">{{ 'speakers.conflicts.title' | translate }}</h2>
              <div slot="content">
                @for (conflict of conflicts(); track $index) {
                  <div class="conflict">
                    <p><ion-icon src="assets/icon/store-outline.svg"></ion-icon>{{ conflict.sponsor }}</p>
                    <p><ion-icon name="pricetag-outline"></ion-icon>{{ conflict.type }}</p>
                    <p><ion-icon name="information-circle-outline"></ion-icon>{{ conflict.cost }}</p>
                  </div>
                }
              </div>
            </app-card-congress>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .speaker-detail {
      --background: var(--ion-color-congress-ultralight);
    }
    .identity {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: calc(56px + var(--ion-safe-area-top, 0px)) 16px 8px;
      background: var(--ion-color-congress);
      color: var(--ion-color-light);
      text-align: center;
    }
    .identity h1 {
      font-size: 22px;
      font-weight: bold;
      margin: 12px 0 4px;
    }
    .cards {
      padding: 8px 12px 24px;
    }
    .card-title {
      font-size: 17px;
      font-weight: bold;
      margin: 16px 4px 0;
      color: var(--ion-color-dark);
    }
    .biography {
      color: var(--ion-color-dark);
    }
    .day-line {
      display: flex;
      align-items: center;
      font-weight: bold;
      color: var(--ion-color-dark);
      margin: 12px 0 4px;
    }
    .conflict p {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 4px 0;
      color: var(--ion-color-dark);
    }
    .conflict + .conflict {
      border-top: 1px solid var(--ion-color-light-shade);
      padding-top: 4px;
    }
  `,
})
export class SpeakerDetailPage {
  private readonly photoViewer = inject(PhotoViewerService);
  /**
   * The whole slice is one signal, so every computed below that reads it is checked again on any
   * store change; each passes the change on only when its own result differs.
   */
  private readonly strapi = inject(Store).selectSignal(selectStrapi);
  /**
   * Undefined until the route has emitted, null when the parameter is missing, otherwise a text.
   * It follows later parameter changes too, so the page stays right if the router reuses this
   * instance for another speaker.
   */
  private readonly speakerId = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('speakerId'))));

  /**
   * Falls back to an empty text while the configuration is not loaded, so links can be built
   * without a null check.
   */
  private readonly congressKey = computed(() => this.strapi().config?.dataConfig?.congressNameWithoutSpace ?? '');
  /**
   * The double negation makes a missing setting count as switched off.
   */
  protected readonly hasAddToCalendarOption = computed(() => !!this.strapi().config?.appConfig?.hasAddToCalendarOption);
  /**
   * Off unless the configuration says otherwise; each step of the path may be missing.
   */
  private readonly showConflicts = computed(() => !!this.strapi().config?.appConfig?.speakersPage?.showSpeakerConflicts);
  /**
   * Kept apart from the lookup below on purpose: as long as the store holds the same schedule
   * object, this signal keeps its value and the lookup is not built again when other parts of the
   * slice change.
   */
  private readonly schedule = computed(() => this.strapi().programme?.schedule);
  /**
   * Built from the whole schedule and shared by every talk of the page. Being lazy, it is first
   * computed when a speaker has been found and asks for it.
   */
  private readonly sessionOf = computed(() => speakerSessionLookup(this.schedule()));

  /**
   * Works in two steps: finds the speaker by the route's id, then has `speakerForPage` prepare it
   * with the session lookup. The other signals read this prepared speaker rather than the store's
   * entry. Undefined covers both content that is not loaded yet and an id that matches nobody, and
   * the template then draws no card.
   */
  protected readonly speaker = computed<Speaker | undefined>(() => {
    const found = findSpeaker(this.strapi().programme?.speakers, this.speakerId());
    return found ? speakerForPage(found, this.sessionOf()) : undefined;
  });
  /**
   * An empty list, when there is no speaker, also hides the information card, since the template
   * tests the length.
   */
  protected readonly details = computed(() => {
    const speaker = this.speaker();
    return speaker ? speakerDetails(speaker) : [];
  });
  /**
   * A speaker without talks gives an empty list, which hides the programme card and leaves
   * `newDay` nothing to mark.
   */
  protected readonly talks = computed(() => this.speaker()?.interventions ?? []);
  /**
   * Runs parallel to `talks`: the template reads `newDay()[i]` for the talk at index i and draws a
   * date line above it when that is true. Both must keep the same order and length, so a sort or
   * filter belongs in `talks`, from which this is derived, and not in the template's loop.
   */
  protected readonly newDay = computed(() => dayLines(this.talks()));
  /**
   * The switch is read first, so with conflicts switched off the speaker's declared entries never
   * reach the template, whatever the content holds.
   */
  protected readonly conflicts = computed(() => (this.showConflicts() ? (this.speaker()?.conflicts ?? []) : []));

  /**
   * The template names these icons in kebab case, as in `calendar-outline`, and Ionicons finds
   * them only once registered. The store icon is loaded by its `src` path and needs no entry here.
   */
  constructor() {
    addIcons({ calendarOutline, pricetagOutline, informationCircleOutline });
  }

  /**
   * Gives the template access to the imported function, which it cannot call directly; `talk.date`
   * may be undefined.
   */
  protected capitalized(text: string | undefined): string {
    return capitalizeWords(text);
  }

  /**
   * Takes its parameter type from `talkSessionLink` itself, so the two cannot drift apart. Reading
   * the key here makes the rendered links follow a change of congress.
   */
  protected linkOf(talk: Parameters<typeof talkSessionLink>[1]): string {
    return talkSessionLink(this.congressKey(), talk);
  }

  /**
   * The avatar's click is bound whether or not there is a picture, so the test here is what keeps
   * the viewer from opening with nothing to show.
   */
  protected showPictureFullScreen(picture: string | undefined): void {
    if (!this.speaker()?.picture || !picture) return;
    void this.photoViewer.show(picture, '');
  }
}
