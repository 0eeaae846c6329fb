/*
 * Draws the programme of the sub-congress named in the route, one card per block of sessions, and
 * scrolls to the current point when part of it is over. The route key and the store feed computed
 * signals; `groups` prepares the days and passes them through the schedule search with nothing to
 * narrow them. The template draws from `groups`, while an effect watches the same signal and plans
 * the scroll with a timer. A change of key, store data, personal programme or evaluations
 * therefore updates both the cards and the scroll decision.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';
import type { ScheduleSearchBlock } from '../../models';
import { selectStrapi } from '../../../core/store/strapi.selectors';
import { MainHeaderComponent } from '../../../ui/headers/main-header.component';
import { CardCongressComponent } from '../../../ui/widgets/card-congress.component';
import { TextInfoHtmlComponent } from '../../../ui/widgets/text-info-html.component';
import { EvaluationsProgrammeService } from '../../agenda/evaluations-programme.service';
import { PersonalProgrammeService } from '../../agenda/personal-programme.service';
import { endedForScroll } from '../../auto-scroll/first-session-not-ended';
import { ScheduleListAutoScroll } from '../../auto-scroll/schedule-list-auto-scroll.service';
import { filterScheduleSessions, prepareSchedule } from '../../search';
import { SessionTabsComponent } from '../../section-tabs/session-tabs.component';
import { SessionItemScheduleComponent } from '../../session-item/session-item-schedule.component';
import { ProgrammeTimeService } from '../../time/programme-time.service';
import { hasEndedAndNotEnded, sessionsOfBlocks } from '../schedule/schedule-page.rules';
import { dayHeadingOf, noSubCongressFilters } from './sub-congress-heading';

/**
 * Time given to the view to draw the rows before they are searched for the scroll target.
 */
const scrollDelayMs = 50;

