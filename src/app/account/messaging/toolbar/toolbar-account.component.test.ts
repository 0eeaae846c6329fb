/*
 * Renders ToolbarAccountComponent with fixed unread counts and checks the resulting DOM: when the
 * chat badge appears, what it says, and which buttons remain without the message centre.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { ChatService } from '../chat/chat.service';
import { NotificationService } from '../notifications/notification.service';
import { ToolbarAccountComponent } from './toolbar-account.component';

/**
 * The two services are reduced to the one signal the toolbar reads from each. The profile flag
 * stays on, so the message centre flag is the one that varies.
 */
async function toolbar(hasMessageCenterPage: boolean, unreadMessages: number, unreadNotices: number) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      provideMockStore({
        initialState: { strapi: { config: { dataConfig: { congressNameWithoutSpace: 'ZELM' }, appConfig: { hasMessageCenterPage, hasProfilPage: true } } } },
      }),
      { provide: ChatService, useValue: { unreadMessageAmount: signal(unreadMessages) } },
      { provide: NotificationService, useValue: { unreadNotifications: signal(unreadNotices) } },
    ],
  });
  const fixture = TestBed.createComponent(ToolbarAccountComponent);
  // Waits for the template to be rendered; the element is queried right after this.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('app-toolbar-account', () => {
  // The sum decides whether a badge exists, while its text counts conversations alone: 2 and 4
  // show '2', 0 and 4 show a non-breaking space, 0 and 0 show none, which the query turns into
  // null.
  it.each([
    [2, 4, '2'],
    [0, 4, '\u00a0'],
    [0, 0, null],
  ])('%i unread conversations and %i unread notices: badge %j', async (messages, notices, badge) => {
    const element = await toolbar(true, messages, notices);
    expect(element.querySelector('#chat-button')).not.toBeNull();
    expect(element.querySelector('[data-testid="chat-badge"]')?.textContent ?? null).toBe(badge);
  });

  // With 3 and 3 unread the badge condition holds, so its absence shows that it depends on the
  // chat button around it.
  it('without the message centre there is no chat button and no badge', async () => {
    const element = await toolbar(false, 3, 3);
    expect(element.querySelector('#chat-button')).toBeNull();
    expect(element.querySelector('[data-testid="chat-badge"]')).toBeNull();
    expect(element.querySelector('[data-testid="my-sessions-button"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="profile-button"]')).not.toBeNull();
  });
});
