/*
 * Draws the points history as an accordion in which the group owns the open state. Opening or
 * closing a row makes ion-accordion-group report a new value, select stores it in selected, and
 * the group passes the result back to each row as isOpen. The rows keep no state of their own:
 * they show their entry and adapt their look to the flags they are given.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import type { PointsHistoryEntry } from '../../core/models';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { dayMonthYear } from '../membership.rules';

/** One points line: what, where and how many; its dates and details when opened. */
@Component({
  selector: 'app-points-accordion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonItem, IonIcon, SafePipe],
  template: `
    <ion-accordion [value]="value()" [class.first]="isFirst()" [class.last]="isLast()" [class.open]="isOpen()" toggleIcon="" data-testid="points-item">
      <ion-item slot="header" lines="none" class="points-header">
        <div class="strip" slot="start">
          <ion-icon [src]="isOpen() ? '/assets/icon/chevrons-up.svg' : '/assets/icon/chevrons-down.svg'"></ion-icon>
        </div>
        <div class="what">
          <b>{{ point().description }}</b><br />{{ point().course }}
        </div>
        <span class="badge" slot="end">{{ point().points }} <ion-icon src="/assets/icon/BREVANS_points.svg"></ion-icon></span>
      </ion-item>
      <div slot="content" class="points-body" data-testid="points-body">
        Obtained on: {{ obtained() }}
        @if (point().expirationDate) {
          <br />Expiration date: {{ expiration() }}
        }
        @if (point().details) {
          <div class="details" [innerHTML]="point().details | safe: 'html'"></div>
        }
      </div>
    </ion-accordion>
  `,
  styles: `
    ion-accordion {
      border-bottom: 1px solid #d8d8d8;
      border-right: 1px solid #d8d8d8;
    }
    ion-accordion.first .points-header {
      border-top-right-radius: 10px;
    }
    ion-accordion.last:not(.open) .points-header,
    ion-accordion.last.open .points-body {
      border-bottom-right-radius: 10px;
    }
    .points-header {
      --padding-start: 0;
      --inner-padding-end: 8px;
      overflow: hidden;
    }
    .strip {
      align-self: stretch;
      width: 22px;
      margin: 0 10px 0 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-color-brevansprimary);
    }
    ion-accordion.open .strip {
      background: #000000;
    }
    .strip ion-icon {
      width: 14px;
      height: 14px;
    }
    .what {
      padding: 8px 0;
      font-size: 14px;
      color: var(--ion-color-brevansprimary);
    }
    .badge {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 10px;
      border-radius: 14px;
      background: #eaeaea;
      color: var(--ion-color-brevansprimary);
      font-weight: bold;
      font-size: 13px;
    }
    .points-body {
      padding: 10px 12px 10px 32px;
      font-size: 12px;
      background: #f4f4f4;
      color: #333333;
    }
  `,
})
export class PointsAccordionComponent {
  readonly point = input.required<PointsHistoryEntry>();
  /**
   * Identifies the row to ion-accordion-group, so it has to be unique within the group. The group
   * builds it from the position, 'item-0' for the first entry.
   */
  readonly value = input.required<string>();
  /**
   * Affects only the look: the chevron, the strip's colour and the rounded corner. The opening
   * itself is driven by the value of the surrounding ion-accordion-group.
   */
  readonly isOpen = input(false);
  readonly isFirst = input(false);
  /**
   * Rounds the lower corner of the header while the row is closed and of the body while it is
   * open. In a list of one entry, isFirst and isLast are both true.
   */
  readonly isLast = input(false);

  /**
   * Reorders the date part of the text without going through a Date, so '2025-05-03 23:59:59'
   * shows as 03/05/2025 in every time zone. No date gives ''.
   */
  protected readonly obtained = computed(() => dayMonthYear(this.point().obtainedDate?.date));
  /**
   * The template shows this only when the entry has an expirationDate; if that object's text can't
   * be read, the label stands with nothing after it.
   */
  protected readonly expiration = computed(() => dayMonthYear(this.point().expirationDate?.date));
}

/** The points lines, at most one open at a time. */
@Component({
  selector: 'app-points-accordion-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordionGroup, PointsAccordionComponent],
  template: `
    <ion-accordion-group [value]="selected()" (ionChange)="select($event.detail.value)">
      @for (point of historyPoints(); track $index; let i = $index, first = $first, last = $last) {
        <app-points-accordion
          [point]="point"
          [value]="'item-' + i"
          [isOpen]="selected() === 'item-' + i"
          [isFirst]="first"
          [isLast]="last"
        ></app-points-accordion>
      }
    </ion-accordion-group>
  `,
})
export class PointsAccordionGroupComponent {
  /**
   * Rows are tracked and named by position, so the open state belongs to a position, not an entry.
   * With 'item-0' open, an entry inserted at the front takes over the open row.
   */
  readonly historyPoints = input.required<readonly PointsHistoryEntry[]>();
  /**
   * The value of the open row, such as 'item-2', or undefined while all are closed. It is bound
   * back to ion-accordion-group, which keeps both in step.
   */
  protected readonly selected = signal<string | undefined>(undefined);

  /**
   * Takes unknown because the event's value isn't always a single string: closing the open row
   * reports none. Anything but a string is stored as undefined, so no row counts as open.
   */
  protected select(value: unknown): void {
    this.selected.set(typeof value === 'string' ? value : undefined);
  }
}
