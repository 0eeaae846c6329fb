/** The view shared by the scientific and training pages. */
export const scheduleListTemplate = `
  <app-main-header colorBtn="light" [positionAbsolute]="false" />
  <ion-content class="programme-content" [class.training]="variant.tab === 'schedule-training'">
    <app-session-tabs [actualTab]="variant.tab" />

    @if (isTUVO) {
      <ion-row class="shortcuts">
        <ion-col size="6">
          <ion-button expand="block" color="congressultralight" (click)="clickNews()">
            <ion-icon slot="start" name="bulb"></ion-icon>{{ 'tabs.news' | translate }}
          </ion-button>
        </ion-col>
        @if (variant.hasYouthSpecial) {
          <ion-col size="6">
            <ion-button expand="block" color="congressultralight" (click)="clickYouthSpecial()">
              <ion-icon slot="start" src="assets/icon/child-outline.svg"></ion-icon>{{ 'tabs.youth-special' | translate }}
            </ion-button>
          </ion-col>
        }
      </ion-row>
    }

    @if ((isNews() && newsText()) || (isSpecialYouth() && specialYouthText())) {
      <ion-row class="information">
        @if (isNews() && newsText()) {
          <app-text-info-html [text]="newsText()" />
        }
        @if (isSpecialYouth() && specialYouthText()) {
          <app-text-info-html [text]="specialYouthText()" />
        }
      </ion-row>
    }

    @if (filterDaysToShow().length > 0) {
      <ion-segment
        class="day-bar"
        [scrollable]="true"
        [value]="'' + dayIndex()"
        (ionChange)="updateDay($event)"
        data-testid="programme-days"
      >
        @for (day of filterDaysToShow(); track $index) {
          <ion-segment-button [value]="'' + day.val" [attr.data-testid]="'programme-day-' + day.val">
            @if (day.label) {
              <ion-label><span [innerHTML]="day.label"></span></ion-label>
            } @else {
              <ion-label>{{ 'global.all' | translate }}</ion-label>
            }
          </ion-segment-button>
        }
      </ion-segment>
    }

    @if (mainFilters().length > 0) {
      <ion-row class="main-filters">
        @for (button of mainFilters(); track $index) {
          <ion-col [size]="mainFilterSize()">
            <ion-button
              expand="block"
              [color]="button.color || 'congressultralight'"
              (click)="openModalFilters(button.config)"
              [attr.data-testid]="'programme-main-filter-' + $index"
            >
              @if (button.icon?.src) {
                <ion-icon slot="start" [src]="button.icon?.src"></ion-icon>
              } @else if (button.icon?.name) {
                <ion-icon slot="start" [name]="button.icon?.name"></ion-icon>
              }
              {{ button.label | translate }}
            </ion-button>
          </ion-col>
        }
      </ion-row>
    }

    <ion-row class="search-row">
      <ion-col [size]="defaultConfig() ? '9' : '12'">
        <ion-searchbar
          [color]="searchColor()"
          inputmode="search"
          [debounce]="1000"
          [placeholder]="('programme.search' | translate) + ' ... '"
          [value]="searchValue()"
          (ionInput)="search($event)"
          (ionChange)="search($event)"
          data-testid="programme-search"
        ></ion-searchbar>
      </ion-col>
      @if (defaultConfig()) {
        <ion-col size="3">
          <ion-button
            expand="block"
            [color]="searchColor()"
            (click)="openModalFilters(defaultConfig())"
            data-testid="programme-filter"
          >
            <ion-icon slot="start" name="options-outline"></ion-icon>{{ 'global.filters' | translate }}
          </ion-button>
        </ion-col>
      }
    </ion-row>

    @if (showFilters()) {
      <div class="chips" data-testid="programme-chips">
        @for (filter of filtersSelected(); track filter.key) {
          @for (option of filter.value; track $index) {
            <ion-chip
              class="filter-chip"
              [class.coloured]="!!option.color"
              [outline]="!option.color"
              [color]="option.color ? null : 'congress'"
              [style.background]="option.color || null"
              [attr.data-testid]="'programme-chip-' + filter.key"
              [attr.data-value]="'' + option.val"
            >
              @if (filter.icon && 'src' in filter.icon) {
                <ion-icon [src]="filter.icon.src" [color]="option.color ? 'light' : 'dark'"></ion-icon>
              } @else if (filter.icon && 'name' in filter.icon) {
                <ion-icon [name]="filter.icon.name" [color]="option.color ? 'light' : 'dark'"></ion-icon>
              }
              <ion-label [color]="option.color ? 'light' : 'dark'"><span [innerHTML]="'' + option.val"></span></ion-label>
              <ion-icon
                name="close-circle"
                [color]="option.color ? 'light' : 'dark'"
                (click)="deleteFilter(option, filter.key)"
                data-testid="programme-chip-remove"
              ></ion-icon>
            </ion-chip>
          }
        }
      </div>
    }

    <!-- The cards stay from one result to the next (a new day, a search): only their rows change. -->
    @for (block of sessionsToShow(); track $index; let blockIndex = $index) {
      <app-card-congress class="schedule-block">
        @if (block.shown.length > 0) {
          <h2 slot="title" class="block-title">
            @if (block.day) {
              {{ block.day | dayTranslated }} -
            }
            {{ 'programme.titles.' + block.time | translate }}
          </h2>
        }
        <ion-list slot="content" lines="none">
          @for (session of block.shown; track session.idSession; let row = $index) {
            @if (!session.hide) {
              @if (block.drawn[row]; as marks) {
                <app-session-item-schedule
                  class="session-item"
                  [id]="'session-' + blockIndex + '-' + row + '-' + session.timeEndTimestamp"
                  [session]="session"
                  [marks]="marks"
                  [link]="routeOf(dayIndex(), block.dayIndex, session.idSession)"
                  [hasFavoriteStar]="true"
                  [appRowOnScreen]="rowsOnScreen"
                  [rowKey]="block.key + '/' + session.idSession"
                  (clickFilter)="handleClickFilterChip($event)"
                />
              } @else {
                <!-- Holds the row's place (and its end for the scroll) until it comes near the screen. -->
                <div
                  class="session-item row-placeholder"
                  [id]="'session-' + blockIndex + '-' + row + '-' + session.timeEndTimestamp"
                  [attr.data-row]="block.key + '/' + session.idSession"
                ></div>
              }
            }
          }
        </ion-list>
      </app-card-congress>
    }
    <ion-infinite-scroll [disabled]="pagingComplete()" (ionInfinite)="loadData($event)">
      <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  </ion-content>
`;

