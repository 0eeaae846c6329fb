/*
 * Draws one talk of a congress programme as a twelve-column list row and turns taps on it into
 * navigation or agenda changes. The inputs and the store's programme feed computed signals that
 * the template reads, so nothing is refreshed by hand. Giving a session switches the row to
 * speaker chips and the begin time; leaving it out gives a heading and badges. The parent session
 * is looked up from the talk's session id, and the heart and calendar buttons act on that session,
 * not on the talk. Rejected promises from navigation and agenda calls are logged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForwardOutline, heart, heartOutline, personOutline } from 'ionicons/icons';
import { SessionAgenda } from '../../core/agenda/session-agenda';
import { logWarning } from '../../core/logging/log';
import type { Intervention, Session, SessionPerson } from '../../core/models';
import { selectStrapi } from '../../core/store';
import { AvatarInitialsComponent } from '../../ui/widgets/avatar-initials.component';
import { SmallButtonComponent } from '../../ui/widgets/small-button.component';
import { SessionItemStyleComponent } from '../session-item-style/session-item-style.component';
import { capitalizeWords, inlineSponsors, mainColumnSpan, sessionTypeIcon, talkSession, talkTime } from './talk-row.rules';

/** One talk as a row: its time, titles, speakers or badges, the parent session's heart, the abstract link. */
@Component({
  selector: 'app-session-item-intervention',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SessionItemStyleComponent,
    IonItem,
    IonButton,
    IonIcon,
    IonChip,
    IonLabel,
    AvatarInitialsComponent,
    SmallButtonComponent,
    TranslatePipe,
  ],
  template: `
    <app-session-item-style />
    <ion-item class="session-item talk-item" lines="full" [detail]="!!link() && !hasFavorite()" data-testid="talk-row">
      <div class="talk-grid">
        @if (showTime()) {
          <div class="time-col" data-testid="talk-time">{{ time() }}</div>
        }
        <div
          class="talk-main"
          [style.grid-column]="'span ' + mainSpan()"
          [class.tappable]="!!link()"
          [class.bordered]="showTime()"
          [style.border-left-color]="showTime() ? intervention().color || null : null"
          (click)="openLink()"
        >
          @if (session()) {
            <div class="talk-title" data-testid="talk-title" [innerHTML]="intervention().titleFR ?? ''"></div>
            <div class="chips">
              @for (speaker of intervention().speakers ?? []; track $index) {
                <ion-chip class="speaker-chip" data-testid="talk-speaker" (click)="openSpeaker(speaker, $event)">
                  <app-avatar-initials
                    [firstName]="speaker.firstName"
                    [lastName]="speaker.lastName"
                    [picture]="speaker.picture"
                    [avatarSize]="24"
                    [textSize]="12"
                  />
                  <ion-label>{{ speaker.firstName }} {{ lastName(speaker) }}</ion-label>
                </ion-chip>
              }
              @if (intervention().typeSession && showType()) {
                <ion-chip outline="true"><img src="assets/icon/icon_type.svg" alt="" /><ion-label>{{ intervention().typeSession }}</ion-label></ion-chip>
              }
              @if (sponsors() && showSponsors()) {
                <ion-chip><img src="assets/icon/icon_sponsor.svg" alt="" /><ion-label>{{ sponsors() }}</ion-label></ion-chip>
              }
            </div>
          } @else {
            <div class="talk-heading" [innerHTML]="intervention().titleSession ?? ''"></div>
            <div class="talk-title" data-testid="talk-title" [innerHTML]="intervention().title ?? ''"></div>
            <div class="badges">
              @if (intervention().typeSession && showType()) {
                <span class="badge"><img [src]="icon()" alt="" /><span>{{ intervention().typeSession }}</span></span>
              }
              @if (sponsors() && showSponsors()) {
                <span class="badge"><img src="assets/icon/icon_sponsor.svg" alt="" /><span>{{ sponsors() }}</span></span>
              }
              @if (intervention().roleSpeaker) {
                <span class="badge"><ion-icon name="person-outline"></ion-icon><span>{{ intervention().roleSpeaker?.name }}</span></span>
              }
            </div>
          }
        </div>
        @if (hasFavorite()) {
          <div class="heart-col">
            @if (parent()?.isfavorite) {
              <ion-button fill="clear" size="small" data-testid="talk-favorite-on" (click)="removeFavorite()">
                <ion-icon slot="icon-only" name="heart" class="heart-gold"></ion-icon>
              </ion-button>
            } @else {
              <ion-button fill="clear" size="small" data-testid="talk-favorite-off" (click)="addFavorite()">
                <ion-icon slot="icon-only" name="heart-outline"></ion-icon>
              </ion-button>
            }
            @if (parent() && hasAddToCalendarOption()) {
              <ion-button fill="clear" size="small" data-testid="talk-calendar" (click)="addToMyCalendar()">
                <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
              </ion-button>
            }
          </div>
        }
        @if (intervention().abstractId) {
          <div class="abstract-link" [class.no-border]="!border()">
            <app-small-button
              data-testid="talk-abstract"
              [text]="'session-item.see-abstract' | translate"
              [iconEnd]="{ name: 'chevron-forward-outline' }"
              (clicked)="openAbstract()"
            />
          </div>
        }
      </div>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .talk-grid {
      display: grid;
      grid-template-columns: repeat(12, minmax(0, 1fr));
      width: 100%;
      padding: 6px 0;
      row-gap: 6px;
    }
    .time-col {
      grid-column: span 2;
      text-align: center;
      font-size: 13px;
      font-weight: 600;
    }
    .talk-main {
      padding-left: 8px;
      border-left: 4px solid transparent;
    }
    .talk-main:not(.bordered) {
      border-left: 0;
    }
    .talk-main.tappable {
      cursor: pointer;
    }
    .talk-heading,
    .talk-title {
      font-weight: bold;
      margin-bottom: 4px;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
    }
    .chips ion-chip {
      margin: 2px 4px 2px 0;
      font-size: 12px;
    }
    .chips ion-chip img {
      width: 16px;
      margin-right: 4px;
    }
    .speaker-chip app-avatar-initials {
      margin-right: 6px;
    }
    .heart-col {
      grid-column: 12 / span 1;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .heart-gold {
      color: #d4a017;
    }
    .abstract-link {
      grid-column: 3 / span 10;
      padding-left: 8px;
      border-left: 4px solid var(--ion-color-congress-ultralight, #ccc);
    }
    .abstract-link.no-border {
      border-left: 0;
    }
  `,
})
export class SessionItemInterventionComponent {
  /**
   * Its favourite ids decide which heart is drawn, and the heart and calendar handlers send their
   * changes back through it.
   */
  private readonly agenda = inject(SessionAgenda);
  private readonly router = inject(Router);
  /**
   * Serves openLink, which starts a new page stack; speaker and abstract pages are opened with the
   * router instead.
   */
  private readonly nav = inject(NavController);
  /**
   * A signal over the store, so congressKey and parent are computed again when the config or the
   * programme changes.
   */
  private readonly strapi = inject(Store).selectSignal(selectStrapi);

