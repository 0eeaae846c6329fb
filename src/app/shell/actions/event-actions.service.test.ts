/*
 * Drives `EventActionsService` mostly as the app's buttons do, by passing a method name and an
 * optional parameter to `clickEvent`, and checks where the action ends: a route, the in-app
 * browser, a modal, a file or a store action. `setUp` wires the service to a mock store and to
 * fakes, which the cases then inspect. `fullState` gives the actions their settings and
 * `emptyState` takes them away, so the same names can be tried with and without them. The later
 * groups call the service directly to check access guards, the lock against double taps and the
 * voucher link.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { RegisterAccessCongressModal } from '../../account/register-access/register-access-congress.modal';
import { LoginModal } from '../../account/login/login.modal';
import { MapModal } from '../../directory/map/map.modal';
import { MapService } from '../../core/maps/map.service';
import { HappeningNowModal } from '../../programme/happening-now/happening-now.modal';
import { FilterSessionModal } from '../../session/interactivity/filter-session.modal';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import type { FilterSet, UserInformation } from '../../core/models';
import { AppLauncherFacility } from '../../core/platform/app-launcher';
import { DocumentsFacility } from '../../core/platform/documents';
import { FileViewerFacility } from '../../core/platform/file-viewer';
import { HttpBridge } from '../../core/platform/http';
import { PlatformService } from '../../core/platform/platform.service';
import { setProgrammeFiltersScientific } from '../../core/store';
import { EventActionsService } from './event-actions.service';
import { NEWS_TRACKS, YOUTH_SPECIAL_TRACKS } from '../../programme/links/programme-jump';
import { QrcodeModal } from '../../ui/badge/qrcode.modal';

/**
 * Both states carry this congress name; it is part of the expected tab routes and the argument of
 * the registration check.
 */
const C = 'ZELMDAVR2025';

/**
 * The name, email and ids hold characters that must be encoded in a query (`&`, `/`, `+`, a space,
 * an accent), so a missing or doubled encoding shows up in the expected addresses. The QR code and
 * upload link are stored already encoded, because the badge is expected to decode them.
 */
const information: UserInformation = {
  reference: 'REF&1',
  remoteId: 'R/7',
  nom: "O'Neil & Co",
  prenom: 'Ana María',
  email: 'ana+x@example.org',
  qrcode: encodeURIComponent('QR:42/ä'),
  urlUploadPhoto: encodeURIComponent('https://photo.example/upload?u=1'),
  urlHasUploadPhoto: '',
  urlWebServiceZRT: 'https://zrt.example/me',
};

/**
 * Builds a new set on each call. `days` starts with 999 unchecked and 0 checked, the reverse of
 * what a reset should leave, so a reset that did nothing would be noticed.
 */
function scientificFilters(withTracks = true): FilterSet {
  const set: FilterSet = {
    days: [
      { val: 999, isChecked: false },
      { val: 0, isChecked: true },
    ],
    room: [{ val: 'Salle Ravel', id: 4, isChecked: true }],
  };
  if (withTracks) {
    // The three tracks that the shortcuts look for start unchecked and "Table ronde" starts
    // checked, so a case can see both the setting and the clearing.
    set['tracks'] = [
      { val: YOUTH_SPECIAL_TRACKS[0], isChecked: false },
      { val: YOUTH_SPECIAL_TRACKS[1], isChecked: false },
      { val: NEWS_TRACKS[0], isChecked: false },
      { val: 'Table ronde', isChecked: true },
    ];
  }
  return set;
}

/**
 * Holds a value for each setting the actions read. It is a function so that a case can change its
 * own copy, such as the map's default level, without touching the others.
 */
function fullState() {
  return {
    strapi: {
      config: {
        id: 1,
        appConfig: {
          registrationUrl: 'https://register.example/',
          voucherURL: 'https://voucher.example/v?ref=REFERENCE-TO-REPLACE',
          pages: { exhibitors: { map: { defaultLevel: 2 } } },
        },
        dataConfig: {
          congressNameWithoutSpace: C,
          socialnetworks: { survey: 'https://survey.example/', cme: 'https://cme.example/form?src=app' },
        },
        dateCongress: { subCongresses: [{ key: 'trevik', route: `/app/${C}/tabs/sub-congresses/trevik` }] },
      },
      programme: { filters: { scientific: scientificFilters(), training: {}, vod: {} } },
      abstracts: { content: [{ id: 1, title: '', reference: 'https://abstracts.example/A1' }] },
    },
    user: { information },
    brevan: { data: {}, dataLite: {} },
  };
}

