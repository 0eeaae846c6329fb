import { Injectable, computed, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';
import { sanitizeHtml } from '../../core/sanitize/sanitize-html';
import { selectStrapiConfig, selectUserInformation } from '../../core/store';
import { MyProgramService } from '../agenda/my-program.service';
import { SessionRowSettings } from './session-row';

/** Cleaned excerpts kept, the oldest dropped first. */
const cleanedExcerptsKept = 300;

/**
 * What every session row reads of the store and of the translations, selected once for all rows:
 * a day of hundreds of rows holds no subscription of its own.
 */
@Injectable({ providedIn: 'root' })
export class SessionRowContext {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly config = this.store.selectSignal(selectStrapiConfig);
  readonly user = this.store.selectSignal(selectUserInformation);
  private readonly myProgram = inject(MyProgramService);

  /** Ids of the sessions forced into the agenda: their rows show no heart. */
  readonly forcedIds = computed(() => new Set(this.myProgram.forcedSessions().map((session) => Number(session.idSession))));

  readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');

  /** Equal while its two values are: a search stores its text in the configuration, which must not redraw every row. */
  readonly settings = computed<SessionRowSettings>(
    () => {
      const pages = this.config()?.appConfig?.pages;
      return {
        lunchBoxTag: pages?.sessionDetail?.lunchBoxTag,
        focusColours: pages?.programme?.tags?.focuses,
      };
    },
    { equal: (a, b) => a.lunchBoxTag === b.lunchBoxTag && a.focusColours === b.focusColours },
  );

  /** Changes whenever the language or its tables change, so that translated texts follow. */
  private readonly translationsVersion = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange, this.translate.onFallbackLangChange).pipe(
      map((_, count) => count + 1),
    ),
    { initialValue: 0 },
  );

  /** The texts of the row, translated once for all rows. */
  readonly labels = computed(() => {
    this.translationsVersion();
    const text = (key: string) => String(this.translate.instant(key));
    return {
      live: text('programme.on-live-session'),
      replay: text('session.available-on-replay'),
      lunchBox: text('session.lunch-box-available'),
      japan: text('session.japan-available'),
      resultsFound: text('session.results-found-in-session-detail'),
    };
  });

  private readonly sanitizer = inject(DomSanitizer);
  private readonly cleanedExcerpts = new Map<string, SafeHtml>();

  /**
   * A published excerpt with its search marks, cleaned once per text: rows made again for the same
   * search (a text typed back, a row that moves to another block) skip the clean-up.
   */
  cleanedExcerpt(markup: string): SafeHtml {
    let cleaned = this.cleanedExcerpts.get(markup);
    if (cleaned === undefined) {
      cleaned = this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(markup));
      if (this.cleanedExcerpts.size >= cleanedExcerptsKept) this.cleanedExcerpts.delete(this.cleanedExcerpts.keys().next().value!);
      this.cleanedExcerpts.set(markup, cleaned);
    }
    return cleaned;
  }

  /** "Open session to see {{ count }} more result(s)", following the language. */
  moreResults(count: number): string {
    this.translationsVersion();
    return String(this.translate.instant('session.access-detail-to-discover-more', { count }));
  }
}
