/*
 * Drives LoginModal through its rendered template with fakes for login, storage, overlays,
 * analytics and the browser, while the flow service and the form run unreplaced. The fakes write
 * into the spies, arrays and signals at the top of the suite, and the tests read the outcome from
 * there. Each test first arranges this shared state, then calls open() to build and render, and
 * usually submit() to log in. Arranging comes first because open() takes the login spy and the app
 * config as they are at that moment.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController, ModalController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoginError, PendingModal, UserDataService } from '../../core/identity/user-data.service';
import { UserInformation } from '../../core/models';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { LoginModal } from './login.modal';

/**
 * Target of the wildcard route. The navigation spy lets real navigation through, so each address a
 * test uses needs a route that matches.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Apart from its class name it differs from OtherModal only in the selector, yet the tests expect
 * just this one to receive the QR code and photo links.
 */
@Component({ selector: 'app-qrcode-modal', template: '' })
class FakeBadgeModal {}

@Component({ selector: 'app-other-modal', template: '' })
class OtherModal {}

describe('LoginModal', () => {
  // Backs the fake key-value store. A missing key reads as null while a stored false stays false,
  // a difference the terms cases depend on.
  let stored: Map<string, unknown>;
  let information: UserInformation | null;
  // Replaced by a new spy before each test. open() hands the current one to the fake service, so a
  // test may change its behaviour but must not assign another spy after open().
  let login: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // This signal and the next live as long as the suite and are shared with the fake service by
  // reference, so they are reset with set() and not replaced.
  const redirectTo = signal<string | null>(null);
  const createModal = signal<PendingModal | null>(null);
  const present = vi.fn(async () => undefined);
  const createdModals: Record<string, unknown>[] = [];
  // Pairs of event name and data in call order. setUser calls land in the same list under their
  // own name.
  const events: [string, unknown][] = [];
  const opened: string[] = [];
  // Log of the loading cover. Comparing the whole list shows that it appeared once and was taken
  // away once, in that order.
  const overlays: string[] = [];
  // Read while open() builds the initial store state, so a later assignment has no effect on that
  // test.
  let appConfig: Record<string, unknown> = {};
  // Closing through the modal's own token and closing through the controller get separate spies,
  // so a test can tell which of the two was used.
  const ownDismiss = vi.fn(async () => true);
  const topDismiss = vi.fn(async () => true);

  // Resolves once the modal has rendered and its first asynchronous work is done. The providers
  // are fixed here, so it runs once per test.
  async function open(): Promise<ComponentFixture<LoginModal>> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({ initialState: { strapi: { config: { dataConfig: { congressName: 'ZELM' }, appConfig } } } }),
        {
          provide: UserDataService,
          useValue: {
            login,
            redirectTo,
            createModal,
            // Reads the variable at call time, so the flow gets whatever user the test has set.
            getInformations: async () => information,
            checkConnected: async () => true,
            syncStatus: async () => undefined,
          },
        },
        {
          provide: AnalyticsService,
          useValue: {
            // The void operator drops the number that push returns, so the promise resolves to
            // undefined.
            logEvent: async (name: string, data: unknown) => void events.push([name, data]),
            setUser: async (name: string) => void events.push(['setUser', name]),
          },
        },
        { provide: InAppBrowserService, useValue: { openUrl: (url: string) => void opened.push(url) } },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: { cssClass: string }) => ({
              present: async () => void overlays.push(`shown ${options.cssClass}`),
              dismiss: async () => void overlays.push('dismissed'),
            }),
          },
        },
        { provide: KeyValueStoreService, useValue: { get: async (key: string) => (stored.has(key) ? stored.get(key) : null) } },
        {
          provide: ModalController,
          useValue: {
            // The comma expression records the options and then returns the object with present. A
            // screen is therefore listed as soon as it is created, and the present spy counts
            // separately whether it was shown.
            create: async (options: Record<string, unknown>) => (createdModals.push(options), { present }),
            dismiss: topDismiss,
          },
        },
        { provide: IonModalToken, useValue: { dismiss: ownDismiss } },
      ],
    });
    // Set before the component exists so that no navigation is missed. The spy records the call
    // and still runs the real method.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(LoginModal);
    // Lets signal changes reach the DOM by themselves; the tests never call detectChanges after an
    // action.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The closing "!" only quiets the type checker. An absent element still comes back as null,
  // which the checks on the error area use.
  const element = (fixture: ComponentFixture<LoginModal>, testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled?: boolean }>(`[data-testid="${testId}"]`)!;

  // Ionic inputs report typing through ionInput with the text in detail.value. Dispatching the
  // event does not itself set the element's value property.
  function type(fixture: ComponentFixture<LoginModal>, testId: string, value: string): void {
    element(fixture, testId).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  // Returns once the login has been called, not once it has finished, so a test can look at the
  // form while the request is pending. The default password has a space on both sides, so trimming
  // it anywhere would break the first test.
  async function submit(fixture: ComponentFixture<LoginModal>, name = 'attendee@zelm.test', password = ' secret '): Promise<void> {
    type(fixture, 'login-email', name);
    type(fixture, 'login-password', password);
    element(fixture, 'login-form').dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(login).toHaveBeenCalled());
    await fixture.whenStable();
  }

  /** Settles the chain of awaits that follows the login. */
  const settle = async (fixture: ComponentFixture<LoginModal>) => {
    // Serves a test that expects nothing to appear, where vi.waitFor would have no change to wait
    // for. One whenStable may resolve before the next await in the chain has started, hence
    // several rounds.
    for (let i = 0; i < 5; i += 1) await fixture.whenStable();
  };

  // The arrays are emptied in place because the fakes and the tests hold the same constants.
  // mockClear forgets the calls but keeps the implementations, so ownDismiss still resolves to
  // true.
  beforeEach(() => {
    stored = new Map();
    information = { reference: 'R-1', email: 'attendee@zelm.test' };
    login = vi.fn(async () => undefined);
    redirectTo.set(null);
    createModal.set(null);
    present.mockClear();
    ownDismiss.mockClear();
    topDismiss.mockClear();
    createdModals.length = 0;
    events.length = 0;
    opened.length = 0;
    overlays.length = 0;
    appConfig = {};
  });

  it('sends the typed login name and the password exactly as typed, and covers and locks the form while it runs', async () => {
    // Assigned when the login spy runs, so it can be called only after submit() has returned.
    let finish!: () => void;
    login.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const fixture = await open();
    await submit(fixture);
    expect(login).toHaveBeenCalledWith('attendee@zelm.test', ' secret ');
    expect(overlays).toEqual(['shown loading-transparent']);
    expect(element(fixture, 'login-submit').disabled).toBe(true);

    // A second submit while the first runs sends nothing more.
    element(fixture, 'login-form').dispatchEvent(new Event('submit', { cancelable: true }));
    // The first promise is still open, so loading is true and LoginModal.login returns before it
    // reaches the flow.
    expect(login).toHaveBeenCalledTimes(1);

    // Only this lets the flow go on; until now the overlay log held the "shown" entry alone.
    finish();
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    expect(overlays).toEqual(['shown loading-transparent', 'dismissed']);
  });

  // Each row gives a title, the failure that the login rejects with, and the text a reader should
  // see. In the last row the image contributes no text, so "Refused" is all that remains.
  it.each([
    ['a message of the login service', new LoginError('Wrong login or password.'), 'Wrong login or password.'],
    [
      'a message written as HTML',
      new LoginError('<p>Your access to <b>ZELM</b> is not active.</p><p>Write to <a href="mailto:a@b.c">a@b.c</a>.</p>'),
      'Your access to ZELM is not active. Write to a@b.c.',
    ],
    ['an unexpected failure', new Error('No config available'), 'No config available'],
    ['a message with a handler', new LoginError('<img src="x" onerror="alert(1)">Refused'), 'Refused'],
  ])('shows %s in the error area and stays open with the form as typed', async (_case, failure, shown) => {
    // Silences the console and collects its arguments, which are searched for the password below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    login.mockRejectedValue(failure);
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(element(fixture, 'login-error')).not.toBeNull());
    const area = element(fixture, 'login-error');
    // Whitespace is removed on both sides because textContent joins neighbouring paragraphs
    // without a space: "active." and "Write" come out as "active.Write".
    expect(area.textContent!.replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
    // Shown as formatted text, through the clean-up: no handler survives.
    expect(area.innerHTML).not.toContain('onerror');
    // Analytics gets the raw message, markup included, and not the text as displayed.
    expect(events).toContainEqual(['error_login', { method: 'email', username: 'attendee@zelm.test', error: failure.message }]);
    expect(overlays).toEqual(['shown loading-transparent', 'dismissed']);
    expect(ownDismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(element(fixture, 'login-submit').disabled).toBe(false);
    // The form must still show the name after the failure, so that the user can correct and resend
    // it.
    expect((element(fixture, 'login-email') as unknown as { value: string }).value).toBe('attendee@zelm.test');
    // The user's own message is no fault of the app; nothing holds the password.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
    // Only LoginError rows demand a silent console. For a plain Error a warning is allowed, as
    // long as it does not contain the password.
    if (failure instanceof LoginError) expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows nothing for a refusal without a message', async () => {
    login.mockRejectedValue(new LoginError(''));
    const fixture = await open();
    await submit(fixture);
    // A full wait matters here: checked too early, the error area would be missing simply because
    // the flow had not finished.
    await settle(fixture);
    expect(element(fixture, 'login-error')).toBeNull();
    expect(overlays).toEqual(['shown loading-transparent', 'dismissed']);
    expect(element(fixture, 'login-submit').disabled).toBe(false);
  });

  it('opens the start when nothing was held back, then closes itself', async () => {
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    // Both redirectTo and createModal are null here, which is the case that leads to the start
    // page.
    expect(navigate).toHaveBeenCalledWith('/');
    expect(topDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps it while the terms are not accepted', undefined, '/app/A/tabs/notes'],
    ['keeps it while the terms are stored as refused', false, '/app/A/tabs/notes'],
    ['forgets it once the terms are accepted', true, null],
  ])('opens the page held back by the login guard and %s', async (_case, accepted, left) => {
    // With undefined the key is left out and the store answers null; false is stored as a real
    // value. Only the row with true expects redirectTo to end as null.
    if (accepted !== undefined) stored.set('cgu_accepted', accepted);
    redirectTo.set('/app/A/tabs/notes');
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    // Comparing the full call list also proves that no second navigation to the start follows.
    expect(navigate.mock.calls).toEqual([['/app/A/tabs/notes']]);
    expect(redirectTo()).toBe(left);
  });

  it("opens the queued badge with the new user's decoded QR code and photo links, once", async () => {
    information = { reference: 'R-1', qrcode: 'QR%20R-1', urlUploadPhoto: 'http%3A%2F%2Fup', urlHasUploadPhoto: 'http://has' };
    createModal.set({ component: FakeBadgeModal });
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    expect(createdModals).toEqual([
      {
        component: FakeBadgeModal,
        componentProps: { qrcode: 'QR R-1', urlUploadPhoto: 'http://up', urlHasUploadPhoto: 'http://has' },
        breakpoints: [0.5, 0.7, 0.9],
        cssClass: 'modal-wrapper',
      },
    ]);
    expect(present).toHaveBeenCalledTimes(1);
    // The request is used up, so a later login does not open the badge again.
    expect(createModal()).toBeNull();
    // A queued screen counts as a destination, so the fallback to the start page must not run as
    // well.
    expect(navigate).not.toHaveBeenCalled();
    // The login modal closes itself, not the badge above it.
    expect(topDismiss).not.toHaveBeenCalled();
  });

  it('opens no badge for a user without a QR code, and forgets the queued one', async () => {
    createModal.set({ component: FakeBadgeModal });
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    // The default user has no qrcode. The queue is still emptied, and the modal closes without
    // falling back to the start page.
    expect(createdModals).toEqual([]);
    expect(createModal()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens another queued screen with its own inputs', async () => {
    createModal.set({ component: OtherModal, componentProps: { a: 1 } });
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    // The exact match also rules out the breakpoints and the CSS class that the badge gets.
    expect(createdModals).toEqual([{ component: OtherModal, componentProps: { a: 1 } }]);
  });

  it('opens the held-back page and then the queued screen when both are set', async () => {
    stored.set('cgu_accepted', true);
    redirectTo.set('/app/A/tabs/notes');
    createModal.set({ component: OtherModal });
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    expect(navigate.mock.calls).toEqual([['/app/A/tabs/notes']]);
    // Compares only the component, leaving the other options open.
    expect(createdModals.map((options) => options['component'])).toEqual([OtherModal]);
  });

  it('logs the login with the form name, opens the registration site, and closes on a tap outside the card', async () => {
    appConfig = { registrationUrl: 'https://register.example', forgotPassword: '' };
    const fixture = await open();
    // Logged by the constructor, so it is present before any login.
    expect(events).toContainEqual(['screen_visit', { id: 999, screen_url: '/login', url: '/login', urlAfterRedirects: '/login' }]);
    element(fixture, 'login-forgot').click();
    element(fixture, 'login-sign-up').click();
    expect(opened).toEqual(['https://register.example']);
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalledTimes(1));
    expect(events).toContainEqual(['setUser', 'attendee@zelm.test']);
    expect(events).toContainEqual(['login', { method: 'email', username: 'attendee@zelm.test' }]);
    element(fixture, 'login-modal-layer').click();
    // No wait is needed: dismiss() runs synchronously up to its first await, and the spy is called
    // before that. The component still reacts after the first close because the spy removes
    // nothing.
    expect(ownDismiss).toHaveBeenCalledTimes(2);
  });

  it('closes from its close button without logging in', async () => {
    const fixture = await open();
    element(fixture, 'login-modal-close').click();
    await fixture.whenStable();
    // The button lies inside the layer, which closes on a click too. A count of one shows that the
    // card stopped the click from reaching it.
    expect(ownDismiss).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });
});
