import { Injectable, signal } from '@angular/core';

export type CentreView = 'MESSAGES' | 'NOTIFICATIONS';

/** Which side of the centre is shown; the centre reopens on the side last chosen. */
@Injectable({ providedIn: 'root' })
export class MessagesNotificationsService {
  readonly view = signal<CentreView>('MESSAGES');
}
