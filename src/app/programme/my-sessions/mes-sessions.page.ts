/*
 * Shows the user's agenda as one list with a heading at each change of day. The list is a computed
 * signal that hands the personal, evaluation, forced and favourite sessions to `buildMySessions`,
 * together with the gap, language and room order, so a change in any of these redraws the rows.
 * Each render also asks for a delayed scroll, up to a fixed number per visit. The timers of those
 * requests are tracked so that leaving the page cancels the ones still waiting.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterEveryRender,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, heart } from 'ionicons/icons';
import { map } from 'rxjs';
import type { Session } from '../../core/models';
import { selectStrapiConfig } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { TextInfoHtmlComponent } from '../../ui/widgets/text-info-html.component';
import { EvaluationsProgrammeService } from '../agenda/evaluations-programme.service';
import { MyProgramService } from '../agenda/my-program.service';
import { PersonalProgrammeService } from '../agenda/personal-programme.service';
import { ScheduleListAutoScroll } from '../auto-scroll/schedule-list-auto-scroll.service';
import { SessionItemScheduleComponent } from '../session-item/session-item-schedule.component';
import { ProgrammeTimeService } from '../time/programme-time.service';
import { buildMySessions, mySessionRowId, startsNewDay } from './my-sessions';

/** The page asks for the scroll after each of its first 20 view updates, then stops. */
export const MAX_SCROLL_REQUESTS = 20;
/**
 * Wait between a render and the scroll it asked for, so the scroll never runs inside the render
 * hook itself.
 */
export const SCROLL_DELAY_MS = 50;
/**
 * Must match the class that the template puts on each row; rename the two together, or the scroll
 * has no rows to look through.
 */
const ROW_SELECTOR = '.favorite-session-item';

/** "My Programme": every session of the user's agenda in one list by day, opened on the first not ended. */
@Component({
  selector: 'app-mes-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    TranslatePipe,
    ReturnHeaderComponent,
    CardCongressComponent,
    TextInfoHtmlComponent,
    SessionItemScheduleComponent,
  ],
  template: `
    <app-return-header [text]="'global.back' | translate" [account]="true" colorBtn="light"></app-return-header>
    <ion-content class="mes-sessions-content">
      @if (mySessionsText(); as text) {
        <app-text-info-html [text]="text"></app-text-info-html>
      }
      <app-card-congress>
        <div slot="title" class="card-title">
          <ion-icon name="heart"></ion-icon>
          {{ 'tabs.messessions' | translate }}
        </div>
        <div slot="content">
          @let sessions = favoritesSessions();
          @for (session of sessions; track session.idSession; let index = $index) {
            @if (startsNewDay(sessions, index)) {
              <div class="day-heading" data-testid="my-sessions-day">
                <ion-icon name="calendar-outline" color="congressultralight"></ion-icon>
                <span>{{ session.translatedDate }}</span>
              </div>
            }
            <app-session-item-schedule
              class="favorite-session-item"
              [id]="rowId(index, session)"
              [link]="linkOf(session)"
              [session]="session"
              [hasFavoriteStar]="true"
            ></app-session-item-schedule>
          } @empty {
            <p class="empty-agenda" data-testid="my-sessions-empty">
              {{ 'home.no-session-currently-my-programme' | translate }}
              <ion-icon name="heart" class="small-heart"></ion-icon>
              {{ 'home.no-session-currently-my-programme-end' | translate }}
            </p>
          }
        </div>
      </app-card-congress>
    </ion-content>
  `,
  styles: `
    .mes-sessions-content {
      --padding-top: calc(56px + var(--ion-safe-area-top, 0px));
    }
    .card-title {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 16px 16px 0;
      font-weight: bold;
      font-size: 18px;
    }
    .day-heading {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 16px 0 8px;
      font-weight: 600;
    }
    .small-heart {
      vertical-align: middle;
    }
  `,
})
export class MesSessionsPage implements OnDestroy {
  private readonly myProgram = inject(MyProgramService);
  private readonly personal = inject(PersonalProgrammeService);
  private readonly evaluations = inject(EvaluationsProgrammeService);
  private readonly time = inject(ProgrammeTimeService);
  private readonly autoScroll = inject(ScheduleListAutoScroll);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);

  /**
   * `onLangChange` reports later changes only, so the language already in use has to come from the
   * initial value: the current one, else the fallback, else English.
   */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), {
    initialValue: this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en',
  });
  /**
   * Empty until the configuration names the congress. `linkOf` reads it during rendering, so the
   * links are rebuilt once the name arrives.
   */
  private readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');
  /**
   * An empty text is falsy, so the template then leaves out the whole text block.
   */
  protected readonly mySessionsText = computed(() => this.config()?.appConfig?.texts?.mySessions ?? '');

  /** The agenda, recomputed whenever a favourite, a programme, the content or the language changes. */
  protected readonly favoritesSessions = computed<Session[]>(() =>
    buildMySessions({
      personal: this.personal.programme(),
      evaluation: this.evaluations.programme(),
      forced: this.myProgram.forcedSessions(),
      favourites: this.myProgram.favoriteSessions(),
      // Wrapped in an arrow function so that the method keeps `this` when the builder calls it.
      searchSession: (idSession) => this.myProgram.searchSession(idSession),
      gap: this.time.gapMinutes(),
      language: this.language(),
      sortedRoom: this.config()?.dataConfig?.sortedRoom,
    }),
  );

  /**
   * The template can reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly startsNewDay = startsNewDay;

  /** Scroll requests made by this visit. */
  protected countForScroll = 0;
  /**
   * Holds only the timers still waiting: each one takes itself out when it fires.
   */
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ heart, calendarOutline });
    // Registered in the constructor because the hook needs an injection context. It runs after
    // each render of the application, not just of this view, so updates elsewhere also count
    // towards the limit.
    afterEveryRender(() => this.requestScroll());
  }

  /**
   * Without this, a timer started just before leaving would still ask for a scroll on a page that
   * is gone.
   */
  ngOnDestroy(): void {
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
  }

  /**
   * The id includes the row's position, so removing an earlier session changes the ids of the rows
   * below it.
   */
  protected rowId(index: number, session: Session): string {
    return mySessionRowId(index, session);
  }

  /**
   * `idDate` is the day index as text. For congress "CONG", day 1 and session 2 the link is
   * `/app/CONG/tabs/programme/session/1/2`.
   */
  protected linkOf(session: Session): string {
    return `/app/${this.congressKey()}/tabs/programme/session/${session.idDate}/${session.idSession}`;
  }

  /** Counted when asked for, so a burst of updates cannot exceed the limit. */
  private requestScroll(): void {
    // The limit also ends the chain if a scroll leads to another render, and keeps later changes
    // to the list from requesting scrolls for the rest of the visit.
    if (this.countForScroll >= MAX_SCROLL_REQUESTS) return;
    this.countForScroll++;
    // The callback can name `timer` because it runs only after the assignment is done.
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      this.autoScroll.goToFirstSessionNotPassed(ROW_SELECTOR, this.host);
    }, SCROLL_DELAY_MS);
    this.scrollTimers.add(timer);
  }
}
