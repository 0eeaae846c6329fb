/*
 * Shows the conversation the route names by chatId and contactName, and sends what the user types.
 * An effect follows the signed-in user's reference and keeps one live subscription for it; each
 * list that arrives replaces the messages signal, may mark the conversation read, and scrolls to
 * the end. Sending passes through ChatConversation, which writes to the database. The page never
 * appends the sent message itself: it shows up through the same subscription. The subscription and
 * the pending scroll timers end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '../../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { paperPlane } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../../core/logging/log';
import { ConnectionService } from '../../../core/remote/connection.service';
import { DatabaseService } from '../../../core/remote/database.service';
import { selectCongressNameWithoutSpace, selectUserInformation } from '../../../core/store';
import { ReturnHeaderComponent } from '../../../ui/headers/return-header.component';
import { SafePipe } from '../../../ui/pipes/safe.pipe';
import { CHAT_DATABASE, PORTAL_KEY } from './chat-database';
import { type ChatMessage, shortDay } from './chat-records';
import { messageTime } from './chat-time';
import { CloudFunctionsService } from './cloud-functions.service';
import { ChatConversation, displayNameOf, isOwnMessage } from './conversation';

/** Chat pages, whose message lists mark the conversation read. */
const CHAT_ADDRESSES = ['/tabs/chat/', '/tabs/brevans/chat/'];