/** The look shared by the scientific and training pages. */
export const scheduleListStyles = `
  /* The selected day is a filled pill on both pages, clear of the screen's edges. */
  .day-bar {
    padding: 4px 8px;
  }
  .day-bar ion-segment-button {
    --indicator-color: transparent;
    --indicator-height: 0;
    --color-checked: var(--ion-color-congress-contrast, #ffffff);
    min-width: 64px;
    margin: 0 2px;
    border-radius: 8px;
  }
  .day-bar ion-segment-button.segment-button-checked {
    background: var(--ion-color-congress);
  }
  .training .day-bar ion-segment-button {
    --color-checked: var(--ion-color-congress);
  }
  .training .day-bar ion-segment-button.segment-button-checked {
    background: var(--ion-color-congress-bis);
    box-shadow: inset 0 0 0 40px rgba(255, 255, 255, 0.55);
  }
  .main-filters ion-button {
    height: auto;
    min-height: 44px;
    --padding-top: 6px;
    --padding-bottom: 6px;
    white-space: normal;
  }
  .chips {
    padding: 0 8px;
  }
  .filter-chip.coloured ion-label,
  .filter-chip.coloured ion-icon {
    color: var(--ion-color-light);
  }
  .block-title {
    font-size: 16px;
    font-weight: 600;
    margin: 12px 16px 0;
  }
  .schedule-block {
    padding: 0 8px;
  }
  /* Rows off screen are neither styled, laid out nor painted until they come near it. */
  .schedule-block app-session-item-schedule {
    content-visibility: auto;
    contain-intrinsic-size: auto 120px;
  }
  .row-placeholder {
    display: block;
    height: 120px;
  }
`;
