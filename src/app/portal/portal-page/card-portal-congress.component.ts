/*
 * Renders one portal entry as a clickable tile and hands the whole entry back to the host on a
 * click. The computed signals flatten the deeply optional entry into plain strings and flags, so
 * the template needs few null checks of its own. Disabled state and badge choice are delegated to
 * the rules module; the counts come from the host. With no entry, nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { PortalCongressEntry } from '../../core/models';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { isDisabledEntry, tileBadgeOf } from './portal-badges.rules';

/**
 * Used when an entry has no tileColor or an empty one.
 */
export const DEFAULT_TILE_COLOR = '#602678';

/** One event's tile: its logo on the tile colour, its badge, its title and dates. */
@Component({
  selector: 'app-card-portal-congress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe],
  template: `
    @if (congress(); as entry) {
      <div class="tile" data-testid="portal-tile" [attr.data-congress]="key()" [class.dimmed]="dimmed()">
        <button
          type="button"
          class="card"
          [style.background]="tileColor()"
          [style.border-left-color]="accent()"
          [attr.aria-label]="entry.congress.dataConfig?.congressName ?? entry.label"
          (click)="clickCongress.emit(entry)"
        >
          @if (entry.congress.templateConfig?.logobase64; as logo) {
            <img [src]="logo" alt="" />
          }
        </button>
        @if (badge(); as shown) {
          <span class="badge" data-testid="portal-tile-badge" [style.background]="accent()">
            {{ shown.kind === 'number' ? shown.value : '' }}
          </span>
        }
        @if (title()) {
          <div class="title" [innerHTML]="title() | safe: 'html'"></div>
        }
        @if (date()) {
          <div class="date" [innerHTML]="date() | safe: 'html'"></div>
        }
      </div>
    }
  `,
  styles: `
    .tile {
      position: relative;
      text-align: center;
      color: #213b5a;
    }
    .tile.dimmed {
      opacity: 0.6;
    }
    .card {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 150px;
      padding: 12px;
      border: none;
      border-left: 12px solid transparent;
      border-radius: 12px;
      cursor: pointer;
    }
    .card img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .badge {
      position: absolute;
      top: -8px;
      right: -8px;
      min-width: 24px;
      height: 24px;
      padding: 0 6px;
      border-radius: 12px;
      border: 2px solid #fff;
      color: #fff;
      font-size: 13px;
      font-weight: bold;
      line-height: 20px;
    }
    .title {
      margin-top: 8px;
      font-weight: bold;
    }
    .title :is(p, h1, h2, h3),
    .date :is(p, h1, h2, h3) {
      margin: 2px 0;
      font-size: 14px;
    }
    .date {
      font-size: 13px;
    }
  `,
})
export class CardPortalCongressComponent {
  /**
   * Null or undefined renders no tile, which lets a host bind it before its data has arrived.
   */
  readonly congress = input<PortalCongressEntry | null | undefined>(null);
  readonly notifications = input(0);
  readonly unreadMessages = input(0);
  readonly clickCongress = output<PortalCongressEntry>();

  protected readonly key = computed(() => this.congress()?.congress?.dataConfig?.congressNameWithoutSpace ?? '');
  /**
   * Colours both the left border and the badge. An empty value leaves the stylesheet's transparent
   * border in place.
   */
  protected readonly accent = computed(() => this.congress()?.congress?.templateConfig?.colorCongressTer ?? '');
  /**
   * `||` rather than `??`, so an empty string in the settings also falls back to the default
   * colour.
   */
  protected readonly tileColor = computed(() => this.congress()?.config?.tileColor || DEFAULT_TILE_COLOR);
  /**
   * A disabled event that has infoContent keeps full opacity, because its tile still has something
   * to open. Dimming is only visual: the button stays clickable and emits the entry either way.
   */
  protected readonly dimmed = computed(() => isDisabledEntry(this.congress()) && !this.congress()?.config?.infoContent);
  /**
   * Unread chats win over notices: 5 notices and 2 chats give the number 2, while 5 notices and 0
   * chats give a dot without text. A disabled entry gives null and so no badge element.
   */
  protected readonly badge = computed(() =>
    tileBadgeOf(isDisabledEntry(this.congress()), this.notifications() ?? 0, this.unreadMessages() ?? 0),
  );
  /**
   * Title and date hold HTML from the document, so the template binds them through the safe pipe
   * to innerHTML; an empty string drops the element altogether.
   */
  protected readonly title = computed(() => this.congress()?.congress?.dataConfig?.description?.title ?? '');
  protected readonly date = computed(() => this.congress()?.congress?.dataConfig?.description?.date ?? '');
}
