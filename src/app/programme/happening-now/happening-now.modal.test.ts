/*
 * Checks the countdown lines and the Slido address as plain functions, then drives the real modal
 * through its DOM with its services replaced by stubs. Each modal test calls create(), which
 * resets the shared counters and mocks, builds the component and renders it once. Taps start
 * asynchronous handlers, so the tests wait with vi.waitFor before they assert. The stubbed browser
 * facility hands its callbacks back to the tests, which call them to play the closing of the
 * browser.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { ImagesService } from '../../core/images/images.service';
import { InAppBrowserFacility } from '../../core/platform/in-app-browser';
import { AnalyticsService } from '../../core/remote/analytics.service';
import type { HappeningNowItem } from './happening-now';
import { statusLines } from './happening-now-view';
import { HappeningNowModal } from './happening-now.modal';
import { HappeningNowService } from './happening-now.service';
import { SLIDO_WEB_ADDRESS, slidoEventAddress } from './slido-address';

/**
 * The defaults describe a running session: 48 of its 60 minutes have passed, so progress is 48 /
 * 60 = 0.8, decalageLeft is -12 and decalageMins is -48. Both offsets are negative once the
 * session has begun. A test overrides just the fields it is about.
 */
function item(overrides: Partial<HappeningNowItem> = {}): HappeningNowItem {
  return {
    id: 1,
    idSession: 7,
    room: 'Main Arena',
    title: 'Opening',
    sentence: undefined,
    timeBegin: '10:00',
    timeEnd: '11:00',
    sponsored: '',
    streamURL: 'https://stream.example.org/7',
    timeBeginTimeStamp: '1',
    timeEndTimestamp: '2',
    idDate: 2,
    decalage: 48,
    decalageLeft: -12,
    decalageDays: -1,
    decalageHours: -1,
    decalageMins: -48,
    progress: 0.8,
    ...overrides,
  };
}

describe('happening-now status lines', () => {
  // Fields a row leaves out keep the values of item(), so the first row still has -1 for days and
  // hours and yields no "starts in" line.
  it.each([
    ['running, 12 minutes left', { decalageLeft: -12, decalageMins: -48 }, 'home.left-minutes', { minutes: 12 }],
    ['starting within the minute', { decalageLeft: -30, decalageMins: 0, decalageHours: 0, decalageDays: 0 }, 'home.left-minutes', { minutes: 30 }],
    ['in 2 days 5 hours', { decalageLeft: -3000, decalageMins: 3180, decalageHours: 53, decalageDays: 2 }, 'home.bientot.commenceDans', { nombreJours: 2 }],
    ['in 3 h 20', { decalageLeft: -260, decalageMins: 200, decalageHours: 3, decalageDays: 0 }, 'home.bientot.commenceDansHeures', { nombreHeures: 3 }],
    ['in 45 min', { decalageLeft: -105, decalageMins: 45, decalageHours: 0, decalageDays: 0 }, 'home.bientot.commenceDansMins', { nombreMins: 45 }],
  ])('%s', (_name, fields, key, params) => {
    // Comparing with a one-element array also proves that the other conditions stay quiet. With 3
    // h 20 to go, decalageMins is 200 and thus positive, yet the minutes line is held back because
    // decalageHours is 3.
    expect(statusLines(item(fields))).toEqual([{ key, params }]);
  });
});

describe('Slido event address', () => {
  // The key and the name are both percent-encoded: the slash becomes %2F, the space %20 and the
  // ampersand %26, so neither can change the structure of the address. The name is left out when
  // the user is logged out or when one of its two parts is absent.
  it.each([
    [true, { prenom: 'Ana', nom: 'Lima & Co' }, `${SLIDO_WEB_ADDRESS}/event/ab%2Fc?user_name=Ana%20Lima%20%26%20Co`],
    [false, { prenom: 'Ana', nom: 'Lima' }, `${SLIDO_WEB_ADDRESS}/event/ab%2Fc`],
    [true, { prenom: 'Ana' }, `${SLIDO_WEB_ADDRESS}/event/ab%2Fc`],
  ])('logged in %s', (loggedIn, user, expected) => {
    expect(slidoEventAddress('ab/c', user, loggedIn)).toBe(expected);
  });
});

