import { Injectable, inject } from '@angular/core';
import { ProgrammeTimeService } from '../time/programme-time.service';
import { endedForScroll, rowToScrollTo } from './first-session-not-ended';

/** Something that holds a page's own rows: its content element, or the element itself. */
export type ScrollArea = Element | { nativeElement: Element } | null | undefined;

/**
 * Scrolls a programme list so that the last ended session sits at the top, the first session not
 * ended right under it. It reads each row's end from the last part of its element id.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleListAutoScroll {
  private readonly time = inject(ProgrammeTimeService);

  /**
   * Looks only inside the calling page's scroll area: pages kept under the current one by the
   * navigation stack hold rows with the same class, which must not be walked.
   */
  goToFirstSessionNotPassed(selector: string, area: ScrollArea): void {
    const root = area instanceof Element ? area : area?.nativeElement;
    if (!root) return;
    const rows = Array.from(root.querySelectorAll(selector));
    const gap = this.time.gapMinutes();
    const now = this.time.now();
    const target = rowToScrollTo(
      rows.map((row) => row.id),
      (stamp) => endedForScroll(stamp, gap, now),
    );
    if (target >= 0) rows[target].scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
