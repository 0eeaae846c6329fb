import { Provider } from '@angular/core';
import { AddEventService } from '../../programme/calendar/add-event.service';
import { ACCOUNT_TOOLBAR, ADD_TO_CALENDAR } from '../../ui/headers/header-slots';

/** Fills the shared headers' slots with the features that serve them. */
export function provideHeaderSlots(): Provider[] {
  return [
    { provide: ADD_TO_CALENDAR, useExisting: AddEventService },
    {
      provide: ACCOUNT_TOOLBAR,
      useValue: () => import('../../account/messaging/toolbar/toolbar-account.component').then((m) => m.ToolbarAccountComponent),
    },
  ];
}
