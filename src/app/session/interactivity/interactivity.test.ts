/*
 * Tests the room chooser and the framed questions page against fake services. One setup function
 * rebuilds the test module and resets the shared spies, so it has to run before a component is
 * created. The fake browser facility keeps the closing listeners it receives, and a test plays the
 * browser closing by calling one. Chooser tests read the spies for opened addresses, navigation,
 * log entries and dismissals; page tests read the source of the rendered frame.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { SLIDO_WEB_ADDRESS } from '../../core/interactivity/slido-address';
import type { InteractivityRoom } from '../../core/models';
import { InAppBrowserFacility } from '../../core/platform/in-app-browser';
import { PlatformService } from '../../core/platform/platform.service';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { FilterSessionModal } from './filter-session.modal';
import { InteractiviteDetailPage } from './interactivite-detail.page';

/**
 * The ampersand in the last name shows whether the name is encoded in the address.
 */
const NAMED = { prenom: 'Ana', nom: 'Lima & Co' };

/**
 * Replaced on each setUp call, so call counts never carry over from one test to the next.
 */
let dismiss: ReturnType<typeof vi.fn>;
let navigateByUrl: ReturnType<typeof vi.fn>;
let openUrl: ReturnType<typeof vi.fn>;
let logEvent: ReturnType<typeof vi.fn>;
/**
 * Listeners registered for the browser's closing, in order of registration.
 */
let closed: (() => void)[];
/**
 * Counts how many of those listeners have been removed.
 */
let removed: number;

/**
 * The defaults describe a named, logged-in user. The route's parameters are a plain Map, which is
 * enough because the page just calls get on them; its key contains a slash, so the encoding is
 * tested too.
 */
function setUp(rooms: InteractivityRoom[], user: object | null = NAMED, loggedIn = true, realRouter = false) {
  dismiss = vi.fn(async () => true);
  navigateByUrl = vi.fn(async () => true);
  openUrl = vi.fn();
  logEvent = vi.fn(async () => undefined);
  closed = [];
  removed = 0;
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService(),
      provideMockStore({
        initialState: {
          strapi: { config: { dataConfig: { congressNameWithoutSpace: 'CONG' }, dateCongress: { interactivityRooms: rooms }, templateConfig: {} } },
        },
      }),
      { provide: ModalController, useValue: { dismiss } },
      realRouter ? provideRouter([]) : { provide: Router, useValue: { navigateByUrl } },
      { provide: InAppBrowserService, useValue: { openUrl } },
      { provide: AnalyticsService, useValue: { logEvent } },
      { provide: UserDataService, useValue: { getInformations: async () => user, isLoggedIn: async () => loggedIn } },
      { provide: PlatformService, useValue: { is: () => false } },
      {
        provide: InAppBrowserFacility,
        useValue: {
          open: async () => undefined,
          addClosedListener: async (listener: () => void) => {
            closed.push(listener);
            // Counts the removal and resolves to undefined. The listener stays in the array, so a
            // test can still call it after it has been removed.
            return { remove: async () => void removed++ };
          },
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['eventslido', 'ev/1']]) } } },
    ],
  });
}

/**
 * All the targets are blank, so a tap on such a room opens nothing until a test sets one of them.
 */
const room = (fields: Partial<InteractivityRoom>): InteractivityRoom => ({ key: 'A', room: 'A', slidoKey: '', gotTalent: '', color: '', ...fields });

/**
 * Leaving out the user or the login state passes undefined, which brings in setUp's defaults; null
 * would mean that there is no stored user.
 */
function chooser(rooms: InteractivityRoom[], user?: object | null, loggedIn?: boolean) {
  setUp(rooms, user, loggedIn);
  const fixture = TestBed.createComponent(FilterSessionModal);
  fixture.detectChanges();
  return fixture;
}

/**
 * Keeps just the data of the interactivity events, in the order they were logged.
 */
const interactivityEvents = () => logEvent.mock.calls.filter((call) => call[0] === 'interactivity').map((call) => call[1]);

