/*
 * Checks ChatPage by what ends up in the test bed's database: an arriving message counts as read
 * only while the router is on the chat's address, and an offline send writes nothing. chatPage()
 * builds the page for one participant and a second ChatConversation for the other. Both use the
 * same database, so a message reaches the page through the stored data and not through a direct
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { DatabaseInstance } from '../../../core/remote/database-instance';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '../../../core/overlays/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { signal } from '@angular/core';
import { ConnectionService } from '../../../core/remote/connection.service';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { CAMILLE, CLAIRE, CONGRESS_DATABASE, chatTestBed, settle, stored } from '../testing/chat-test-bed';
import { ChatPage } from './chat.page';
import { ChatConversation } from './conversation';
import { conversationId } from './conversation-id';

/**
 * Built with the chat's own function, so the offline test looks at the path a send would use.
 */
const ID = conversationId(CLAIRE.reference!, CAMILLE.reference!);

async function chatPage(url: string, online = true) {
  const toast = { present: vi.fn(async () => undefined) };
  const bed = chatTestBed(CLAIRE, () => CLAIRE, [
    provideIonicAngular({ useSetInputAPI: true }),
    provideTranslateService(),
    provideRouter([]),
    provideHttpClient(),
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['chatId', 'R-1001'], ['contactName', 'Camille']]), data: {} } } },
    { provide: ConnectionService, useValue: { appIsOnline: signal(online) } },
    { provide: ToastController, useValue: { create: vi.fn(async () => toast) } },
    { provide: InAppBrowserService, useValue: { openUrl: vi.fn() } },
  ]);
  // Router.url is a getter, so it is faked as one, before the page is created. The route table is
  // empty, and real navigation to these addresses would find no match.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const fixture = TestBed.createComponent(ChatPage);
  fixture.detectChanges();
  await settle();
  // The other participant's end of the conversation, writing to the same area as the page.
  const contact = new ChatConversation({ database: bed.database, area: DatabaseInstance.privateChat, callFunction: async () => null, now: () => new Date() });
  const at = (path: string) => stored(bed.sdk, CONGRESS_DATABASE, `/private-chat${path}`);
  return { ...bed, fixture, page: fixture.componentInstance, contact, at, toast };
}

describe('app-chat', () => {
  it.each([
    ['on the chat page the arriving message marks the conversation read', '/app/Z/tabs/chat/R-1001/Camille', true],
    ['with the page left in the history it stays unread', '/app/Z/tabs/programme', false],
  ])('%s', async (_case, url, read) => {
    const { contact, at } = await chatPage(url);
    await contact.send({ user: CAMILLE, chatId: 'R-1002', contactName: 'Claire', congress: 'Z', text: 'Hello' });
    await settle();
    // The read mark is written in answer to the arriving message, so one round may end before that
    // second write.
    await settle();
    // The path is owner, then contact: the entry for R-1001 in the list of R-1002, who has the
    // page open.
    expect(at('/recentchats/R-1002/R-1001/read')).toBe(read);
  });

  it('offline, the send shows the toast and writes nothing', async () => {
    const { page, sdk, toast } = await chatPage('/app/Z/tabs/chat/R-1001/Camille', false);
    // The cast reaches a member that the class does not expose, in place of typing into the field.
    (page as unknown as { messageText: { set(t: string): void } }).messageText.set('Hello');
    await page.sendMessage();
    expect(toast.present).toHaveBeenCalled();
    // Null for the whole conversation means that neither its head nor a message was written.
    expect(stored(sdk, CONGRESS_DATABASE, `/private-chat/conversations/${ID}`)).toBeNull();
  });
});
