/*
 * Tests the access decision and the opener of the register-access modal separately. The decision
 * is called as a plain function with the fakes built by `deps`, so it needs no injector. The
 * opener comes from the test injector with only the modal controller replaced, so its own
 * one-at-a-time state is what gets tested.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { of } from 'rxjs';
import { RegisterAccessCongressModal } from '../register-access/register-access-congress.modal';
import { AppState } from '../../core/store/app-state';
import type { PlatformName } from '../../core/platform/platform-name';
import { CongressAccessCheckDeps, RegisterAccessModalOpener, congressAccessCheck } from './congress-access-check';

const C = 'ZELMDAVR2025';

/**
 * Without options: a registered user on Android who is no member. An `Error` given as `registered`
 * makes the lookup reject instead of answering.
 */
function deps(options: { registered?: boolean | Error; member?: boolean; platform?: PlatformName } = {}) {
  // Holds just the branches the check reads, hence the cast. `dataLite` stays empty, so membership
  // depends on `data.isBrevan` alone.
  const state = {
    strapi: { config: { id: 1, dataConfig: { congressNameWithoutSpace: C } } },
    brevan: { data: { isBrevan: options.member ?? false }, dataLite: {} },
  } as unknown as AppState;
  const registered = options.registered ?? true;
  // `of(state)` emits on subscription, which is all `firstValueFrom` needs.
  const fakes = {
    userData: {
      isRegistered: vi.fn(async () => {
        if (registered instanceof Error) throw registered;
        return registered;
      }),
    },
    registerModal: { open: vi.fn(async () => {}) },
    store: of(state),
    notifications: { subscribeTopic: vi.fn(async (_topic: string) => {}) },
    platform: options.platform ?? 'android',
  };
  // `satisfies` checks the shape but keeps the mock types, so the tests can still read
  // `mock.calls`.
  return fakes satisfies CongressAccessCheckDeps;
}

describe('congress access check', () => {
  it.each<[PlatformName, boolean, string[]]>([
    ['android', false, [C, `${C}-android`]],
    ['ios', true, [C, `${C}-ios`, `BREVANS-${C}`]],
    ['mobileweb', false, [C]],
  ])('a registered user on %s (member: %s) is let in and subscribed to %j', async (platform, member, topics) => {
    const d = deps({ platform, member });
    expect(await congressAccessCheck(d)).toBe(true);
    // The check starts the subscriptions in microtasks and does not wait for them, so one more
    // turn passes before the calls are read.
    await Promise.resolve();
    expect(d.userData.isRegistered).toHaveBeenCalledWith(C, false);
    expect(d.notifications.subscribeTopic.mock.calls.map(([topic]) => topic)).toEqual(topics);
    expect(d.registerModal.open).not.toHaveBeenCalled();
  });

  it('passes the forced refresh on and works without a notification service', async () => {
    // With null the topics are skipped, but the answer must stay true.
    const d = { ...deps(), notifications: null };
    expect(await congressAccessCheck(d, true)).toBe(true);
    expect(d.userData.isRegistered).toHaveBeenCalledWith(C, true);
  });

  it.each([
    ['not registered', false],
    ['a failed check', new Error('offline')],
  ])('%s refuses and shows the register-access modal', async (_case, registered) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deps({ registered });
    expect(await congressAccessCheck(d)).toBe(false);
    expect(d.registerModal.open).toHaveBeenCalledTimes(1);
    expect(d.notifications.subscribeTopic).not.toHaveBeenCalled();
    // A plain "not registered" is a normal answer and logs nothing. Only a caught error gives a
    // warning.
    expect(warn).toHaveBeenCalledTimes(registered instanceof Error ? 1 : 0);
    warn.mockRestore();
  });

  it.each([
    ['not registered', false],
    ['an unreachable service', new Error('offline')],
  ])('refuses without the modal when asked not to show it: %s', async (_case, registered) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deps({ registered });
    expect(await congressAccessCheck(d, false, false)).toBe(false);
    expect(d.registerModal.open).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('register-access modal', () => {
  it('is shown one at a time, and again once dismissed', async () => {
    // Set when the opener calls `onDidDismiss`, so it may be called only after an `open`.
    let dismiss!: () => void;
    const modal = {
      present: vi.fn(async () => {}),
      onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
    };
    const modals = { create: vi.fn(async (_options: object) => modal) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    const opener = TestBed.inject(RegisterAccessModalOpener);
    // The first call sets the flag before its first await, so the second returns at once and only
    // one modal is created.
    await Promise.all([opener.open(), opener.open()]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith({ component: RegisterAccessCongressModal, cssClass: 'modal-wrapper' });
    dismiss();
    // The flag is cleared in a promise callback after the dismissal. Without this turn of the
    // event loop the next `open` could still find it set and return early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await opener.open();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });
});