describe('HappeningNowModal', () => {
  // Callbacks the modal has handed to the browser facility; calling one stands for the browser
  // being closed.
  let closedListeners: (() => void)[];
  let removed: number;
  /** The registration of a listener finishes when this resolves. */
  let registered: Promise<void>;
  const dismiss = vi.fn(async () => true);
  const openUrl = vi.fn();
  const logEvent = vi.fn(async () => undefined);
  const navigateByUrl = vi.fn(async () => true);
  let inProgress: boolean;

  // Call this first in a test: it resets the shared state, so anything a test changes there, such
  // as registered, has to be set afterwards.
  function create(items: HappeningNowItem[]) {
    closedListeners = [];
    removed = 0;
    registered = Promise.resolve();
    inProgress = true;
    // The mocks outlive a single test, so their calls are dropped here while their implementations
    // stay. This has to happen before the component is created, because its constructor already
    // logs the opening.
    dismiss.mockClear();
    openUrl.mockClear();
    logEvent.mockClear();
    navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService(),
        provideMockStore({
          initialState: {
            strapi: {
              config: {
                id: 1,
                dataConfig: { congressNameWithoutSpace: 'CONG' },
                dateCongress: { interactivityRooms: [{ key: 'Main Arena', slidoKey: 'abc' }] },
              },
            },
          },
        }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: HappeningNowService, useValue: { sessions: signal(items), isSessionInProgress: () => inProgress } },
        { provide: ImagesService, useValue: { loadedImages: signal({}), getImageByName: (name: string) => ({ name, data: '' }) } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: UserDataService, useValue: { getInformations: async () => ({ prenom: 'Ana', nom: 'Lima' }), isLoggedIn: async () => true } },
        { provide: InAppBrowserService, useValue: { openUrl } },
        {
          provide: InAppBrowserFacility,
          useValue: {
            open: async () => undefined,
            addClosedListener: async (listener: () => void) => {
              // The callback is recorded before the wait, so a test can see that registration has
              // started while its promise is still open. registered is read at call time, which
              // lets a test swap it after create().
              closedListeners.push(listener);
              await registered;
              return { remove: async () => void removed++ };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HappeningNowModal);
    fixture.detectChanges();
    return fixture;
  }

  // Gives null when nothing matches, which the tests on hidden icons rely on.
  const q = (root: HTMLElement, testId: string) => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

  it('shows each room with its countdown and its icons, and logs its opening', () => {
    const fixture = create([item({ sponsored: 'SPONSORED BY Acme' })]);
    const root = fixture.nativeElement as HTMLElement;
    expect(q(root, 'happening-now-room')?.textContent?.trim()).toBe('Main Arena');
    // No translations are loaded, so the translate pipe returns the key itself.
    expect(q(root, 'happening-now-countdown')?.textContent?.trim()).toBe('home.left-minutes');
    expect(q(root, 'happening-now-interactivity')).not.toBeNull();
    expect(q(root, 'happening-now-live')).not.toBeNull();
    expect(root.textContent).toContain('SPONSORED BY Acme');
    expect(logEvent).toHaveBeenCalledWith('happening-now', {});
  });

  it('hides the live icon without a stream, the questions icon without a room entry, a sponsor text not "sponsored by"', () => {
    // The session still counts as in progress here, so the empty streamURL alone hides the live
    // icon.
    const fixture = create([item({ streamURL: '', room: 'Side', sponsored: 'With Acme' })]);
    const root = fixture.nativeElement as HTMLElement;
    expect(q(root, 'happening-now-live')).toBeNull();
    expect(q(root, 'happening-now-interactivity')).toBeNull();
    expect(root.textContent).not.toContain('With Acme');
  });

  it('shows the empty line without items', () => {
    const fixture = create([]);
    expect(q(fixture.nativeElement, 'happening-now-empty')).not.toBeNull();
  });

  it.each([
    ['happening-now-item', '/app/CONG/tabs/programme/session/2/7'],
    ['happening-now-live', '/app/CONG/tabs/programme/session/2/7/live-session'],
  ])('a tap on %s opens its page once, then closes', async (testId, path) => {
    const fixture = create([item()]);
    q(fixture.nativeElement, testId)!.click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    // The live icon lies inside the card. Exactly one navigation shows that its tap does not also
    // reach the card's own handler, which would open the plain session page.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('adds one closing listener however often the questions icon is tapped; it closes the modal once', async () => {
    const fixture = create([item()]);
    const icon = q(fixture.nativeElement, 'happening-now-interactivity')!;
    icon.click();
    icon.click();
    // The modal asks for its listener in the same synchronous run as openUrl, so after the second
    // openUrl call both taps have been through that step and the count below is final.
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
    expect(openUrl).toHaveBeenCalledWith(`${SLIDO_WEB_ADDRESS}/event/abc?user_name=Ana%20Lima`);
    expect(logEvent).toHaveBeenCalledWith('interactivity', { interactivity: 'abc' });
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(closedListeners).toHaveLength(1);

    closedListeners[0]();
    closedListeners[0]();
    // Removal runs in a promise callback, hence the wait. The second closing event is ignored, so
    // the modal is dismissed once.
    await vi.waitFor(() => expect(removed).toBe(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Destroying the modal after the listener has fired must not remove it a second time.
    fixture.destroy();
    await Promise.resolve();
    expect(removed).toBe(1);
  });

  it('removes the closing listener with the modal, also when its registration is still under way', async () => {
    const fixture = create([item()]);
    let finishRegistration!: () => void;
    // The promise executor runs at once, so finishRegistration is set before its first use; the
    // compiler cannot see that, hence the "!" at its declaration.
    registered = new Promise((resolve) => (finishRegistration = resolve));
    q(fixture.nativeElement, 'happening-now-interactivity')!.click();
    await vi.waitFor(() => expect(closedListeners).toHaveLength(1));
    fixture.destroy();
    await Promise.resolve();
    // There is no listener handle to remove until the registration resolves.
    expect(removed).toBe(0);
    finishRegistration();
    await vi.waitFor(() => expect(removed).toBe(1));
    // An event that arrives after the modal is gone must not dismiss whatever overlay is open by
    // then.
    closedListeners[0]();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a room without a question key logs the tap and opens nothing', async () => {
    const fixture = create([item()]);
    const store = TestBed.inject(MockStore);
    // The room keeps its entry but has no slidoKey, so the icon is still shown and can be tapped.
    store.setState({ strapi: { config: { id: 1, dateCongress: { interactivityRooms: [{ key: 'Main Arena' }] } } } });
    fixture.detectChanges();
    q(fixture.nativeElement, 'happening-now-interactivity')!.click();
    await vi.waitFor(() => expect(logEvent).toHaveBeenCalledWith('interactivity', { interactivity: undefined }));
    // The handler returns right after logging, so these negative checks do not run too early.
    expect(openUrl).not.toHaveBeenCalled();
    expect(closedListeners).toHaveLength(0);
  });
});
