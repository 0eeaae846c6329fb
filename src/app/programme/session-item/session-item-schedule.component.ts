/*
 * Turns a session, its search marks and the shared row context into derived signals that the
 * template reads, and passes taps on to the router and to the favourite, calendar, browser and
 * popover services. Most values depend on the session input, so a new session object refreshes the
 * row as a whole. Titles and simple excerpts reach the page as text pieces; only excerpts with
 * markup of their own go through the context's clean-up. Taps on badges bubble up to the content
 * area, so a handler that navigates elsewhere has to stop them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import type { Session } from '../../core/models';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { MyProgramService } from '../agenda/my-program.service';
import { AddEventService } from '../calendar/add-event.service';
import { isEnded, isInProgress, programmeNow } from '../time/programme-time';
import { ProgrammeTimeService } from '../time/programme-time.service';
import { FilterRequest, evaluationAddress, sessionRowView } from './session-row';
import { excerptParts, titleParts } from './marked-text';
import { MarkedTextDirective } from './marked-text.directive';
import { rowIcons } from './row-icons';
import { SessionTipComponent } from './session-tip.component';
import { SessionRowContext } from './session-row-context.service';
import { SessionItemStyleComponent } from '../../ui/session-item-style/session-item-style.component';
import { PopoverController } from '../../core/overlays/overlay-controllers';

/**
 * One session of a programme list: times and live state, title, badges, excerpts and actions.
 * Lists draw hundreds of these: the row keeps to plain elements where Ionic's add nothing a user
 * sees (its list item and buttons are native ones, styled alike), and its plain texts never go
 * through the sanitiser (published excerpts with markup of their own are cleaned once per text).
 */
@Component({
  selector: 'app-session-item-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SessionItemStyleComponent, MarkedTextDirective],
  template: `
    <app-session-item-style />
    <div
      class="session-item session-item-row"
      role="listitem"
      [class.do-i-appear]="appears()"
      [class.do-i-evaluate]="!!session().doIEvaluate"
      [class.custom-border-radius]="appears() || !!session().doIEvaluate"
      [class.passed-session]="timeState().passed"
      [attr.track]="session().topics ? view().encodedTrack : ''"
    >
      <div class="session-row" [class.no-actions]="!hasFavoriteHeart()">
        <div class="time-col" [class.isLive]="timeState().live">
          @if (timeState().live) {
            <span class="live-badge" data-testid="session-live">{{ labels().live }}</span>
          }
          <span class="time-begin">{{ session().timeBegin }}</span>
          <span class="time-end">{{ session().timeEnd }}</span>
          @if (view().hasReplay) {
            <button type="button" class="row-button" [id]="'click-replay-' + session().idSession" (click)="showTip($event, labels().replay)">
              <span class="row-icon" [style.--row-icon]="icons.replay"></span>
            </button>
          }
          @if (view().hasLunchBox) {
            <button type="button" class="row-button" [id]="'click-lunch-' + session().idSession" (click)="showTip($event, labels().lunchBox)">
              <span class="row-icon" [style.--row-icon]="icons.lunchBox"></span>
            </button>
          }
          @if (view().hasJapan) {
            <button type="button" class="row-button" [id]="'click-flag-jp-' + session().idSession" (click)="showTip($event, labels().japan)">
              <img class="row-picture" src="assets/icon/flag-jp.svg" alt="" />
            </button>
          }
        </div>

        <div
          class="content-col"
          [class.tappable]="!!link()"
          [style.border-left-color]="view().borderLeftColor"
          (click)="openSession()"
        >
          <div class="session-title" data-testid="session-title" [appMarkedText]="title()"></div>
          <div class="badges">
            @if (showTracks() && view().tracksText) {
              <span class="badge badge-tracks"><img [src]="view().iconTrack" alt="" /><span>{{ view().tracksText }}</span></span>
            }
            @if (showLocation() && view().roomText) {
              <span class="badge badge-room">
                <img src="assets/icon/icon_presentation_light.svg" alt="" /><span>{{ view().roomText }}</span>
              </span>
            }
            @if (view().sponsorsText) {
              <span class="badge badge-sponsors" [class.full-size]="sponsorsFullSize()">
                <img src="assets/icon/icon_sponsor.svg" alt="" /><span>{{ view().sponsorsText }}</span>
              </span>
            }
            @if (view().interactiveTag) {
              <span class="badge badge-interactivity"><span class="row-icon" [style.--row-icon]="icons.school"></span><span>{{ view().interactiveTag }}</span></span>
            }
            @if (view().topicsText) {
              <span class="badge badge-topics">
                <img src="assets/icon/icon_themes-topics.svg" alt="" /><span>{{ view().topicsText }}</span>
              </span>
            }
            @for (focus of view().focuses; track $index) {
              <span
                class="badge badge-focus"
                [class.pathway]="focus.pathway"
                [class.imaging]="focus.imaging"
                [class.coloured]="!!focus.background || !!focus.color"
                [style.background]="focus.background ? 'var(--' + focus.background + ')' : null"
                [style.color]="focus.color ? 'var(--' + focus.color + ')' : null"
                (click)="openPathway($event, view().pathwayTab.focuses)"
              >
                <img [src]="focus.icon" alt="" /><span>{{ focus.text }}</span>
              </span>
            }
            @if (view().communitiesText) {
              <span
                class="badge badge-communities is-communities"
                [class.pathway]="view().isPathway"
                (click)="openPathway($event, view().pathwayTab.communities)"
              >
                <span class="row-icon" [style.--row-icon]="icons.people"></span><span>{{ view().communitiesText }}</span>
              </span>
            }
            @if (session().ownRole?.name) {
              <span class="badge badge-role"><span class="row-icon" [style.--row-icon]="icons.person"></span><span>{{ session().ownRole?.name }}</span></span>
            }
            @if (session().type) {
              <span class="badge badge-type"><img src="assets/icon/icon_type.svg" alt="" /><span>{{ session().type }}</span></span>
            }
          </div>
          @if (excerpts().length > 0) {
            <div class="excerpts-title">{{ labels().resultsFound }}</div>
            @for (excerpt of excerpts(); track $index) {
              @if (excerpt.parts) {
                <div class="excerpt" [appMarkedText]="excerpt.parts"></div>
              } @else {
                <!-- A published text with markup of its own: its clean-up keeps the formatting. -->
                <div class="excerpt" [innerHTML]="excerpt.cleaned"></div>
              }
            }
            @if (moreExcerpts() > 0) {
              <div class="see-more">{{ moreResults() }}</div>
            }
          }
        </div>

        @if (hasFavoriteHeart()) {
          <div class="action-col">
            @if (session().doIAppear || session().doIEvaluate) {
              <button type="button" class="row-button" data-testid="session-calendar" (click)="addToCalendar()">
                <span class="row-icon" [style.--row-icon]="icons.calendar"></span>
              </button>
              @if (session().doIEvaluate) {
                <button type="button" class="row-button" data-testid="session-evaluate" (click)="evaluate()">
                  <span class="row-icon" [style.--row-icon]="icons.survey"></span>
                </button>
              }
            } @else if (isFavorite()) {
              <button type="button" class="row-button" data-testid="session-favorite-on" (click)="removeFavorite()">
                <span class="row-icon heart-on" [style.--row-icon]="icons.heart"></span>
              </button>
            } @else {
              <button type="button" class="row-button" data-testid="session-favorite-off" (click)="addFavorite()">
                <span class="row-icon" [style.--row-icon]="icons.heartOutline"></span>
              </button>
            }
          </div>
        }
      </div>
      @if (!hasFavoriteStar() && !!link()) {
        <span class="row-icon detail-icon" [style.--row-icon]="icons.chevron" aria-hidden="true"></span>
      }
    </div>
  `,
})
export class SessionItemScheduleComponent {
  /**
   * Source of the labels, view settings, forced ids, excerpt clean-up, congress key, configuration
   * and user read below.
   */
  private readonly context = inject(SessionRowContext);
  private readonly time = inject(ProgrammeTimeService);
  private readonly myProgram = inject(MyProgramService);
  private readonly addEvent = inject(AddEventService);
  private readonly browser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly popovers = inject(PopoverController);

