import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ReturnHeaderComponent } from '../../../ui/headers/return-header.component';
import { ChatService } from '../chat/chat.service';
import { MessagesComponent } from '../conversations/messages.component';
import { MessagesNotificationsService } from './messages-notifications.service';
import { NotificationService } from './notification.service';
import { NotificationsComponent } from './notifications.component';

/** Conversations and notices behind one switch, each side with its unread badge. */
@Component({
  selector: 'app-messages-and-notifications-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReturnHeaderComponent, IonContent, IonSegment, IonSegmentButton, IonLabel, MessagesComponent, NotificationsComponent, TranslatePipe],
  template: `
    <app-return-header [title]="'messages.title' | translate" colorBg="light" colorBtn="dark" colorTitle="dark" [positionAbsolute]="false" />
    <div class="switch">
      <ion-segment [value]="view()" (ionChange)="valueChanged($event)" [style.--indicator]="color(primaryColor)" data-testid="centre-switch">
        <ion-segment-button value="MESSAGES" data-testid="centre-messages">
          <ion-label>Messages</ion-label>
        </ion-segment-button>
        <ion-segment-button value="NOTIFICATIONS" data-testid="centre-notifications">
          <ion-label>Notifications</ion-label>
        </ion-segment-button>
      </ion-segment>
      @if (chat.unreadMessageAmount() > 0) {
        <span class="badge left" data-testid="centre-messages-badge">{{ chat.unreadMessageAmount() }}</span>
      }
      @if (notices.unreadNotifications() > 0) {
        <span class="badge right" data-testid="centre-notifications-badge"></span>
      }
    </div>
    <ion-content class="white-page">
      @if (view() === 'NOTIFICATIONS') {
        <app-notifications />
      } @else {
        <app-messages
          [primaryColor]="primaryColor"
          [secondaryColor]="secondaryColor"
          [newConversationRoute]="newConversationRoute"
          [chatRoute]="chatRoute"
        />
      }
    </ion-content>
  `,
  styles: `
    .switch {
      position: relative;
      padding: 8px 12px;
      background: #ffffff;
    }
    ion-segment-button {
      --indicator-color: var(--indicator);
      --color-checked: #1c1c1c;
      text-transform: none;
    }
    .badge {
      position: absolute;
      top: 2px;
      min-width: 20px;
      height: 20px;
      padding: 0 5px;
      border-radius: 10px;
      background: #e0282e;
      color: #ffffff;
      font-size: 12px;
      line-height: 20px;
      text-align: center;
      z-index: 2;
    }
    .badge.left {
      left: 10px;
    }
    .badge.right {
      right: 10px;
      width: 14px;
      min-width: 14px;
      height: 14px;
      padding: 0;
    }
    .white-page {
      --background: #ffffff;
    }
  `,
})
export class MessagesAndNotificationsCenterPage {
  protected readonly chat = inject(ChatService);
  protected readonly notices = inject(NotificationService);
  private readonly centre = inject(MessagesNotificationsService);
  protected readonly view = this.centre.view;

  private readonly data = inject(ActivatedRoute).snapshot.data;
  protected readonly primaryColor: string = this.data['primaryColor'] ?? '--ion-color-congress';
  protected readonly secondaryColor: string = this.data['secondaryColor'] ?? '--ion-color-congress-ultralight';
  protected readonly newConversationRoute: string = this.data['newConversationRoute'] ?? '';
  protected readonly chatRoute: string = this.data['chatRoute'] ?? '';

  protected color(name: string): string {
    return name.startsWith('--') ? `var(${name})` : name;
  }

  valueChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'MESSAGES' || value === 'NOTIFICATIONS') this.centre.view.set(value);
  }
}