  readonly intervention = input.required<Intervention>();
  /** The session the talk is shown in: selects the session-page layout. */
  readonly session = input<Session | null | undefined>(undefined);
  /**
   * Makes the main column tappable; without it openLink returns at once. The row's detail arrow
   * needs this link and hasFavorite turned off.
   */
  readonly link = input<string | null | undefined>(undefined);
  /**
   * Sent along by openLink and openAbstract; openSpeaker leaves them out.
   */
  readonly linkQueryParams = input<Record<string, string>>({});
  /**
   * Concerns the left line beside the abstract link; the main column's own line follows showTime.
   */
  readonly border = input(true);
  /**
   * Besides the time column, this turns on the main column's left line, which takes the talk's
   * colour when it has one and stays transparent otherwise.
   */
  readonly showTime = input(true);
  readonly hasFavorite = input(false);
  /**
   * Takes effect inside the heart column, so hasFavorite must be on as well and a parent session
   * must have been found.
   */
  readonly hasAddToCalendarOption = input(false);
  readonly showType = input(false);
  /**
   * Both this flag and a non-empty sponsor text are needed: a talk without sponsors gives an empty
   * string, which hides the badge even when the flag is on.
   */
  readonly showSponsors = input(false);

  /**
   * Becomes part of the speaker and abstract paths, so those handlers rely on the config being
   * loaded.
   */
  protected readonly congressKey = computed(() => this.strapi()?.config?.dataConfig?.congressNameWithoutSpace ?? '');
  /**
   * Read by the layout without a session; the session layout uses one fixed type picture.
   */
  protected readonly icon = computed(() => sessionTypeIcon(this.intervention().typeSession));
  protected readonly sponsors = computed(() => inlineSponsors(this.intervention()));
  /**
   * For a talk with time 10:05 and timeBegin 10:00, a row inside a session shows 10:00 and a row
   * elsewhere shows 10:05.
   */
  protected readonly time = computed(() => talkTime(this.intervention(), !!this.session()));
  /**
   * With time and heart, the time takes columns 1 and 2, the text spans 8 (columns 3 to 10) and
   * the heart is fixed in column 12. Without the heart the text spans 10 and ends at column 12. A
   * change to these widths must be matched in the grid styles.
   */
  protected readonly mainSpan = computed(() => mainColumnSpan(this.showTime(), this.hasFavorite()));