/**
 * Keeps the containers but leaves out the settings, the abstracts and the user. Actions must
 * therefore cope with missing keys inside existing objects.
 */
function emptyState() {
  return {
    strapi: {
      config: { id: 1, appConfig: {}, dataConfig: { congressNameWithoutSpace: C } },
      programme: { filters: { scientific: {}, training: {}, vod: {} } },
      abstracts: { content: [] },
    },
    user: { information: null },
    brevan: { data: {}, dataLite: {} },
  };
}

/**
 * `state` fills the store, while `stored` is what `getInformations` answers. These are two
 * separate sources of the user, which is why the table of actions that do nothing passes null
 * besides `emptyState()`.
 */
function setUp(state: object = fullState(), stored: UserInformation | null = information) {
  // `onDidDismiss` returns a promise that never settles, so a modal counts as still open and
  // nothing waiting for its closing runs.
  const modal = { present: vi.fn(async () => {}), onDidDismiss: vi.fn(() => new Promise(() => {})) };
  const modals = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  const browser = { openUrl: vi.fn() };
  const userData = {
    isLoggedIn: vi.fn(async () => true),
    isRegistered: vi.fn(async () => true),
    getInformations: vi.fn(async () => stored),
    createModal: signal<unknown>(null),
  };
  const map = { setMapReference: vi.fn(), setLevel: vi.fn() };
  const http = { head: vi.fn(async () => ({ status: 200, data: null })), get: vi.fn(), post: vi.fn() };
  const documents = { writeBase64: vi.fn(async () => 'blob:pdf-1') };
  const viewer = { open: vi.fn(async () => {}) };
  const launcher = { canOpenUrl: vi.fn(async () => true), openUrl: vi.fn(async () => true) };
  const platform = { name: 'mobileweb', isNative: false, is: (n: string) => n === 'mobileweb' };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state }),
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: modals },
      { provide: InAppBrowserService, useValue: browser },
      { provide: UserDataService, useValue: userData },
      { provide: MapService, useValue: map },
      { provide: HttpBridge, useValue: http },
      { provide: DocumentsFacility, useValue: documents },
      { provide: FileViewerFacility, useValue: viewer },
      { provide: AppLauncherFacility, useValue: launcher },
      { provide: PlatformService, useValue: platform },
    ],
  });
  // The first `inject` fixes the testing module, so all the fakes have to be provided before this
  // line.
  const store = TestBed.inject(MockStore);
  // The mock store has no reducers that would apply an action, so the new filters can be read only
  // from the dispatched action, not from the state.
  const dispatch = vi.spyOn(store, 'dispatch');
  const service = TestBed.inject(EventActionsService);
  return { service, store, dispatch, modal, modals, router, browser, userData, map, http, documents, viewer };
}

type Fixture = ReturnType<typeof setUp>;

/** Lets an action started by `clickEvent` run its awaited steps. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Searches all `create` calls, since one action may lead to a different modal than the one asked
 * about. The result is undefined when the component was never opened, which the guard cases rely
 * on.
 */
function modalOpened(f: Fixture, component: unknown): Record<string, unknown> | undefined {
  return f.modals.create.mock.calls.map(([options]) => options).find((options) => options['component'] === component);
}

/**
 * Reads the first dispatch since `setUp`, so it fits only cases where the filter action comes
 * first, and it throws if nothing was dispatched yet. The cast goes through `unknown` because the
 * spy knows just the general action type.
 */
function dispatched(f: Fixture): ReturnType<typeof setProgrammeFiltersScientific> {
  return f.dispatch.mock.calls[0][0] as unknown as ReturnType<typeof setProgrammeFiltersScientific>;
}

// Puts back the real `console`, `window.open` and `Date.now`, which some cases replace and do not
// restore themselves.
afterEach(() => vi.restoreAllMocks());