  /**
   * Being required, it throws if read before the parent has bound it, so field initialisers must
   * read it only inside a computed, as those below do.
   */
  readonly session = input.required<Session>();
  /** The session's search marks, when the list gives them apart from the session. */
  readonly marks = input<{ readonly resultTitle?: string; readonly results?: readonly string[] } | null | undefined>(undefined);
  /** The session page; without it the content is not tappable. */
  readonly link = input<string | null | undefined>(undefined);
  /**
   * Also decides the detail chevron: with false and a link the row shows the chevron in place of
   * the action column.
   */
  readonly hasFavoriteStar = input(true);
  readonly showTracks = input(true);
  readonly showLocation = input(true);
  readonly sponsorsFullSize = input(false);
  /** A badge's filter, when filter taps are switched on for the product (they are off here). */
  readonly clickFilter = output<FilterRequest>();

  /**
   * The signal itself, not its value: the template calls it, so texts that change later reach rows
   * already drawn.
   */
  protected readonly labels = this.context.labels;
  /**
   * A template sees only members of its class, so the module's constant is exposed here.
   */
  protected readonly icons = rowIcons;
  /**
   * Worked out once per session object and settings, though the template reads it many times.
   * Signals compare by identity: writing into the same session object does not refresh the view,
   * so a changed session must arrive as a new object.
   */
  protected readonly view = computed(() => sessionRowView(this.session(), this.context.settings()));
  protected readonly isFavorite = computed(() => this.myProgram.isFavorite(this.session().idSession));
  /**
   * The id is turned into a number because a Set does not match "7" with 7.
   */
  protected readonly isForced = computed(() => this.context.forcedIds().has(Number(this.session().idSession)));
  /**
   * Being forced wins over the input: such a session offers no favourite, calendar or evaluation
   * button. The chevron looks at the input alone, so a forced row with the star left on has
   * neither buttons nor chevron.
   */
  protected readonly hasFavoriteHeart = computed(() => !this.isForced() && this.hasFavoriteStar());
  /**
   * A forced session looks the same as one the user appears in, even without the flag on the
   * session itself.
   */
  protected readonly appears = computed(() => !!this.session().doIAppear || this.isForced());

