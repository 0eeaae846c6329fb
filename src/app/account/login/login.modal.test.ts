import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoginError, PendingModal, UserDataService } from '../../core/identity/user-data.service';
import { UserInformation } from '../../core/models';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { LoginModal } from './login.modal';

@Component({ template: '' })
class BlankPage {}

@Component({ selector: 'app-qrcode-modal', template: '' })
class FakeBadgeModal {}

@Component({ selector: 'app-other-modal', template: '' })
class OtherModal {}

describe('LoginModal', () => {
  let stored: Map<string, unknown>;
  let information: UserInformation | null;
  let login: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  const redirectTo = signal<string | null>(null);
  const createModal = signal<PendingModal | null>(null);
  const present = vi.fn(async () => undefined);
  const createdModals: Record<string, unknown>[] = [];
  const toasts: Record<string, unknown>[] = [];
  const ownDismiss = vi.fn(async () => true);
  const topDismiss = vi.fn(async () => true);

  async function open(): Promise<ComponentFixture<LoginModal>> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({ initialState: { strapi: { config: { dataConfig: { congressName: 'ZELM' } } } } }),
        { provide: UserDataService, useValue: { login, redirectTo, createModal, getInformations: async () => information } },
        { provide: KeyValueStoreService, useValue: { get: async (key: string) => (stored.has(key) ? stored.get(key) : null) } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => (createdModals.push(options), { present }),
            dismiss: topDismiss,
          },
        },
        {
          provide: ToastController,
          useValue: { create: async (options: Record<string, unknown>) => (toasts.push(options), { present: async () => undefined }) },
        },
        { provide: IonModalToken, useValue: { dismiss: ownDismiss } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(LoginModal);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const element = (fixture: ComponentFixture<LoginModal>, testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled?: boolean }>(`[data-testid="${testId}"]`)!;

  function type(fixture: ComponentFixture<LoginModal>, testId: string, value: string): void {
    element(fixture, testId).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  async function submit(fixture: ComponentFixture<LoginModal>, name = 'attendee@zelm.test', password = ' secret '): Promise<void> {
    type(fixture, 'login-email', name);
    type(fixture, 'login-password', password);
    element(fixture, 'login-form').dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(login).toHaveBeenCalled());
    await fixture.whenStable();
  }

  /** Settles the chain of awaits that follows the login. */
  const settle = async (fixture: ComponentFixture<LoginModal>) => {
    for (let i = 0; i < 5; i += 1) await fixture.whenStable();
  };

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
    toasts.length = 0;
  });

  it('sends the typed login name and the password exactly as typed, and locks the form while it runs', async () => {
    let finish!: () => void;
    login.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const fixture = await open();
    await submit(fixture);
    expect(login).toHaveBeenCalledWith('attendee@zelm.test', ' secret ');
    expect(element(fixture, 'login-loading')).not.toBeNull();
    expect(element(fixture, 'login-submit').disabled).toBe(true);

    // A second submit while the first runs sends nothing more.
    element(fixture, 'login-form').dispatchEvent(new Event('submit', { cancelable: true }));
    expect(login).toHaveBeenCalledTimes(1);

    finish();
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    expect(element(fixture, 'login-loading')).toBeNull();
  });

  it.each([
    ['a message of the login service', new LoginError('Wrong login or password.'), 'Wrong login or password.'],
    [
      'a message written as HTML',
      new LoginError('<p>Your access to <b>ZELM</b> is not active.</p><p>Write to <a href="mailto:a@b.c">a@b.c</a>.</p>'),
      'Your access to ZELM is not active. Write to a@b.c.',
    ],
    ['an unexpected failure', new Error('No config available'), 'No config available'],
  ])('shows %s in a danger toast and stays open with the form as typed', async (_case, failure, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    login.mockRejectedValue(failure);
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ message: shown, duration: 5000, position: 'bottom', cssClass: 'tabs-bottom', color: 'danger' });
    expect(ownDismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(element(fixture, 'login-submit').disabled).toBe(false);
    expect((element(fixture, 'login-email') as unknown as { value: string }).value).toBe('attendee@zelm.test');
    // The user's own message is no fault of the app; nothing holds the password.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
    if (failure instanceof LoginError) expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows nothing for a refusal without a message', async () => {
    login.mockRejectedValue(new LoginError(''));
    const fixture = await open();
    await submit(fixture);
    await settle(fixture);
    expect(toasts).toEqual([]);
    expect(element(fixture, 'login-submit').disabled).toBe(false);
  });

  it('opens the start when nothing was held back, then closes itself', async () => {
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('/');
    expect(topDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps it while the terms are not accepted', undefined, '/app/A/tabs/notes'],
    ['keeps it while the terms are stored as refused', false, '/app/A/tabs/notes'],
    ['forgets it once the terms are accepted', true, null],
  ])('opens the page held back by the login guard and %s', async (_case, accepted, left) => {
    if (accepted !== undefined) stored.set('cgu_accepted', accepted);
    redirectTo.set('/app/A/tabs/notes');
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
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
    expect(createModal()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // The login modal closes itself, not the badge above it.
    expect(topDismiss).not.toHaveBeenCalled();
  });

  it('opens no badge for a user without a QR code, and forgets the queued one', async () => {
    createModal.set({ component: FakeBadgeModal });
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
    expect(createdModals).toEqual([]);
    expect(createModal()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens another queued screen with its own inputs', async () => {
    createModal.set({ component: OtherModal, componentProps: { a: 1 } });
    const fixture = await open();
    await submit(fixture);
    await vi.waitFor(() => expect(ownDismiss).toHaveBeenCalled());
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
    expect(createdModals.map((options) => options['component'])).toEqual([OtherModal]);
  });

  it('closes from its close button without logging in', async () => {
    const fixture = await open();
    element(fixture, 'login-modal-close').click();
    await fixture.whenStable();
    expect(ownDismiss).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });
});
