/*
 * Builds the test surroundings for the agenda services: a store state made from a few options,
 * fakes for the database, topics, alerts and device, and a harness that exposes them. setupAgenda
 * must run before a test injects an agenda service, since it registers the providers and opens the
 * key-value store. Tests then change the state through the harness, wait with settle() and read
 * the results from the fakes or from scheduled().
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '../../../core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PushTopicsService } from '../../../core/remote/push-topics.service';
import { UserDataService } from '../../../core/identity/user-data.service';
import { Session, Speaker, UserInformation } from '../../../core/models';
import { DeviceInfo } from '../../../core/platform/device-info';
import { LocalNotificationsFacility } from '../../../core/platform/local-notifications';
import { BrowserLocalNotifications } from '../../../core/platform/local-notifications.browser';
import { DatabaseSdk } from '../../../core/remote/database-sdk';
import { FakeDatabaseSdk } from '../../../core/remote/testing/fake-database-sdk';
import { FirebaseAuthService } from '../../../core/remote/firebase-auth.service';
import { KEY_VALUE_BACKEND } from '../../../core/storage/key-value-backend';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { MembershipProfile } from '../../../core/membership/membership-profile';
import { MemoryKeyValueBackend } from '../../../core/storage/testing/memory-key-value-backend';

/**
 * The state names this address as the congress database and tests write to the fake under it, so
 * both sides must use the same constant.
 */
export const DB = 'http://127.0.0.1:9000/?ns=agenda-test';
export const CONGRESS = 'CONG';
export const DEVICE = 'device-1';

export { DAY, at, makeSession } from './sessions';

export interface StateOptions {
  sessions?: Session[];
  training?: Session[];
  speakers?: Speaker[];
  /**
   * Null or left out means logged out: information becomes null and hasLoggedIn false.
   */
  user?: UserInformation | null;
  /** Programme "now", ISO. */
  actualDate?: string | null;
  /**
   * When undefined the key is left out of the state altogether, so the code under test falls back
   * to its own default gap.
   */
  gap?: number;
  evaluatorRoles?: string[];
  forced?: Record<string, number[]>;
  congress?: string;
  /** The membership profile. */
  brevan?: Record<string, unknown>;
}

/**
 * Every call builds new wrapper objects, even for equal options, so selectors that compare by
 * reference see a change. Tests that need unchanged references must keep one result and spread it.
 */
export function stateOf(o: StateOptions = {}) {
  return {
    strapi: {
      config: {
        id: 1,
        dataConfig: { congressNameWithoutSpace: o.congress ?? CONGRESS },
        appConfig: {
          ...(o.gap === undefined ? {} : { gapTimezoneMinutesProgramme: o.gap }),
          pages: {
            programme: { evaluators: { roles: o.evaluatorRoles ?? [] } },
            myProgramme: { sessionForceInFavoriteByRole: o.forced ?? {} },
          },
        },
        firebase: { realTimeDatabaseURI: DB },
        dateCongress: { actualDate: o.actualDate ?? null },
      },
      programme: {
        speakers: o.speakers ?? [],
        schedule: {
          scientific: [{ groups: [{ time: 'morning', sessions: o.sessions ?? [] }] }],
          training: [{ groups: [{ time: 'morning', sessions: o.training ?? [] }] }],
          subCongress: {},
          vod: [],
        },
      },
    },
    user: { information: o.user ?? null, hasLoggedIn: !!o.user },
    brevan: { data: o.brevan ?? {} },
  };
}

/** Topic calls in order, and what ends subscribed. */
export class FakeTopics {
  readonly subscribed = new Set<string>();
  /**
   * Keeps each call with its sign, such as '+CONG-session-1', so repeated or needless calls show
   * up here even when the set above ends the same.
   */
  readonly calls: string[] = [];
  readonly subscribeTopic = vi.fn(async (topic: string) => {
    this.calls.push('+' + topic);
    this.subscribed.add(topic);
  });
  readonly unsubscribeTopic = vi.fn(async (topic: string) => {
    this.calls.push('-' + topic);
    this.subscribed.delete(topic);
  });
}

/**
 * What a test can reach after setup. keyValue is the service working over `backend`, so data
 * seeded in or read from the backend is what that service sees.
 */
export interface Harness {
  store: MockStore;
  sdk: FakeDatabaseSdk;
  backend: MemoryKeyValueBackend;
  keyValue: KeyValueStoreService;
  topics: FakeTopics;
  device: { getId: ReturnType<typeof vi.fn> };
  /**
   * `last` holds the options of the latest alert and is undefined until one is created, which lets
   * a test inspect its buttons or message.
   */
  alerts: { create: ReturnType<typeof vi.fn>; last?: Record<string, unknown> };
  toasts: { create: ReturnType<typeof vi.fn> };
  membership: { initLite: ReturnType<typeof vi.fn> };
  setState(options: StateOptions): void;
}

/** The agenda services over an in-memory database, key-value store and browser reminders. */
export async function setupAgenda(options: StateOptions = {}): Promise<Harness> {
  // Each setup gets its own fakes, so no stored data or topic carries over from one test to the
  // next.
  const sdk = new FakeDatabaseSdk();
  const backend = new MemoryKeyValueBackend();
  const topics = new FakeTopics();
  const device = { getId: vi.fn(async () => DEVICE), getAppVersion: vi.fn() };
  const toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const membership = { initLite: vi.fn() };
  const alerts: Harness['alerts'] = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      alerts.last = opts;
      return { present: vi.fn(async () => undefined) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: stateOf(options) }),
      { provide: DatabaseSdk, useValue: sdk },
      { provide: Platform, useValue: { resume: new Subject<void>() } },
      { provide: FirebaseAuthService, useValue: { checkConnected: vi.fn() } },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: PushTopicsService, useValue: topics },
      { provide: DeviceInfo, useValue: device },
      { provide: LocalNotificationsFacility, useFactory: () => new BrowserLocalNotifications(toasts as never) },
      { provide: UserDataService, useValue: { isRegistered: vi.fn(async () => true), getInformations: vi.fn(async () => null) } },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      { provide: MembershipProfile, useValue: membership },
    ],
  });
  // This first inject instantiates the test module, after which its providers can no longer be
  // configured. The store is opened before the harness is returned, so agenda services created
  // later find it ready.
  const keyValue = TestBed.inject(KeyValueStoreService);
  await keyValue.create();
  const store = TestBed.inject(MockStore);
  return {
    store,
    sdk,
    backend,
    keyValue,
    topics,
    device,
    alerts,
    toasts,
    membership,
    // Replaces the whole state rather than merging: an option left out returns to its default, so
    // tests spread their base options to keep the rest.
    setState: (o) => store.setState(stateOf(o)),
  };
}

/** Lets the services' storage and timer steps run out. */
export async function settle(turns = 80): Promise<void> {
  // Each turn waits for a real timer, and the promise callbacks already queued run before it. The
  // count is a fixed allowance, not a check that work has finished, so a longer chain of steps
  // needs more turns.
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** The reminders the browser build holds, by id. */
export function scheduled(): Record<number, string> {
  // Gives an empty record when no list exists yet. Integer-like keys are enumerated in ascending
  // order, so tests can compare the ids without sorting, and a repeated id would keep only its
  // last time.
  return Object.fromEntries((window.__scheduledReminders ?? []).map((r) => [r.id, r.at]));
}
