/*
 * Draws the account buttons of a page header and navigates within the current congress when one is
 * tapped. Which buttons appear follows flags in the Strapi config, and the chat badge combines the
 * unread counts of ChatService and NotificationService. These values are signals or computed from
 * them, so the toolbar redraws when the config or a count changes. Constants at the top select the
 * build variant: whether the disc and portal exit exist, and which page the chat button opens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, personOutline } from 'ionicons/icons';
import { selectStrapiConfig } from '../../../core/store';
import { ChatService } from '../chat/chat.service';
import { NotificationService } from '../notifications/notification.service';

/** The single-event build has no portal: no corner disc, no way out to the portal. */
const IS_SIMPLE_APP = true;

/** Where the chat button goes; the combined centre in this build. */
const LINK_TO_MESSAGES_AND_NOTIFICATIONS = true;
/**
 * Consulted when the combined centre is switched off: true then leads to the notices page, false
 * to the messages page.
 */
const LINK_TO_NOTIFICATIONS = false;

/** The account buttons at the end of the page headers: chat with its badge, my sessions, profile. */
@Component({
  selector: 'app-toolbar-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonButton, IonIcon, IonBadge],
  template: `
    <ion-buttons class="account-toolbar" [class.with-disc]="!simpleApp" [style.background]="discColor()">
      @if (hasMessageCenterPage()) {
        <ion-button id="chat-button" data-testid="chat-button" [color]="buttonColor()" (click)="go(chatTarget())">
          <ion-icon slot="icon-only" size="large" name="chatbubble-outline" [color]="color()"></ion-icon>
          @if (showBadge()) {
            <ion-badge color="danger" class="badge" data-testid="chat-badge">{{ badgeText() }}</ion-badge>
          }
        </ion-button>
      }
      <ion-button data-testid="my-sessions-button" [color]="buttonColor()" (click)="go('mes-sessions')">
        <ion-icon slot="icon-only" size="large" src="/assets/icon/icon_favorite_programme.svg" [color]="color()"></ion-icon>
      </ion-button>
      @if (hasProfilPage()) {
        <ion-button data-testid="profile-button" [color]="buttonColor()" (click)="go('congress-profile')">
          <ion-icon slot="icon-only" size="large" name="person-outline" [color]="color()"></ion-icon>
        </ion-button>
      }
      @if (!simpleApp) {
        <ion-button data-testid="portal-exit-button" [color]="color()" (click)="exitToPortal()">
          <ion-icon slot="icon-only" size="large" src="/assets/icon/out-outline.svg" [color]="color()"></ion-icon>
        </ion-button>
      }
    </ion-buttons>
  `,
  styles: `
    .account-toolbar.with-disc {
      border-bottom-left-radius: 24px;
      padding-inline-start: 8px;
    }
    ion-button {
      position: relative;
      overflow: visible;
    }
    .badge {
      position: absolute;
      top: 0;
      right: 0;
      min-width: 20px;
      height: 20px;
      border-radius: 10px;
      font-size: 11px;
      line-height: 14px;
    }
  `,
})
export class ToolbarAccountComponent {
  private readonly router = inject(Router);
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);
  private readonly chat = inject(ChatService);
  private readonly notices = inject(NotificationService);

  /**
   * Colours the icons, whereas the button backgrounds come from the config through `buttonColor`.
   * `colorFab` matters to the disc alone.
   */
  readonly color = input('');
  readonly colorFab = input('transparent');

  /**
   * The annotation widens the constant's literal type to boolean, so the compiler treats both
   * values as possible in `discColor` and in the template.
   */
  protected readonly simpleApp: boolean = IS_SIMPLE_APP;
  private readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');
  /**
   * The strict comparison keeps the button hidden until the config has loaded and whenever the
   * flag is absent. `hasProfilPage` follows the same rule.
   */
  protected readonly hasMessageCenterPage = computed(() => this.config()?.appConfig?.hasMessageCenterPage === true);
  protected readonly hasProfilPage = computed(() => this.config()?.appConfig?.hasProfilPage === true);
  protected readonly buttonColor = computed(() => this.config()?.templateConfig?.buttonBgColor ?? '');
  /**
   * Adds both counts, so either kind of unread item is enough: 0 conversations and 4 notices still
   * show a badge. It sits inside the chat button and so also needs the message centre page.
   */
  protected readonly showBadge = computed(() => this.chat.unreadMessageAmount() + this.notices.unreadNotifications() > 0);
  /** Unread notices alone give an empty red dot. */
  protected readonly badgeText = computed(() => this.chat.unreadMessageAmount() || '\u00a0');
  /**
   * Null removes the inline background, which is the result in the single-event build. Otherwise
   * 'transparent' is used as it stands, 'primary' becomes `var(--ion-color-primary)`, and an empty
   * colour falls back to the header colour.
   */
  protected readonly discColor = computed(() => {
    if (this.simpleApp) return null;
    const fab = this.colorFab();
    if (fab === 'transparent') return 'transparent';
    return `var(--ion-color-${fab || 'header'})`;
  });

  /**
   * Returns the last path segment for `go`, not a full address. The combined centre takes
   * precedence over the other flag.
   */
  protected chatTarget(): string {
    if (LINK_TO_MESSAGES_AND_NOTIFICATIONS) return 'messages-and-notifications-center';
    return LINK_TO_NOTIFICATIONS ? 'notifications-center' : 'messages-center';
  }

  constructor() {
    // Registers the two icons the template refers to by name. The remaining icons are loaded from
    // their `src` path and need no registration.
    addIcons({ chatbubbleOutline, personOutline });
  }

  /**
   * Builds the address at the moment of the tap, so it uses the congress then configured:
   * 'mes-sessions' under ZELM gives `/app/ZELM/tabs/mes-sessions`. The navigation result is not
   * awaited.
   */
  protected go(page: string): void {
    void this.router.navigateByUrl(`/app/${this.congressKey()}/tabs/${page}`);
  }

  /**
   * Unlike `go`, the target carries no congress key, as the portal lies outside any single
   * congress. The template calls it from a button that is rendered when `simpleApp` is false.
   */
  protected exitToPortal(): void {
    void this.router.navigateByUrl('/app/tabs/portal');
  }
}
