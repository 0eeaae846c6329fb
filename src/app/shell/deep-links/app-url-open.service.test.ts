/*
 * Follows links from the moment they are remembered to the navigation and the filter change they
 * cause. Each test builds a mock store, a router spy and a congress initialisation it can release
 * by hand, then sets a link and moves the fake clock past the settling delay. Inside the congress
 * a store change triggers the following; from the portal the test calls usePortalUrl itself. The
 * filter sets in the state decide which path applies, because a link is resolved inside the
 * congress only when both sets have a room list.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { FilterSet } from '../../core/models';
import { AppUrlOpenService, CONGRESS_INIT, FOLLOW_LINK_DELAY_MS } from './app-url-open.service';
import { ProgrammeRoomFilter } from '../../programme/links/programme-room-filter.service';

const C = 'ZELMDAVR2025';

/**
 * Two options share the name Salle Ravel under ids 12 and 13: the link picks one by id, while the
 * filters are then checked by name, so both end up checked. Auditorium Pasteur, day 1 and Learning
 * start checked to show that they get cleared.
 */
function scientific(): FilterSet {
  return {
    days: [
      { val: 999, isChecked: false },
      { val: 1, isChecked: true },
    ],
    room: [
      { val: 'Salle Ravel', id: 12, isChecked: false },
      { val: 'Auditorium Pasteur', id: 2, isChecked: true },
      { val: 'Salle Ravel', id: 13, isChecked: false },
    ],
    tracks: [{ val: 'Learning', isChecked: true }],
  };
}

/**
 * Room A exists here and not in the scientific set, so a link naming it has to fall through to the
 * second lookup.
 */
function training(): FilterSet {
  return { days: [{ val: 999, isChecked: false }], room: [{ val: 'A', id: 7, isChecked: false }] };
}

function state(filters: { scientific: FilterSet; training: FilterSet } = { scientific: scientific(), training: training() }) {
  return { strapi: { config: { id: 1, dataConfig: { congressNameWithoutSpace: C } }, programme: { filters: { ...filters, vod: {} } } } };
}

function setUp(initialState: object = state()) {
  let initialised!: () => void;
  // The test decides when this settles: until then useUrl and usePortalUrl are held at
  // waitCongressInit and the delay has not started.
  const ready = new Promise<boolean>((resolve) => (initialised = () => resolve(true)));
  const congressInit = { waitCongressInit: vi.fn(() => ready) };
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState }),
      { provide: Router, useValue: router },
      { provide: CONGRESS_INIT, useValue: congressInit },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const service = TestBed.inject(AppUrlOpenService);
  const rooms = TestBed.inject(ProgrammeRoomFilter);
  return { service, rooms, store, dispatch, router, congressInit, initialise: () => initialised() };
}

type Fixture = ReturnType<typeof setUp>;

/** A store change once the congress is initialised, and the settling delay. */
async function storeChange(f: Fixture, next: object = state()) {
  f.store.setState(next);
  // The new state wakes the service's store subscription, which starts useUrl; its delay then runs
  // out on the fake clock.
  await vi.advanceTimersByTimeAsync(FOLLOW_LINK_DELAY_MS);
}