describe('clickEvent', () => {
  const home = (page: string) => `/app/${C}/tabs/${page}`;

  // The name is passed as text, so it must match exactly, odd spellings included. The sub-congress
  // route comes from the state and `goTo` uses its parameter unchanged; the remaining routes lie
  // under the congress's tabs.
  it.each([
    ['displayExhibitorsAsList', undefined, home('exposants')],
    ['goToOstrelGotTalentDetail', undefined, home('ostrel-got-talent')],
    ['goToDetail', 'ABC12', home('interactivite-detail/ABC12')],
    ['openModalPracticalInformation', undefined, home('about')],
    ['openProgramme', undefined, home('programme')],
    ['goToSpeakers', undefined, home('speakers')],
    ['goToProgramme', undefined, home('programme')],
    ['showSubCongresses', undefined, home('sub-congresses/trevik')],
    ['goToPathway', undefined, home('pathway')],
    ['gotToMySession', undefined, home('mes-sessions')],
    ['goToHome', undefined, home('home')],
    ['goTo', '/app/portal', '/app/portal'],
  ])('%s(%j) navigates to %s', async (method, param, url) => {
    const f = setUp();
    f.service.clickEvent(method, param);
    // The click is not awaited, so the case polls until the action's asynchronous steps have
    // reached the router.
    await vi.waitFor(() => expect(f.router.navigateByUrl).toHaveBeenCalledWith(url));
    expect(f.modals.create).not.toHaveBeenCalled();
  });

  // The voucher row turns `REF&1` into `REF%261`. The CME address already has a `?`, so its fields
  // are joined with `&`; the space in the name becomes `%20` and the `+` in the email `%2B`, while
  // the apostrophe stays because `encodeURIComponent` leaves it alone.
  it.each([
    ['openModalRegistration', undefined, 'https://register.example/'],
    ['openRegistration', undefined, 'https://register.example/'],
    ['goToSurvey', undefined, 'https://survey.example/'],
    ['openUrl', 'https://example.org/page', 'https://example.org/page'],
    ['openAbstractList', undefined, 'https://abstracts.example/A1'],
    ['displayVoucher', undefined, 'https://voucher.example/v?ref=REF%261'],
    [
      'openCME',
      undefined,
      'https://cme.example/form?src=app&First%20name=Ana%20Mar%C3%ADa&Last%20name=O\'Neil%20%26%20Co' +
        '&Email=ana%2Bx%40example.org&RemoteID=R%2F7',
    ],
  ])('%s(%j) opens %s in the in-app browser', async (method, param, url) => {
    const f = setUp();
    f.service.clickEvent(method, param);
    await vi.waitFor(() => expect(f.browser.openUrl).toHaveBeenCalledWith(url));
    expect(f.browser.openUrl).toHaveBeenCalledTimes(1);
    expect(f.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['openModalInteractiviteList', FilterSessionModal],
    ['openModalHappeningNow', HappeningNowModal],
    ['openHappeningNow', HappeningNowModal],
    ['openModalRegister', RegisterAccessCongressModal],
  ])('%s opens its modal with the class "modal-wrapper"', async (method, component) => {
    const f = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    f.service.clickEvent(method);
    await vi.waitFor(() => expect(f.modal.present).toHaveBeenCalled());
    expect(modalOpened(f, component)).toMatchObject({ cssClass: 'modal-wrapper' });
    // With access granted by default, the requested modal must be the only one created.
    expect(f.modals.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['global', 'global'],
    [undefined, 'exhibitor'],
  ])('openInteractiveMap(%j) selects the %s map and opens the floor map', async (param, key) => {
    const f = setUp();
    f.service.clickEvent('openInteractiveMap', param);
    await vi.waitFor(() => expect(f.modal.present).toHaveBeenCalled());
    // The map is chosen through the shared map service and not through the modal's options, so
    // this call is the place to check the key.
    expect(f.map.setMapReference).toHaveBeenCalledWith(key);
    expect(modalOpened(f, MapModal)).toMatchObject({ cssClass: 'modal-wrapper' });
  });

  it('displayExhibitorsAsMap sets the default level, shows the map, then opens the list beneath it', async () => {
    const f = setUp();
    f.service.clickEvent('displayExhibitorsAsMap');
    await vi.waitFor(() => expect(f.router.navigateByUrl).toHaveBeenCalledWith(`/app/${C}/tabs/exposants`));
    expect(f.map.setMapReference).toHaveBeenCalledWith('exhibitor');
    expect(f.map.setLevel).toHaveBeenCalledWith(2);
    expect(modalOpened(f, MapModal)).toBeDefined();
    // `invocationCallOrder` counts across all mocks, so the smaller number proves that the map was
    // presented before the route changed.
    expect(f.modal.present.mock.invocationCallOrder[0]).toBeLessThan(f.router.navigateByUrl.mock.invocationCallOrder[0]);
  });

  // A level of 0 is treated like a missing one, so this setting cannot select level 0.
  it.each([[0], [undefined]])('displayExhibitorsAsMap with the default level %j keeps the level the map had', async (defaultLevel) => {
    const state = fullState();
    // The field's type is inferred as number from `fullState`, so the cast is needed to put
    // undefined there.
    state.strapi.config.appConfig.pages.exhibitors.map.defaultLevel = defaultLevel as unknown as number;
    const f = setUp(state);
    f.service.clickEvent('displayExhibitorsAsMap');
    await vi.waitFor(() => expect(f.router.navigateByUrl).toHaveBeenCalled());
    expect(f.map.setMapReference).toHaveBeenCalledWith('exhibitor');
    expect(f.map.setLevel).not.toHaveBeenCalled();
  });

  it('displayBadge opens the badge with the decoded QR code and photo links, as a modal with breakpoints', async () => {
    const f = setUp();
    f.service.clickEvent('displayBadge');
    await vi.waitFor(() => expect(f.modal.present).toHaveBeenCalled());
    // Unlike the `toMatchObject` checks, this compares the complete options, so any further option
    // with a value fails the case. The stored `QR%3A42%2F%C3%A4` has to arrive as `QR:42/ä`.
    expect(modalOpened(f, QrcodeModal)).toEqual({
      component: QrcodeModal,
      cssClass: 'modal-wrapper',
      breakpoints: [0.5, 0.7, 0.9],
      componentProps: { qrcode: 'QR:42/ä', urlUploadPhoto: 'https://photo.example/upload?u=1', urlHasUploadPhoto: undefined },
    });
  });

  it('openZRT opens the personal web service in a new browser window, not the in-app browser', async () => {
    const f = setUp();
    // Null is also what a browser returns from `window.open` with `noopener`, so the action cannot
    // depend on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    f.service.clickEvent('openZRT');
    await settle();
    expect(open).toHaveBeenCalledWith('https://zrt.example/me', '_blank', 'noopener');
    expect(f.browser.openUrl).not.toHaveBeenCalled();
  });

  it('openPDF writes the Base64 content as a dated PDF file and opens it with the file viewer', async () => {
    const f = setUp();
    // Fixes the time that goes into the file name, which makes `file-1700000000000.pdf`
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    f.service.clickEvent('openPDF', 'JVBERi0xLjQK');
    // The viewer must receive the address answered by `writeBase64`, not the name the file was
    // written under.
    await vi.waitFor(() => expect(f.viewer.open).toHaveBeenCalledWith('blob:pdf-1', 'application/pdf'));
    expect(f.documents.writeBase64).toHaveBeenCalledWith('file-1700000000000.pdf', 'JVBERi0xLjQK', 'application/pdf');
  });

  it('openPDF writes "Error opening file" when the file cannot be written', async () => {
    const f = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    f.documents.writeBase64.mockRejectedValueOnce(new Error('Invalid character'));
    f.service.clickEvent('openPDF', 'not base64!');
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Error opening file', expect.any(Error)));
    // The write fails before there is an address to show, so the viewer must not be reached.
    expect(f.viewer.open).not.toHaveBeenCalled();
  });

  it.each([
    ['clickYouthSpecial', YOUTH_SPECIAL_TRACKS],
    ['clickNews', NEWS_TRACKS],
  ])('%s resets the scientific filters, checks its tracks, stores them, then opens the programme', async (method, tracks) => {
    // With fake timers on, work put off by a timer waits until the case advances the clock. That
    // makes it possible to look between the store update and the navigation.
    vi.useFakeTimers();
    try {
      const state = fullState();
      // A deep copy taken before the click; comparing it afterwards proves that the action built
      // new filters instead of changing the store's objects.
      const before = structuredClone(state);
      const f = setUp(state);
      f.service.clickEvent(method);
      // Right after the click the filters are already dispatched but the route has not changed.
      // The programme page thus opens only after its filters are stored.
      expect(f.router.navigateByUrl).not.toHaveBeenCalled();
      const { type, filters } = dispatched(f);
      expect(type).toBe('[Congress Strapi] SetProgrammeFiltersScientific');
      // A reset checks the day with the value 999 and clears the rest, so `[false, true]` turns
      // into `[true, false]`.
      expect(filters['days'].map((o) => o.isChecked)).toEqual([true, false]);
      expect(filters['room'][0].isChecked).toBe(false);
      // "Table ronde" was checked and must be gone, so earlier tracks are cleared before the new
      // ones are set. The comparison also depends on order: the fixture lists the tracks in the
      // same order as the constants.
      expect(filters['tracks'].filter((o) => o.isChecked).map((o) => o.val)).toEqual([...tracks]);
      expect(state).toEqual(before);
      await vi.advanceTimersByTimeAsync(0);
      expect(f.router.navigateByUrl).toHaveBeenCalledWith(`/app/${C}/tabs/programme`);
    } finally {
      // Runs even when an expectation fails, because fake timers left on would stall the later
      // cases that wait on real ones.
      vi.useRealTimers();
    }
  });

  it('clickNews on a congress without a "tracks" list only resets the filters and opens the programme', async () => {
    const state = fullState();
    state.strapi.programme.filters.scientific = scientificFilters(false);
    const f = setUp(state);
    f.service.clickEvent('clickNews');
    await vi.waitFor(() => expect(f.router.navigateByUrl).toHaveBeenCalledWith(`/app/${C}/tabs/programme`));
    const { filters } = dispatched(f);
    // Comparing the complete set shows that no `tracks` list is added where the congress has none.
    expect(filters).toEqual({
      days: [
        { val: 999, isChecked: true },
        { val: 0, isChecked: false },
      ],
      room: [{ val: 'Salle Ravel', id: 4, isChecked: false }],
    });
  });

  // `toString` and `constructor` are inherited by ordinary objects, so a plain lookup by name
  // would find them. They have to count as unknown actions, just like `noSuchAction`.
  it.each([
    ['openCME', undefined],
    ['openModalRegistration', undefined],
    ['openRegistration', undefined],
    ['goToSurvey', undefined],
    ['showSubCongresses', undefined],
    ['openAbstractList', undefined],
    ['displayVoucher', undefined],
    ['openZRT', undefined],
    ['displayBadge', undefined],
    ['goTo', ''],
    ['goToDetail', undefined],
    ['openUrl', ''],
    ['openPDF', ''],
    ['', undefined],
    ['noSuchAction', 'x'],
    ['toString', undefined],
    ['constructor', undefined],
  ])('%s(%j) without its setting or parameter does nothing', async (method, param) => {
    const f = setUp(emptyState(), null);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    f.service.clickEvent(method, param);
    // When nothing should happen there is no call to poll for, so the case lets two timer turns
    // pass before looking.
    await settle();
    await settle();
    expect(f.router.navigateByUrl).not.toHaveBeenCalled();
    expect(f.browser.openUrl).not.toHaveBeenCalled();
    expect(f.modals.create).not.toHaveBeenCalled();
    expect(f.documents.writeBase64).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('badge', () => {
  it('logged out: queues the badge for after the login and opens the login modal', async () => {
    const f = setUp();
    f.userData.isLoggedIn.mockResolvedValue(false);
    f.service.clickEvent('displayBadge');
    await vi.waitFor(() => expect(f.modal.present).toHaveBeenCalled());
    expect(modalOpened(f, LoginModal)).toMatchObject({ cssClass: 'modal-wrapper' });
    // Only the component is queued, without the badge's properties or breakpoints, and the badge
    // itself is not opened yet.
    expect(f.userData.createModal()).toEqual({ component: QrcodeModal });
    expect(modalOpened(f, QrcodeModal)).toBeUndefined();
  });

  it('not registered for the congress: opens the register-access modal instead', async () => {
    const f = setUp();
    f.userData.isRegistered.mockResolvedValue(false);
    f.service.clickEvent('displayBadge');
    await vi.waitFor(() => expect(f.modal.present).toHaveBeenCalled());
    // Registration is asked for this congress by name; being logged in alone is not enough for the
    // badge.
    expect(f.userData.isRegistered).toHaveBeenCalledWith(C);
    expect(modalOpened(f, RegisterAccessCongressModal)).toBeDefined();
    expect(modalOpened(f, QrcodeModal)).toBeUndefined();
  });

  it('shows the badge button only for a user with a QR code', () => {
    expect(setUp().service.checkBadgeVisibility()).toBe(true);
    // Angular refuses to configure a testing module again once something was injected from it, so
    // it is reset before the second `setUp`.
    TestBed.resetTestingModule();
    expect(setUp(emptyState()).service.checkBadgeVisibility()).toBe(false);
  });
});

describe('guarded openers', () => {
  it('ignore a second tap on either while the first access check runs', async () => {
    const f = setUp();
    let answer!: (registered: boolean) => void;
    // Holds the first access check open until `answer` is called. The promise runs its callback at
    // once, so `answer` is assigned before it is used, as the `!` on its declaration promises.
    // Later checks would get the default answer, true.
    f.userData.isRegistered.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    f.service.clickEvent('openModalHappeningNow');
    f.service.clickEvent('openHappeningNow');
    f.service.clickEvent('openModalInteractiviteList');
    await settle();
    answer(true);
    await vi.waitFor(() => expect(f.modal.present).toHaveBeenCalled());
    await settle();
    // One check for three taps shows that the later two stopped before asking. The third tap
    // wanted a different modal, so the lock is shared by both openers and not kept for each.
    expect(f.userData.isRegistered).toHaveBeenCalledTimes(1);
    expect(f.modals.create).toHaveBeenCalledTimes(1);
    expect(modalOpened(f, HappeningNowModal)).toBeDefined();
  });

  it('a refused check shows the register-access modal and frees the openers', async () => {
    const f = setUp();
    f.userData.isRegistered.mockResolvedValueOnce(false);
    await f.service.openModalHappeningNow();
    // The check does not wait for the modal it starts.
    await vi.waitFor(() => expect(modalOpened(f, RegisterAccessCongressModal)).toBeDefined());
    expect(modalOpened(f, HappeningNowModal)).toBeUndefined();
    // The refusal was given only once, so this second call is granted. It can get this far only if
    // the first call released the lock.
    await f.service.openModalHappeningNow();
    expect(modalOpened(f, HappeningNowModal)).toBeDefined();
  });

  it('a modal that fails to open frees the openers too', async () => {
    const f = setUp();
    f.modals.create.mockRejectedValueOnce(new Error('no overlay'));
    // The error still reaches the caller, and the lock has to be released on that path too.
    // Otherwise the next call would return early and `present` would never be called.
    await expect(f.service.openModalHappeningNow()).rejects.toThrow('no overlay');
    await f.service.openModalHappeningNow();
    expect(f.modal.present).toHaveBeenCalledTimes(1);
  });
});

describe('voucher', () => {
  it('puts the reference, encoded, in the first placeholder only', () => {
    const { service } = setUp();
    expect(service.generateVoucherLink('https://v.example/REFERENCE-TO-REPLACE/x?r=REFERENCE-TO-REPLACE', 'a b&c')).toBe(
      'https://v.example/a%20b%26c/x?r=REFERENCE-TO-REPLACE',
    );
    // In a replacement text `$&` stands for the matched part, so an unencoded reference would
    // bring the placeholder back. Encoded as `%24%26` it is plain text.
    expect(service.generateVoucherLink('https://v.example/REFERENCE-TO-REPLACE', '$&')).toBe('https://v.example/%24%26');
  });

  // Of these answers just 200 shows the button; a redirect such as 302 hides it in the same way as
  // 404.
  it.each([
    [200, true],
    [404, false],
    [302, false],
  ])('a HEAD answer %i shows the button: %s', async (status, shown) => {
    const f = setUp();
    f.http.head.mockResolvedValue({ status, data: null });
    expect(await f.service.checkVoucherVisibility()).toBe(shown);
    // The check asks for the address with the reference filled in, the same one that
    // `displayVoucher` opens.
    expect(f.http.head).toHaveBeenCalledWith('https://voucher.example/v?ref=REF%261');
  });

  it('a failed HEAD request hides the button and writes "error :"', async () => {
    const f = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    f.http.head.mockRejectedValue(new Error('offline'));
    // The failure is turned into false, so a caller offline gets an answer and not a rejected
    // promise.
    expect(await f.service.checkVoucherVisibility()).toBe(false);
    expect(log).toHaveBeenCalledWith('error :', expect.any(Error));
  });

  it('without a reference or a voucher address the button stays hidden, unasked', async () => {
    const f = setUp(emptyState());
    expect(await f.service.checkVoucherVisibility()).toBe(false);
    // The fake would have answered 200 and shown the button, so the hidden button must come from
    // the missing values and not from a request.
    expect(f.http.head).not.toHaveBeenCalled();
  });
});
