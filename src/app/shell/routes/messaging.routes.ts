/*
 * Declares the messaging pages twice: for a congress, and for the membership area. Three page
 * loaders are shared by both lists, while guards, colours and route data differ. The congress rows
 * carry their own guards; the membership rows pass none and sit under a pathless parent that
 * provides CHAT_DATABASE. That value lives in the parent's injector, so the congress rows do not
 * receive it.
 */
import { CanActivateFn, Route } from '@angular/router';
import { injectCongressAccessCheck } from '../../account/access/congress-access-check';
import { CHAT_DATABASE } from '../../account/messaging/chat/chat-database';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { cguGuard } from '../guards/cgu.guard';
import { loginGuard } from '../guards/login.guard';
import { pageRow } from './page-row';

/** Registered attendees only; the registration modal opens for the others. */
const congressAccessGuard: CanActivateFn = () => injectCongressAccessCheck()();

/**
 * Shared by all five congress rows. When several of these refuse at once, the order sets the
 * priority: someone without access who is also logged out gets the answer of the access check, not
 * of the login guard.
 */
const messagingGuards = [congressAccessGuard, loginGuard, cguGuard];

/**
 * Kept as a function so that the import starts when a row is opened, not when the route lists are
 * built.
 */
const chatPage = () => import('../../account/messaging/chat/chat.page').then((m) => m.ChatPage);
const newConversationPage = () =>
  import('../../account/messaging/directory/new-conversation.page').then((m) => m.NewConversationPage);
const centrePage = () =>
  import('../../account/messaging/notifications/messages-and-notifications-center.page').then(
    (m) => m.MessagesAndNotificationsCenterPage,
  );

/** The chat, the directory and the centres of a congress, below `/app/:congress/tabs`. */
export const congressMessagingRoutes: Route[] = [
  pageRow({
    path: 'chat/:chatId/:contactName',
    loadComponent: chatPage,
    guards: messagingGuards,
    statusColor: 'light',
    navigationColor: 'light',
  }),
  pageRow({
    path: 'new-conversation',
    loadComponent: newConversationPage,
    guards: messagingGuards,
    statusColor: 'white',
    navigationColor: 'light',
  }),
  pageRow({
    path: 'messages-and-notifications-center',
    loadComponent: centrePage,
    guards: messagingGuards,
    statusColor: 'light',
    navigationColor: 'white',
  }),
  pageRow({
    path: 'notifications-center',
    loadComponent: () =>
      import('../../account/messaging/notifications/notifications-center.page').then((m) => m.NotificationsCenterPage),
    guards: messagingGuards,
    statusColor: 'light',
    navigationColor: 'white',
  }),
  pageRow({
    path: 'messages-center',
    // This page and the notifications centre above exist only in the congress list, so their
    // loaders are written in place.
    loadComponent: () =>
      import('../../account/messaging/conversations/messages-center.page').then((m) => m.MessagesCenterPage),
    guards: messagingGuards,
    statusColor: 'light',
    navigationColor: 'white',
  }),
];

const BREVANS_COLOURS = { primaryColor: '--ion-color-brevans-primary', secondaryColor: '--ion-color-brevans-secondary' };
/**
 * Stops before the two segments the chat row requires: '/app/tabs/brevans/chat/42/abc' matches it,
 * this value alone does not. It must change together with the path of that row.
 */
const BREVANS_CHAT = '/app/tabs/brevans/chat';

/**
 * The same chat in the membership area, as children of its "brevans" route (whose guard points
 * the configuration at the membership database); these pages write there whatever the
 * configuration says.
 */
export const membershipChatRoutes: Route[] = [
  {
    path: '',
    providers: [{ provide: CHAT_DATABASE, useValue: DatabaseInstance.brevansPrivateChat }],
    children: [
      pageRow({
        path: 'messages-and-notifications-center',
        loadComponent: centrePage,
        statusColor: 'light',
        navigationColor: 'white',
        data: { ...BREVANS_COLOURS, newConversationRoute: '/app/tabs/brevans/new-conversation', chatRoute: BREVANS_CHAT },
      }),
      pageRow({
        path: 'new-conversation',
        loadComponent: newConversationPage,
        statusColor: 'white',
        navigationColor: 'light',
        data: { ...BREVANS_COLOURS, chatRoute: BREVANS_CHAT },
      }),
      pageRow({
        path: 'chat/:chatId/:contactName',
        loadComponent: chatPage,
        statusColor: 'light',
        navigationColor: 'light',
        data: BREVANS_COLOURS,
      }),
    ],
  },
];