/** One sub-congress's programme: `/app/<congress>/tabs/programme/sub-congresses/<key>`. */
@Component({
  selector: 'app-page-schedule-sub-congresses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MainHeaderComponent,
    SessionTabsComponent,
    SessionItemScheduleComponent,
    CardCongressComponent,
    TextInfoHtmlComponent,
    IonContent,
    IonRow,
    IonList,
    IonItemSliding,
  ],
  template: `
    <app-main-header colorBtn="light" [positionAbsolute]="false" />
    <ion-content class="programme-content">
      <app-session-tabs [actualTab]="subCongress()" />
      @if (text()) {
        <ion-row class="information"><app-text-info-html [text]="text()" /></ion-row>
      }
      @for (group of groups(); track $index; let groupIndex = $index) {
        <app-card-congress class="schedule-block">
          <h2 slot="title" class="block-title" data-testid="sub-congress-title">{{ titleOf(group) }}</h2>
          <ion-list slot="content" lines="none">
            @for (session of group.sessions; track session.idSession; let index = $index) {
              <!-- Ionic gives the sliding item its own display, which outweighs the hidden attribute. -->
              <ion-item-sliding
                class="session-item"
                [id]="'session-' + groupIndex + '-' + index + '-' + session.timeEndTimestamp"
                [hidden]="!!session.hide"
                [style.display]="session.hide ? 'none' : null"
              >
                <app-session-item-schedule
                  [session]="session"
                  [hasFavoriteStar]="true"
                  [link]="'/app/' + congressKey() + '/tabs/programme/session/' + group.dayIndex + '/' + session.idSession"
                />
              </ion-item-sliding>
            }
          </ion-list>
        </app-card-congress>
      }
    </ion-content>
  `,
  styles: `
    .block-title {
      font-size: 16px;
      font-weight: 600;
      margin: 12px 16px 0;
    }
    .schedule-block {
      padding: 0 8px;
    }
  `,
})
export class ScheduleSubCongressesPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly personal = inject(PersonalProgrammeService);
  private readonly evaluations = inject(EvaluationsProgrammeService);
  private readonly autoScroll = inject(ScheduleListAutoScroll);
  private readonly time = inject(ProgrammeTimeService);
  /**
   * `read: ElementRef` is needed because the query would otherwise return the `IonContent`
   * instance, and the scroll service is given the native element. The value is undefined until the
   * view exists.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly config = computed(() => this.strapi().config);

  /**
   * The snapshot provides the key for the first read, and the stream follows later changes when
   * the router keeps this instance for another key. A missing parameter becomes an empty string.
   */
  protected readonly subCongress = toSignal(this.route.paramMap.pipe(map((params) => params.get('subCongress') ?? '')), {
    initialValue: this.route.snapshot.paramMap.get('subCongress') ?? '',
  });
  protected readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');
  /**
   * Anything other than an array counts as no entries. An unknown key or an entry without text
   * gives an empty string, for which the template leaves out the whole information row.
   */
  protected readonly text = computed(() => {
    const entries = this.config()?.dateCongress?.subCongresses;
    return (Array.isArray(entries) ? entries : []).find((entry) => entry?.key === this.subCongress())?.text ?? '';
  });
  private readonly mainTitle = computed(() => this.config()?.appConfig?.pages?.programme?.mainTitles?.[this.subCongress()]);

  /**
   * The key comes from the address, so only the schedule object's own properties count: a key like
   * "constructor" would otherwise return an inherited member instead of a list of days. An unknown
   * key or a missing schedule gives an empty list and so no cards.
   */
  protected readonly groups = computed<ScheduleSearchBlock[]>(() => {
    const schedules = this.strapi().programme?.schedule?.subCongress;
    const days = schedules && Object.prototype.hasOwnProperty.call(schedules, this.subCongress()) ? schedules[this.subCongress()] : [];
    const prepared = prepareSchedule(
      days,
      this.config()?.dataConfig?.sortedRoom ?? [],
      this.personal.programme(),
      this.evaluations.programme(),
    );
    // 999 selects every day, and with an empty text and no checked filters the search narrows
    // nothing. It is still used because it returns the blocks, with their day and slot, that the
    // template and `titleOf` work on.
    return filterScheduleSessions(999, prepared, '', noSubCongressFilters, false).sessionsToShow;
  });

  /**
   * Both events are mapped to a fresh read of the current language, so their payloads do not
   * matter. `currentLanguage` is already called while the fields are being initialised, so
   * `translate` must stay declared above this field.
   */
  private readonly language = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange).pipe(map(() => this.currentLanguage())),
    { initialValue: this.currentLanguage() },
  );

  /**
   * Holds the scroll timers that have not fired yet, so that they can be cancelled when the page
   * is destroyed.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // `groups` is read outside `untracked` to make it the effect's one dependency. Signals read
    // while deciding on the scroll do not trigger it again, so the list does not move merely
    // because time passes.
    effect(() => {
      const groups = this.groups();
      untracked(() => this.scrollWhenCurrent(groups));
    });
    // Without this, a timer still pending when the user leaves would start a scroll for a page
    // that is gone.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  protected titleOf(group: ScheduleSearchBlock): string {
    // Read before the first return on purpose of tracking: `instant` is a plain call that signals
    // cannot follow, so this read makes the view depend on the language in the main title case
    // too.
    const language = this.language();
    const mainTitle = this.mainTitle();
    // With the main title "Morvane" and the slot "morning", the heading is "Morvane - " followed
    // by the translation of `programme.titles.morning`. The date is not part of it.
    if (mainTitle) return `${mainTitle} - ${this.translate.instant('programme.titles.' + group.time)}`;
    return group.day ? dayHeadingOf(group.day, language) : '';
  }

  /**
   * The gap and the time are read once, so all sessions are judged against the same moment.
   * Scrolling makes sense only if some sessions have ended and others have not: with sessions
   * ending at 9:00 and 15:00 it applies at 10:30, but not before the first end or after the last.
   */
  private scrollWhenCurrent(groups: readonly ScheduleSearchBlock[]): void {
    const gap = this.time.gapMinutes();
    const now = this.time.now();
    if (!hasEndedAndNotEnded(sessionsOfBlocks(groups), (stamp) => endedForScroll(stamp, gap, now))) return;
    // The effect can run before the new rows are in the DOM, so the scroll is put off. Each
    // qualifying change of the groups adds a timer of its own.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // The class must match the one on the sliding items in the template. The content element is
      // looked up when the timer fires, by which time the view has been created.
      this.autoScroll.goToFirstSessionNotPassed('.session-item', this.content()?.nativeElement);
    }, scrollDelayMs);
    this.timers.add(timer);
  }

  /**
   * Falls back from the current language to the fallback language and then to "en", so the date
   * formatting gets a language even before one has been set.
   */
  private currentLanguage(): string {
    return this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en';
  }
}
