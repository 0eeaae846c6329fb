import { InjectionToken } from '@angular/core';
import { DatabaseInstance } from '../../../core/remote/database-instance';

/**
 * The database area the chat lives in: the current congress's by default. The membership area
 * provides `DatabaseInstance.brevansPrivateChat` on its chat routes, so its pages always write
 * into the membership database.
 */
export const CHAT_DATABASE = new InjectionToken<DatabaseInstance>('CHAT_DATABASE', {
  providedIn: 'root',
  factory: () => DatabaseInstance.privateChat,
});

/** Congress key of the chat records and routes when no congress is configured. */
export const PORTAL_KEY = 'PORTAL';