// Installed before the test body creates the service, so the delay's setTimeout is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('links that open the app', () => {
  it('a programme link with room=12 opens the programme with the room emptied and holds the room option', async () => {
    const f = setUp();
    f.initialise();
    f.service.setUrlOpen(`/app/${C}/tabs/programme?room=12`);
    await storeChange(f);
    expect(f.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(`/app/${C}/tabs/programme?room=`);
    expect(f.service.appIsUrlOpen()).toBeNull();
    expect(f.rooms.appIsUrlOpenRoomFilters()).toEqual({ val: 'Salle Ravel', id: 12, isChecked: false });
  });

  it('the programme then checks every option of that room, every day, and drops the pending room', async () => {
    const f = setUp();
    f.initialise();
    f.service.setUrlOpen(`/app/${C}/tabs/programme?room=12`);
    await storeChange(f);
    f.rooms.useProgrammeFilters();
    // Following the link only navigates and sets signals, so the first dispatched action is the
    // filter change.
    const action = f.dispatch.mock.calls[0][0] as unknown as { type: string; filters: FilterSet };
    expect(action.type).toBe('[Congress Strapi] SetProgrammeFiltersScientific');
    expect(action.filters['room'].map((o) => o.isChecked)).toEqual([true, false, true]);
    expect(action.filters['days'].map((o) => o.isChecked)).toEqual([true, false]);
    expect(action.filters['tracks'][0].isChecked).toBe(false);
    expect(f.rooms.appIsUrlOpenRoomFilters()).toBeNull();
  });

  it('a room found only in the training programme: its value ends at the parameter, training filters are set', async () => {
    const f = setUp();
    f.initialise();
    // This link has no leading slash and names the room by its value, not by its id 7. Navigation
    // adds the slash, and only the text up to the next ampersand is emptied.
    f.service.setUrlOpen(`app/${C}/tabs/programme/training?room=A&day=1&x=2`);
    await storeChange(f);
    expect(f.router.navigateByUrl).toHaveBeenCalledWith(`/app/${C}/tabs/programme/training?room=&day=1&x=2`);
    f.rooms.useProgrammeFilters();
    const action = f.dispatch.mock.calls[0][0] as unknown as { type: string; filters: FilterSet };
    expect(action.type).toBe('[Congress Strapi] SetProgrammeFiltersTraining');
    expect(action.filters['room'][0].isChecked).toBe(true);
  });

  it('the room is rewritten as a query parameter: the same text elsewhere in the path stays', async () => {
    const f = setUp();
    f.initialise();
    // The number 12 stands in two path segments, in day and in room; only the last is emptied, and
    // the fragment survives.
    f.service.setUrlOpen(`/app/${C}/tabs/programme/session/12/12?day=12&room=12#top`);
    await storeChange(f);
    expect(f.router.navigateByUrl).toHaveBeenCalledWith(`/app/${C}/tabs/programme/session/12/12?day=12&room=#top`);
  });

  it('a room that names no option leaves the link as it is and is still followed', async () => {
    const f = setUp();
    f.initialise();
    f.service.setUrlOpen(`/app/${C}/tabs/programme?room=99`);
    await storeChange(f);
    // The room is cleared from the address only when an option was found, so 99 stays.
    expect(f.router.navigateByUrl).toHaveBeenCalledWith(`/app/${C}/tabs/programme?room=99`);
    expect(f.rooms.appIsUrlOpenRoomFilters()).toBeNull();
  });

  it('waits for congress initialisation, then 500 ms', async () => {
    const f = setUp();
    f.service.setUrlOpen(`/app/${C}/tabs/speakers`);
    await storeChange(f);
    // In all 5500 ms pass without a navigation, because the delay is counted from initialisation
    // and not from the store change.
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.router.navigateByUrl).not.toHaveBeenCalled();
    f.initialise();
    await vi.advanceTimersByTimeAsync(FOLLOW_LINK_DELAY_MS - 1);
    expect(f.router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(`/app/${C}/tabs/speakers`);
  });

  it('stays pending while a filter set lacks its room list, and is followed once a change brings it', async () => {
    // The empty training set has no room list, so useUrl returns before it clears the link, even
    // though the scientific set already holds room 12.
    const f = setUp(state({ scientific: scientific(), training: {} }));
    f.initialise();
    f.service.setUrlOpen(`/app/${C}/tabs/programme?room=12`);
    await storeChange(f, state({ scientific: scientific(), training: {} }));
    expect(f.router.navigateByUrl).not.toHaveBeenCalled();
    expect(f.service.appIsUrlOpen()).toBe(`/app/${C}/tabs/programme?room=12`);
    await storeChange(f);
    expect(f.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(`/app/${C}/tabs/programme?room=`);
  });

  it('quick store changes follow the link once; a later empty link does not replace it', async () => {
    const f = setUp();
    f.initialise();
    f.service.setUrlOpen(`/app/${C}/tabs/about`);
    f.service.setUrlOpen('');
    // Each change starts its own useUrl run, and their delays end together. The first run clears
    // the pending link before it navigates, so the others find null and return.
    f.store.setState(state());
    f.store.setState(state());
    await storeChange(f);
    expect(f.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(`/app/${C}/tabs/about`);
  });

  it('from the portal, a programme link is opened without its room and stays pending for the congress', async () => {
    // On the portal no congress filters are loaded yet, so only the portal's call follows links.
    const f = setUp(state({ scientific: {}, training: {} }));
    f.initialise();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const link = `app/${C}/tabs/programme?room=12`;
    f.service.setUrlOpen(link);
    const following = f.service.usePortalUrl();
    // The call is awaited only after the clock has moved, since its delay cannot end by itself
    // under fake timers.
    await vi.advanceTimersByTimeAsync(FOLLOW_LINK_DELAY_MS);
    await following;
    expect(log).toHaveBeenCalledWith('url :', `/app/${C}/tabs/programme?room=`);
    expect(f.router.navigateByUrl).toHaveBeenCalledWith(`/app/${C}/tabs/programme?room=`);
    // The link is kept with room=12, not as the emptied target, so useUrl can still resolve the
    // room when the filters arrive.
    expect(f.service.appIsUrlOpen()).toBe(link);
    expect(f.rooms.appIsUrlOpenRoomFilters()).toBeNull();
  });

  it('from the portal, any other link is cleared once opened', async () => {
    const f = setUp(state({ scientific: {}, training: {} }));
    f.initialise();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    f.service.setUrlOpen(`/app/${C}/tabs/speakers`);
    const following = f.service.usePortalUrl();
    await vi.advanceTimersByTimeAsync(FOLLOW_LINK_DELAY_MS);
    await following;
    // The path lacks the text programme, so usePortalUrl clears it. With empty filter sets useUrl
    // returns early and cannot be what cleared it.
    expect(f.service.appIsUrlOpen()).toBeNull();
  });
});