describe('interactivity room chooser', () => {
  // Five and six rooms stand on the two sides of the switch to two columns.
  it.each([
    [5, false],
    [6, true],
  ])('lays out %i rooms with the drawings in turn, half width: %s', (count, half) => {
    const fixture = chooser(Array.from({ length: count }, (_, i) => room({ room: `R${i}`, color: i === 0 ? 'got-talent' : '' })));
    const root = fixture.nativeElement as HTMLElement;
    const cards = [...root.querySelectorAll<HTMLElement>('[data-testid="room-card"]')];
    // The sixth room shows the cycle coming round to drawing 3 a second time.
    expect(cards.map((card) => card.dataset['block'])).toEqual(['1', '2', '3', '1', '2', '3'].slice(0, count));
    expect(cards.map((card) => card.textContent?.trim())).toEqual(Array.from({ length: count }, (_, i) => `R${i}`));
    expect(root.querySelector('.cards')!.classList.contains('half')).toBe(half);
    // The room's colour is used as a class name on its card.
    expect(cards[0].classList).toContain('got-talent');
    expect(interactivityEvents()).toEqual([{}]);
  });

  it('shows the heading alone without rooms', () => {
    const root = chooser([]).nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="rooms-heading"]')).not.toBeNull();
    expect(root.querySelectorAll('[data-testid="room-card"]')).toHaveLength(0);
  });

  // The name is added only for a logged-in user with both names; the other rows expect the bare
  // event address.
  it.each([
    ['a named, logged-in user', NAMED, true, `${SLIDO_WEB_ADDRESS}/event/k1?user_name=Ana%20Lima%20%26%20Co`],
    ['a logged-out user', NAMED, false, `${SLIDO_WEB_ADDRESS}/event/k1`],
    ['a user without a last name', { prenom: 'Ana' }, true, `${SLIDO_WEB_ADDRESS}/event/k1`],
  ])('opens the room’s questions for %s, and closes once that browser closes', async (_, user, loggedIn, address) => {
    const fixture = chooser([room({ slidoKey: 'k1' })], user, loggedIn);
    // Called on the instance and awaited, so the user reads have finished before the checks; a
    // click on the card would give no promise to wait for.
    await fixture.componentInstance.handleClickCard(room({ slidoKey: 'k1' }));
    expect(openUrl).toHaveBeenCalledWith(address);
    expect(interactivityEvents()).toEqual([{}, { interactivity: 'k1' }]);
    // The chooser must still be there while the questions are open.
    expect(dismiss).not.toHaveBeenCalled();
    // Registering the listener is asynchronous, so the test waits for it before playing the
    // closing.
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    closed[0]();
    // A second closing report must change nothing, hence the single dismissal expected below.
    closed[0]();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens the talent contest and closes for a room with gotTalent', async () => {
    const fixture = chooser([]);
    await fixture.componentInstance.handleClickCard(room({ gotTalent: 'yes' }));
    // The blank questions key is logged even for a contest room, after the empty entry made when
    // the chooser opened.
    expect(interactivityEvents()).toEqual([{}, { interactivity: '' }]);
    expect(navigateByUrl).toHaveBeenCalledWith('/app/CONG/tabs/ostrel-got-talent');
    expect(openUrl).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens a room’s own address and stays open', async () => {
    const fixture = chooser([]);
    await fixture.componentInstance.handleClickCard(room({ url: 'https://forms.example.org/a' }));
    // Three entries in order: the opening, the blank questions key, then the address itself.
    expect(interactivityEvents()).toEqual([{}, { interactivity: '' }, { interactivity: 'https://forms.example.org/a' }]);
    expect(openUrl).toHaveBeenCalledWith('https://forms.example.org/a');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('dismisses nothing when a browser closes after the chooser is gone', async () => {
    const fixture = chooser([room({ slidoKey: 'k1' })]);
    await fixture.componentInstance.goToSlidoDetail('k1');
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    fixture.destroy();
    // Destroying the chooser must take its listener away; the removal is asynchronous, so it is
    // waited for.
    await vi.waitFor(() => expect(removed).toBe(1));
    // Even a late report reaching the removed listener must not dismiss anything.
    closed[0]();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('interactivity page', () => {
  // Returns the source of the frame once it appears. With reject set, reading the stored user
  // fails while the login check still succeeds.
  async function frameSrc(user: object | null, loggedIn: boolean, reject = false): Promise<string | null> {
    setUp([], user, loggedIn, true);
    // The override has to come before the component is created, because the page starts reading
    // the user in its constructor.
    if (reject) TestBed.overrideProvider(UserDataService, { useValue: { getInformations: async () => Promise.reject(new Error('x')), isLoggedIn: async () => true } });
    const fixture = TestBed.createComponent(InteractiviteDetailPage);
    // Keeps rendering as the signal changes, so the frame can turn up without a manual
    // detectChanges.
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The user reads haven't settled at this point, so there must be no frame yet.
    expect(root.querySelector('iframe')).toBeNull();
    await vi.waitFor(() => expect(root.querySelector('iframe')).not.toBeNull());
    return root.querySelector('iframe')!.getAttribute('src');
  }

  // The route key "ev/1" must come out as "ev%2F1"; a raw slash would add a path segment to the
  // address.
  it.each([
    ['a named, logged-in user', NAMED, true, `${SLIDO_WEB_ADDRESS}/event/ev%2F1?user_name=Ana%20Lima%20%26%20Co`],
    ['a user without a last name', { prenom: 'Ana' }, true, `${SLIDO_WEB_ADDRESS}/event/ev%2F1`],
    ['a logged-out user', NAMED, false, `${SLIDO_WEB_ADDRESS}/event/ev%2F1`],
  ])('frames the event page for %s', async (_, user, loggedIn, address) => {
    // Console warnings are muted while the page renders, and the console is restored after the
    // check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await frameSrc(user, loggedIn)).toBe(address);
    warn.mockRestore();
  });

  it('frames the page unnamed when the stored user cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The login check succeeds here, yet the name is missing: one failed read drops both results.
    expect(await frameSrc(null, true, true)).toBe(`${SLIDO_WEB_ADDRESS}/event/ev%2F1`);
    warn.mockRestore();
  });
});