/** One conversation with one contact: the live messages, a text box and the send button. */
@Component({
  selector: 'app-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReturnHeaderComponent, IonContent, IonFooter, IonToolbar, IonTextarea, IonButton, IonIcon, TranslatePipe, SafePipe],
  template: `
    <app-return-header [title]="contactName" colorBg="light" colorBtn="dark" colorTitle="dark" [positionAbsolute]="false" />
    <ion-content class="chat-content" data-testid="chat-messages">
      @for (message of messages(); track $index) {
        <div class="row" [class.mine]="isMine(message)" data-testid="chat-message">
          <div class="bubble" [style.background]="isMine(message) ? secondaryColor : primaryColor">
            <div class="text" (click)="openLink($event)" [innerHTML]="message.message | safe: 'html'" data-testid="chat-message-text"></div>
            <div class="time">{{ time(message) }}</div>
          </div>
        </div>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <div class="composer">
          <ion-textarea
            data-testid="chat-input"
            [autoGrow]="true"
            [rows]="1"
            autocapitalize="sentences"
            autocomplete="on"
            autocorrect="on"
            [spellcheck]="true"
            [value]="messageText()"
            [placeholder]="'chat.send-your-message' | translate"
            (ionInput)="messageText.set($any($event).detail.value ?? '')"
          ></ion-textarea>
          <ion-button shape="round" class="send" data-testid="chat-send" [style.--background]="secondaryColor" (click)="sendMessage()">
            <ion-icon slot="icon-only" name="paper-plane"></ion-icon>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .chat-content {
      --background: #ffffff;
    }
    .row {
      display: flex;
      justify-content: flex-start;
      padding: 4px 10px;
    }
    .row.mine {
      justify-content: flex-end;
    }
    .bubble {
      max-width: 78%;
      border-radius: 14px;
      padding: 8px 12px;
      color: #ffffff;
    }
    .row.mine .bubble {
      color: #1c1c1c;
    }
    .text {
      user-select: text;
      -webkit-user-select: text;
      overflow-wrap: anywhere;
    }
    .time {
      font-size: 11px;
      opacity: 0.75;
      text-align: end;
      margin-top: 4px;
    }
    .composer {
      display: flex;
      align-items: flex-end;
      gap: 6px;
      padding: 4px 8px;
    }
    ion-textarea {
      flex: 1;
      --background: #f2f2f2;
      --padding-start: 10px;
      --padding-end: 10px;
      border-radius: 12px;
    }
    .send {
      --color: #1c1c1c;
      width: 44px;
      height: 44px;
    }
  `,
})
export class ChatPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly connection = inject(ConnectionService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(InAppBrowserService);
  private readonly content = viewChild(IonContent);
  private readonly user = this.store.selectSignal(selectUserInformation);
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly functions = inject(CloudFunctionsService);
  /**
   * ChatConversation is a plain class, so its dependencies are passed in by hand. Both inject
   * calls run while the fields are being initialised, which is the injection context they need;
   * callFunction and now run later, at each send.
   */
  private readonly conversation = new ChatConversation({
    database: inject(DatabaseService),
    area: inject(CHAT_DATABASE),
    callFunction: (body) => this.functions.callFunction(body),
    now: () => new Date(),
  });

  /**
   * Must stay above the four fields below, which read it while they are initialised. Being a
   * snapshot, it fixes them for the life of the component.
   */
  private readonly snapshot = inject(ActivatedRoute).snapshot;
  /**
   * A missing parameter becomes an empty string, and ChatConversation.send refuses to send to an
   * empty chatId.
   */
  protected readonly chatId = this.snapshot.paramMap.get('chatId') ?? '';
  protected readonly contactName = this.snapshot.paramMap.get('contactName') ?? '';
  /**
   * Route data holds the name of a CSS custom property, not a colour. Without any, the result is
   * var(--ion-color-congress).
   */
  protected readonly primaryColor = `var(${this.snapshot.data['primaryColor'] ?? '--ion-color-congress'})`;
  protected readonly secondaryColor = `var(${this.snapshot.data['secondaryColor'] ?? '--ion-color-congress-ultralight'})`;

  protected readonly messages = signal<ChatMessage[]>([]);
  /**
   * Bound to the text area both ways: ionInput writes it, and setting it to an empty string clears
   * the box.
   */
  protected readonly messageText = signal('');
  private readonly today = shortDay(Date.now());
  /**
   * Narrows the user record to its reference. A store update that leaves the reference unchanged
   * gives an equal value, so the effect in the constructor does not run again and the subscription
   * stays open.
   */
  private readonly reference = computed(() => this.user()?.reference);
  /**
   * Needed only for messages that carry no uid, which isOwnMessage matches by name.
   */
  private readonly userName = computed(() => {
    const user = this.user();
    return user ? displayNameOf(user) : '';
  });
  /**
   * Scrolls still waiting to run. Each timer removes itself when it fires, so only pending ones
   * are left to cancel on destroy.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ paperPlane });
    // Shared by the effect and the destroy callback, so that at most one subscription is open at a
    // time.
    let listening: Subscription | null = null;
    effect(() => {
      const reference = this.reference();
      // Only the reference may trigger this effect. Signals read while subscribing, for example by
      // a list delivered at once, would otherwise become dependencies and reopen the subscription.
      untracked(() => {
        listening?.unsubscribe();
        listening = reference ? this.listen(reference) : null;
      });
    });
    // Without this, a late message or a waiting scroll would still act on a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      listening?.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  protected isMine(message: ChatMessage): boolean {
    return isOwnMessage(message, this.reference(), this.userName());
  }

  protected time(message: ChatMessage): string {
    return messageTime(message.datejour, this.today);
  }

  /** Links open in the in-app browser, never in place of the app. */
  protected openLink(event: MouseEvent): void {
    // The click may land on an element nested in the link, so the search climbs from the target to
    // the nearest anchor. The optional call covers targets that have no closest method.
    const anchor = (event.target as HTMLElement | null)?.closest?.('a');
    const href = anchor?.getAttribute('href');
    if (!href) return;
    // Stops the web view from following the link itself. Clicks outside a link have already
    // returned and keep their default behaviour.
    event.preventDefault();
    this.browser.openUrl(href);
  }

  async sendMessage(): Promise<void> {
    // Checked before anything is written. The typed text stays in the box, so the user can send it
    // again once online.
    if (!this.connection.appIsOnline()) {
      const toast = await this.toasts.create({
        message: this.translate.instant('connection.chat'),
        duration: 3000,
        color: 'light',
        cssClass: 'tabs-bottom',
        position: 'bottom',
      });
      await toast.present();
      return;
    }
    const user = this.user();
    if (!user) return;
    // The text goes in as typed; send trims it and resolves to false when nothing remains. Without
    // a congress key the notification names PORTAL_KEY.
    const sent = await this.conversation.send({
      user,
      chatId: this.chatId,
      contactName: this.contactName,
      congress: this.congress() || PORTAL_KEY,
      text: this.messageText(),
    });
    // A refused message leaves the box as it is.
    if (!sent) return;
    this.messageText.set('');
    this.scrollToEnd(0);
  }

  private listen(reference: string): Subscription {
    return this.conversation.messages(reference, this.chatId).subscribe({
      next: (messages) => {
        // Null means the conversation has no messages yet: nothing to show, mark read or scroll
        // to.
        if (!messages) return;
        this.messages.set(messages);
        // Ionic can keep a page alive under another one, still receiving messages. The address
        // check keeps a list that arrives then from counting as read while no chat page is
        // showing.
        if (CHAT_ADDRESSES.some((address) => this.router.url.includes(address))) {
          this.conversation.markRead(reference, this.chatId).catch(logWarning);
        }
        // The new rows are rendered after the signal changes, so the scroll waits 200 ms to reach
        // the new end rather than the old one.
        this.scrollToEnd(200);
      },
      error: logWarning,
    });
  }

  /**
   * Even a delay of 0 defers the scroll to a later task, after the current code has finished. The
   * content query is optional because it is undefined until the view exists.
   */
  private scrollToEnd(delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.content()?.scrollToBottom(50);
    }, delay);
    this.timers.add(timer);
  }
}