  /** Taken when the row gets its session or the clock settings change, not as time passes. */
  protected readonly timeState = computed(() => {
    const config = this.time.config();
    const session = this.session();
    // One reading of the clock serves both tests, so live and passed are judged for the same
    // moment.
    const now = programmeNow(config);
    return { live: isInProgress(session, config, now), passed: isEnded(session, config, now) };
  });

  /** The search marks given apart (a list's search writes them into the same session), else the session's own. */
  private readonly found = computed(() => this.marks() ?? this.session());
  /**
   * The text comes from the session and only the marks from the found object, so marks that do not
   * spell this title are dropped and it shows plain. The choice of source is made on the whole
   * object: marks given without a resultTitle mean a plain title, not a return to the session's
   * own.
   */
  protected readonly title = computed(() => titleParts(this.session().title, this.found().resultTitle));
  /**
   * Entries that are not strings are dropped before anything is counted, so the limit and the
   * remainder below refer to texts that can be drawn.
   */
  private readonly results = computed(() => (this.found().results ?? []).filter((text) => typeof text === 'string'));
  /**
   * Draws at most three excerpts. The slice comes before the mapping so that no clean-up is spent
   * on texts that stay hidden.
   */
  protected readonly excerpts = computed(() =>
    this.results()
      .slice(0, 3)
      .map((markup) => {
        // Exactly one of the two fields is filled. "a <span>valve</span>" yields parts and skips
        // the clean-up; "<b>valve</b>" yields null, so the cleaned text is drawn through
        // innerHTML.
        const parts = excerptParts(markup);
        return { parts, cleaned: parts ? null : this.context.cleanedExcerpt(markup) };
      }),
  );
  /**
   * Five usable results leave 2; two would give -1, which is raised to 0 and hides the "see more"
   * line.
   */
  protected readonly moreExcerpts = computed(() => Math.max(0, this.results().length - 3));

  protected readonly moreResults = computed(() => this.context.moreResults(this.moreExcerpts()));

  /** A tag icon's explanation, in a popover made on the tap: one per row would weigh on long lists. */
  protected async showTip(event: Event, text: string): Promise<void> {
    // The template does not wait for the promise, so a failure to create or present the popover
    // has to be caught here or it would surface as an unhandled rejection.
    try {
      // The tap's event is passed along so that the popover is placed at the icon that was tapped.
      const popover = await this.popovers.create({ component: SessionTipComponent, componentProps: { text }, event });
      await popover.present();
    } catch (error) {
      console.warn(error);
    }
  }

  /**
   * Runs for a tap anywhere in the content area, badges included, unless a badge stops the event.
   * Without a link it does nothing, in line with the missing "tappable" class.
   */
  protected openSession(): void {
    const link = this.link();
    if (link) this.router.navigateByUrl(link).catch((error: unknown) => console.warn(error));
  }

  /** Pathway badges open the pathway page instead of the session. */
  protected openPathway(event: Event, tab: string): void {
    // Leaves before the event is stopped, so on a session that is no pathway the tap bubbles on
    // and opens the session as usual.
    if (!this.view().isPathway) return;
    // Without this the content area would get the same tap and start a second navigation, to the
    // session page.
    event.stopPropagation();
    // Given as segments, which the router encodes one by one; the tab travels as a query
    // parameter, as in "/app/C1/tabs/pathway?tab=...".
    this.router
      .navigate(['/app', this.context.congressKey(), 'tabs', 'pathway'], { queryParams: { tab } })
      .catch((error: unknown) => console.warn(error));
  }

  /**
   * The deep copy keeps the favourite apart from the list's object, nested interventions included,
   * and the blanked fields, placed after the spread, keep this search's marks out of it.
   * structuredClone refuses functions, so a session must stay plain data.
   */
  protected addFavorite(): void {
    void this.myProgram.addFavorite({ ...structuredClone(this.session()), results: [], resultTitle: '' });
  }

  /**
   * Hands over the row's own session, marks included; unlike adding, no copy is made.
   */
  protected removeFavorite(): void {
    void this.myProgram.removeFavorite(this.session());
  }

  /**
   * Reached only from the button drawn when the user appears in the session or evaluates it; a
   * favourite heart takes that place otherwise.
   */
  protected addToCalendar(): void {
    void this.addEvent.open(this.session());
  }

  /**
   * The configuration is read at the tap, and its missing parts are passed on as undefined.
   */
  protected evaluate(): void {
    const config = this.context.config();
    // Covers both building the address and a throw from opening it, so a tap that fails leaves the
    // row working and the error in the console.
    try {
      const address = evaluationAddress(
        config?.dataConfig?.socialnetworks?.evaluations,
        config?.id,
        this.session().idSession,
        this.context.user(),
      );
      // An empty result means there is no page to evaluate on, and the tap then does nothing.
      if (address) this.browser.openUrl(address);
    } catch (error) {
      console.error(error);
    }
  }
}
