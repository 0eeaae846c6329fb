/*
 * Lists the user's conversations, or a welcome panel when there are none, and leads on to a chat
 * or to the page that starts one. The rows are derived from the chat service's recent-messages
 * signal, so a change there redraws the list with no call from here. For each row the template
 * asks small methods for preview, time and colour, which rely on the pure helpers beside this
 * component. Inputs let a host change colours and routes; without them navigation stays under the
 * current congress key.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { ImagesService } from '../../../core/images/images.service';
import { logWarning } from '../../../core/logging/log';
import { AnalyticsService } from '../../../core/remote/analytics.service';
import { selectDataConfig } from '../../../core/store';
import { PORTAL_KEY } from '../chat/chat-database';
import { shortDay } from '../chat/chat-records';
import { ChatService } from '../chat/chat.service';
import { ConversationRow, conversationRows, conversationTime, messagePreview } from './conversation-rows';

/** The user's conversations, newest first, the unread ones in bold, and a button to start one. */
@Component({
  selector: 'app-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonFab, IonFabButton, IonIcon, TranslatePipe],
  template: `
    @if (rows().length) {
      <ion-list data-testid="conversation-list">
        @for (row of rows(); track row.uid) {
          <ion-item [detail]="true" [button]="true" lines="full" data-testid="conversation-row" [attr.data-unread]="!row.read" (click)="goToChat(row)">
            <div slot="start" class="disc" [style.background]="color(primaryColor())">{{ row.initials }}</div>
            <ion-label>
              <h2 class="sender">{{ row.sender }}</h2>
              <p class="preview" [class.unread]="!row.read" data-testid="conversation-preview">{{ preview(row) }}</p>
            </ion-label>
            <div slot="end" class="when">
              <span [style.color]="row.read ? '#8a8a8a' : color(secondaryColor())">{{ time(row) }}</span>
              @if (!row.read) {
                <span class="dot" [style.background]="color(secondaryColor())"></span>
              }
            </div>
          </ion-item>
        }
      </ion-list>
    } @else {
      <div class="welcome" data-testid="messages-welcome">
        <h2>{{ 'messages.messages.title' | translate }}</h2>
        <p>{{ 'messages.messages.content' | translate: { congress: congressName() } }}</p>
        <img [src]="picture()" alt="" />
      </div>
    }
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button data-testid="new-conversation-button" [style.--background]="color(secondaryColor())" (click)="openNewConversation()">
        <ion-icon name="create-outline"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    :host {
      display: block;
    }
    .disc {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      color: #ffffff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 600;
      margin-inline-end: 12px;
    }
    .sender {
      font-weight: 600;
    }
    .preview {
      font-weight: 400;
      color: #444444;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .preview.unread {
      font-weight: 700;
      color: #1c1c1c;
    }
    .when {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 13px;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
    }
    .welcome {
      padding: 24px;
      text-align: center;
      color: #1c1c1c;
    }
    .welcome img {
      display: block;
      max-width: 280px;
      width: 100%;
      margin: 16px auto 0;
    }
    ion-fab-button {
      --color: #1c1c1c;
    }
  `,
})
export class MessagesComponent {
  private readonly router = inject(Router);
  private readonly chat = inject(ChatService);
  private readonly images = inject(ImagesService);
  private readonly translate = inject(TranslateService);
  private readonly dataConfig = inject(Store).selectSignal(selectDataConfig);

  /**
   * Either the name of a custom property, starting with "--", or a plain CSS colour; color() turns
   * both into a usable style value.
   */
  readonly primaryColor = input('--ion-color-congress');
  readonly secondaryColor = input('--ion-color-congress-ultralight');
  readonly newConversationRoute = input('');
  /**
   * Works as a switch: goToChat only tests whether it is empty, while newConversationRoute is
   * navigated to as given.
   */
  readonly chatRoute = input('');

  /**
   * The day on which the component was created, in the form conversationTime compares with to
   * choose between "08:03" and "11 May".
   */
  private readonly today = shortDay(Date.now());
  /**
   * The || makes an empty name fall back too, not just a config that has not arrived yet.
   */
  private readonly congressKey = computed(() => this.dataConfig()?.congressNameWithoutSpace || PORTAL_KEY);
  protected readonly congressName = computed(() => this.dataConfig()?.congressName ?? '');
  /**
   * conversationRows copies each summary before sorting, so the service's own record keeps its
   * order and objects. A null record gives an empty list, and with it the welcome panel.
   */
  protected readonly rows = computed(() => conversationRows(this.chat.recentMessages()));
  protected readonly picture = computed(() => this.images.getImageByName('img_chat_chat').data);

  constructor() {
    // Ionicons looks icons up by name in a registry, so the template's "create-outline" needs this
    // registration to be drawn.
    addIcons({ createOutline });
    // Takes the congress key as it stands at construction; a config that arrives later does not
    // send the event again.
    const url = `/app/${this.congressKey()}/tabs/messages-and-notifications-center/messages`;
    // The event is not awaited and a rejected promise ends in a warning, so failed analytics
    // cannot keep the list from showing. inject() is allowed here because the constructor is an
    // injection context.
    inject(AnalyticsService)
      .logEvent('screen_visit', { id: 666, screen_url: url, url, urlAfterRedirects: url })
      .catch(logWarning);
  }

  /** A style variable's name as a colour; a plain colour stays as given. */
  protected color(name: string): string {
    // "--ion-color-congress" becomes "var(--ion-color-congress)", while "#ffffff" passes through
    // unchanged.
    return name.startsWith('--') ? `var(${name})` : name;
  }

  protected preview(row: ConversationRow): string {
    // Messages are kept as HTML, so the tags are removed and the entities decoded first. The
    // template's interpolation then inserts the result as text, so a decoded "<" is displayed and
    // not parsed.
    return messagePreview(row.message);
  }

  protected time(row: ConversationRow): string {
    // French applies while no language is set; a language tag that Intl rejects falls back to
    // English inside conversationTime.
    return conversationTime(row.timestamp, this.today, this.translate.currentLang() ?? 'fr');
  }

  openNewConversation(): void {
    // navigateByUrl takes the route as one absolute URL, so a host must pass the full path, not a
    // segment relative to this page.
    void this.router.navigateByUrl(this.newConversationRoute() || `/app/${this.congressKey()}/tabs/new-conversation`);
  }

  goToChat(row: ConversationRow): void {
    const base = this.chatRoute() ? '/app/tabs/brevans/chat' : `/app/${this.congressKey()}/tabs/chat`;
    // Passing uid and sender as separate commands lets the router encode them, so a blank or slash
    // in a sender's name stays within its own segment.
    void this.router.navigate([base, row.uid, row.sender]);
  }
}