  /** The parent session, marked with whether it is a favourite; follows the schedules and the agenda. */
  protected readonly parent = computed<Session | undefined>(() => {
    // Finds nothing while the programme is not loaded, or when no schedule holds the talk's
    // session id; the handlers below then do nothing.
    const found = talkSession(this.strapi()?.programme?.schedule, this.intervention());
    if (!found) return undefined;
    // The spread builds a new object, so the flag is not written into the session held by the
    // store. A Set compares without converting types, hence Number(): an id of '5' is looked up as
    // 5.
    return { ...(found as Session), isfavorite: this.agenda.favoriteIds().has(Number(found.idSession)) };
  });

  protected lastName(speaker: SessionPerson): string {
    // Changes the last name alone, 'DE LA FONTAINE' to 'De La Fontaine'; the template prints the
    // first name as given.
    return capitalizeWords(speaker.lastName);
  }

  protected openLink(): void {
    const link = this.link();
    if (!link) return;
    // A root navigation resets Ionic's page stack, so the page holding this row is not kept
    // beneath the new one.
    this.nav.navigateRoot(link, { queryParams: this.linkQueryParams() }).catch(logWarning);
  }

  protected openSpeaker(speaker: SessionPerson, event: Event): void {
    // The chip lies inside the main column, whose click calls openLink. Without this stop, one tap
    // would start both navigations.
    event.stopPropagation();
    this.router
      .navigateByUrl(`/app/${this.congressKey()}/tabs/speakers/speaker-details/${speaker.idSpeaker}`)
      .catch(logWarning);
  }

  /**
   * The abstract button sits outside the main column, so its tap does not reach openLink and no
   * event has to be stopped. The path starts with a slash, which makes it absolute whatever page
   * shows the row.
   */
  protected openAbstract(): void {
    this.router
      .navigate([`/app/${this.congressKey()}/tabs/abstracts/abstract/${this.intervention().abstractId}`], {
        queryParams: this.linkQueryParams(),
      })
      .catch(logWarning);
  }

  protected addFavorite(): void {
    const parent = this.parent();
    // The outline heart is also drawn when no parent was found, hence the guard. The parent is a
    // shallow copy whose nested objects still belong to the store, so a deep clone gives the
    // agenda an object it can keep or change without touching store state.
    if (parent) this.agenda.addFavorite(structuredClone(parent)).catch(logWarning);
  }

  /**
   * The icon is not switched here: parent reads the agenda's favourite ids, and the outline heart
   * returns once the id has left that set.
   */
  protected removeFavorite(): void {
    const parent = this.parent();
    if (parent) this.agenda.removeFavorite(parent).catch(logWarning);
  }

  protected addToMyCalendar(): void {
    const parent = this.parent();
    // The button is drawn when a parent exists, but the type still allows undefined, so the check
    // stays.
    if (parent) this.agenda.addToCalendar(parent).catch(logWarning);
  }
}

// Runs once when the module loads, before a row is drawn. Ionicons registers heartOutline under
// 'heart-outline' too, which is the name the template uses; an icon added to the template by name
// must also be added here.
addIcons({ heart, heartOutline, calendarOutline, chevronForwardOutline, personOutline });
