/*
 * Checks that a device logs itself out once another one is recorded for its account, with the real
 * service between a fake database SDK and a mock store. `setup` creates the service, whose
 * constructor at once asks for the device identifier, so `deviceId` has to be assigned before it.
 * A `flush` then lets the listener open before a test writes to the portal record. Outcomes are
 * read from the mocks and the number of open listeners.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '../overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UserInformation } from '../models';
import { DeviceInfo } from '../platform/device-info';
import { AuthenticationService } from './authentication.service';
import { DatabaseSdk } from './database-sdk';
import { FakeDatabaseSdk } from './testing/fake-database-sdk';
import { FirebaseAuthService } from './firebase-auth.service';

const PORTAL = environment.firebaseDatabases.portal;
/**
 * A timer callback runs after the queued promise steps, so one flush carries through a whole chain
 * of awaits that itself waits for no timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A different `address` means a switch of the congress database; null `information` leaves the
 * service with an empty reference and therefore no listener.
 */
function stateWith(information: UserInformation | null, address = 'http://127.0.0.1:9000/?ns=zelm-congress') {
  return { strapi: { config: { id: 1, firebase: { realTimeDatabaseURI: address } } }, user: { information } };
}

describe('AuthenticationService (one device per account)', () => {
  let sdk: FakeDatabaseSdk;
  let store: MockStore;
  let toast: { present: ReturnType<typeof vi.fn> };
  let createToast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let deviceId: Promise<string>;
  let resume$: Subject<void>;

  function setup(information: UserInformation | null) {
    sdk = new FakeDatabaseSdk();
    resume$ = new Subject<void>();
    toast = { present: vi.fn().mockResolvedValue(undefined) };
    createToast = vi.fn().mockResolvedValue(toast);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: stateWith(information) }),
        { provide: DatabaseSdk, useValue: sdk },
        { provide: Platform, useValue: { resume: resume$ } },
        { provide: FirebaseAuthService, useValue: {} },
        { provide: DeviceInfo, useValue: { getId: () => deviceId, getAppVersion: async () => '1.0.0' } },
        { provide: ToastController, useValue: { create: createToast } },
        { provide: TranslateService, useValue: { get: (key: string) => of(`t(${key})`) } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    store = TestBed.inject(Store) as MockStore;
    const service = TestBed.inject(AuthenticationService);
    // Clearing the user also empties the reference, which makes the service drop its listener.
    logout = vi.fn(async () => store.setState(stateWith(null)));
    // The answer has to be given during the emission: the service looks at the collected promises
    // right after it and warns if there are none.
    service.loggedInElsewhere$.subscribe((event) => event.answer(logout()));
    return service;
  }

  beforeEach(() => {
    deviceId = Promise.resolve('THIS-DEVICE');
  });

  it('records this device for the account', async () => {
    const service = setup(null);
    await flush();
    await service.saveLoggedIn('R1');
    expect(sdk.read(PORTAL, '/authentication/R1')).toBe('THIS-DEVICE');
  });

  it('keeps a reference the database refuses in keys as one key', async () => {
    const service = setup(null);
    await flush();
    await service.saveLoggedIn('dr.who/1');
    // The dot becomes %2E and the slash %2F; a bare slash would split the reference into two path
    // levels.
    expect(sdk.read(PORTAL, '/authentication/dr%2Ewho%2F1')).toBe('THIS-DEVICE');
  });

  it('records nothing without a device identifier or a reference', async () => {
    deviceId = Promise.reject(new Error('no device'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = setup(null);
    await flush();
    await service.saveLoggedIn('R1');
    expect(sdk.read(PORTAL, '/authentication/R1')).toBeNull();
    expect(sdk.listenerCount()).toBe(0);
  });

  // Both values return before any notice: an empty record names no device, and an equal one is
  // this device's own login.
  it.each([
    ['empty', ''],
    ['this device', 'THIS-DEVICE'],
  ])('does nothing when the stored device is %s', async (_, stored) => {
    setup({ reference: 'R1' });
    await flush();
    await sdk.set(PORTAL, '/authentication/R1', stored);
    await flush();
    expect(createToast).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('logs out once, with the notice, when another device takes the account', async () => {
    const service = setup({ reference: 'R1' });
    await flush();
    // The reference arrives before the identifier, so the first attempt to listen returns early
    // and the one made by `getIdDevice` opens this single listener.
    expect(sdk.listenerCount(PORTAL)).toBe(1);
    await sdk.set(PORTAL, '/authentication/R1', 'OTHER-DEVICE');
    // The listener and this read can both meet OTHER-DEVICE; the single toast and logout below
    // show that just one of them acts.
    void service.init();
    await flush();
    expect(createToast).toHaveBeenCalledTimes(1);
    expect(createToast).toHaveBeenCalledWith({
      message: 't(authentication.you-have-just-been-disconnected)',
      duration: 6000,
      color: 'danger',
      cssClass: 'tabs-bottom',
      position: 'bottom',
    });
    expect(toast.present).toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/');
    expect(sdk.listenerCount()).toBe(0);
  });

  it('after a logout here, a later login elsewhere shows nothing', async () => {
    setup({ reference: 'R1' });
    await flush();
    // The emptied reference drops the listener within this call, so the write that follows reaches
    // no one.
    store.setState(stateWith(null));
    await sdk.set(PORTAL, '/authentication/R1', 'OTHER-DEVICE');
    await flush();
    expect(createToast).not.toHaveBeenCalled();
    expect(sdk.listenerCount()).toBe(0);
  });

  it('the foreground check applies the rule while the listener is silenced by a database change', async () => {
    setup({ reference: 'R1' });
    await flush();
    // The reference stays R1, so `distinctUntilChanged` passes nothing on and the service does not
    // listen again; the later resume finds OTHER-DEVICE by a single read instead.
    store.setState(stateWith({ reference: 'R1' }, 'http://127.0.0.1:9000/?ns=zelm-other'));
    expect(sdk.listenerCount()).toBe(0);
    await sdk.set(PORTAL, '/authentication/R1', 'OTHER-DEVICE');
    await flush();
    expect(logout).not.toHaveBeenCalled();
    resume$.next();
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
