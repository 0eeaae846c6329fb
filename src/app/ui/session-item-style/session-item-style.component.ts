import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The look shared by every session row (schedule, on-demand and talk rows). It draws nothing: the
 * rows place it first in their view so that its rules apply to them.
 */
@Component({
  selector: 'app-session-item-style',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styles: `
    app-session-item-style {
      display: none;
    }
    app-session-item-schedule {
      display: block;
    }
    ion-item.session-item {
      --padding-start: 0;
      --inner-padding-end: 0;
      position: relative;
    }
    /* The schedule row's own list item, laid out as Ionic's item without lines. */
    .session-item-row {
      position: relative;
      display: flex;
      align-items: center;
      min-height: 48px;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      color: var(--ion-item-color, var(--ion-text-color, #000));
    }
    .session-item-row .detail-icon {
      flex: none;
      font-size: 20px;
      padding: 0 8px;
      color: var(--ion-color-step-400, #999);
    }
    ion-item.session-item.do-i-appear,
    .session-item-row.do-i-appear,
    .session-item.do-i-appear .badge::after {
      --background: #ceb2d7;
      background: #ceb2d7;
    }
    ion-item.session-item.do-i-evaluate,
    .session-item-row.do-i-evaluate {
      --background: #ffd7d1;
      background: #ffd7d1;
    }
    .session-item-row.passed-session::after,
    ion-item.session-item.passed-session::after {
      content: '';
      position: absolute;
      inset: 0;
      background: rgba(255, 255, 255, 0.5);
      pointer-events: none;
      z-index: 2;
    }
    .session-item-row.passed-session.do-i-evaluate::after,
    ion-item.session-item.passed-session.do-i-evaluate::after {
      display: none;
    }
    /* Plain grid columns (2, 9 or 10, 1 of 12): a day of hundreds of rows stays light to draw. */
    .session-item .session-row {
      display: grid;
      /* minmax(0, ...): a long word or badge never widens its column, so every title starts at one indent. */
      grid-template-columns: minmax(0, 2fr) minmax(0, 9fr) minmax(0, 1fr);
      width: 100%;
      padding: 6px 0;
    }
    .session-item .session-row.no-actions {
      grid-template-columns: minmax(0, 2fr) minmax(0, 10fr);
    }
    .session-item .session-row.vod-row {
      grid-template-columns: minmax(0, 0.5fr) minmax(0, 11fr) minmax(0, 0.5fr);
    }
    .session-item .session-row.vod-row > .content-col {
      grid-column: 2;
    }
    .session-item .time-col {
      display: flex;
      flex-direction: column;
      align-items: center;
      font-size: 13px;
      font-weight: 600;
    }
    .session-item .time-col.isLive {
      min-height: 100px;
    }
    /* The time column is narrow on a phone: the live label takes two lines rather than spill out. */
    .session-item .live-badge {
      --padding-start: 4px;
      --padding-end: 4px;
      --padding-top: 3px;
      --padding-bottom: 3px;
      display: inline-block;
      padding: 3px 4px;
      border-radius: 4px;
      background: var(--ion-color-danger, #c5000f);
      color: var(--ion-color-danger-contrast, #fff);
      font-weight: bold;
      box-sizing: border-box;
      max-width: 100%;
      margin-bottom: 2px;
      font-size: 10px;
      line-height: 1.15;
      white-space: normal;
      overflow-wrap: anywhere;
      text-align: center;
    }
    .session-item .time-col ion-button {
      --padding-start: 2px;
      --padding-end: 2px;
      height: 24px;
    }
    /* Native buttons drawn as Ionic's small clear icon buttons: a list of rows stays light to build. */
    .session-item .row-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 32px;
      height: 32px;
      margin: 2px 0;
      padding: 0 6px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 18px;
      cursor: pointer;
    }
    .session-item .row-button:active {
      background: rgba(var(--ion-color-primary-rgb, 0, 84, 233), 0.1);
    }
    .session-item .row-button ion-icon,
    .session-item .row-button .row-icon,
    .session-item .row-button .row-picture {
      pointer-events: none;
    }
    /* An icon drawn by a plain element: its picture (--row-icon) masks the text colour. */
    .session-item .row-icon {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      -webkit-mask: var(--row-icon) center / contain no-repeat;
      mask: var(--row-icon) center / contain no-repeat;
    }
    .session-item .row-picture {
      width: 1em;
      height: 1em;
    }
    .session-item .time-col .row-button {
      min-width: 24px;
      height: 24px;
      padding: 0 2px;
    }
    .session-item .content-col {
      border-left: 4px solid transparent;
      padding-left: 8px;
    }
    .session-item .content-col.tappable {
      cursor: pointer;
    }
    .session-item .session-title {
      font-weight: bold;
      margin: 2px 0 6px;
    }
    .session-item .session-title span {
      color: var(--ion-color-congress-ultralight);
      font-weight: 600;
    }
    .session-item .badges {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .session-item .badge {
      position: relative;
      display: inline-flex;
      align-items: center;
      gap: 4px;
      max-width: 100%;
      padding: 2px 14px 2px 6px;
      font-size: 11px;
      background: rgba(var(--ion-color-congress-bis-rgb, 0, 0, 0), 0.1);
      clip-path: polygon(0 0, 100% 0, calc(100% - 8px) 100%, 0 100%);
    }
    .session-item .badge.pathway {
      background: rgba(var(--ion-color-congress-bis-rgb, 0, 0, 0), 0.3);
    }
    .session-item .badge span {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .session-item .badge.full-size span {
      white-space: normal;
    }
    .session-item .badge img,
    .session-item .badge ion-icon,
    .session-item .badge .row-icon {
      height: 14px;
      width: 14px;
      flex: none;
    }
    .session-item .badge.coloured img {
      height: 20px;
    }
    .session-item .excerpts-title {
      font-size: 12px;
      margin-top: 6px;
    }
    .session-item .excerpt {
      background: #ddd;
      font-size: 12px;
      padding: 4px 6px;
      margin-top: 4px;
    }
    .session-item .excerpt span {
      color: var(--ion-color-congress-ultralight);
      font-weight: 600;
    }
    .session-item .see-more {
      font-size: 10px;
      color: #666;
      text-align: right;
    }
    .session-item .action-col {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .session-item .heart-on {
      color: var(--ion-color-congress-heart, var(--ion-color-congress));
    }
  `,
})
export class SessionItemStyleComponent {}
