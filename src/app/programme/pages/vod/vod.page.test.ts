/*
 * Runs the on-demand page in a router harness against the real store, with a page size of 5.
 * `vodFixture` makes the sessions, and `open` configures the test bed, starts recording dispatches
 * and scrolls, then navigates. The tests then read the drawn rows, the stored search text and the
 * recorded calls. They cover the search text of the route, the order of the list and the loading
 * of further pages before a scroll.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import type { CongressData, VodSession } from '../../../core/models';
import { deepFreeze } from '../../../core/models';
import { setStrapi } from '../../../core/store';
import type { AppState } from '../../../core/store/app-state';
import { configureProgrammeTest, congressFixture, sessionAt, settle } from '../testing/programme-fixture';
import { VOD_PAGE_SIZE, VodPage } from './vod.page';

/**
 * The reference time is noon UTC: sessions from 8:00 to 9:00 have ended, those from 15:00 to 16:00
 * have not. Up to a count of 3, the session at index 1 is in Room B, which makes the sort by room
 * visible; longer lists stay in Room A.
 */
function vodFixture(count: number, endedCount: number): CongressData {
  const fixture = congressFixture({ actualDate: '2025-03-12T12:00:00Z' });
  const vod: VodSession[] = [];
  for (let index = 0; index < count; index++) {
    // The first `endedCount` sessions end before noon, the others after.
    vod.push(sessionAt(0, index < endedCount ? 8 : 15, { title: `Video ${index}`, room: count <= 3 && index === 1 ? 'Room B' : 'Room A' }) as VodSession);
  }
  // One session beyond `count`, which the page must leave out of its rows.
  vod.push(sessionAt(0, 9, { title: 'Hidden video', hidden: true }) as VodSession);
  fixture.programme.schedule.vod = vod;
  fixture.programme.filters.vod = { days: [], location: [{ val: 'Hall 1', isChecked: false }] };
  return fixture;
}

describe('VodPage', () => {
  let harness: RouterTestingHarness;
  let scrolled: Element[];

  async function open(fixture: CongressData, url = '/app/C1/tabs/programme/vod') {
    scrolled = [];
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    // Pages of 5 stand for the pages of 500: the same steps over a list jsdom draws quickly.
    const fakes = configureProgrammeTest(
      deepFreeze(fixture),
      [{ path: 'app/:congress/tabs/programme/vod', component: VodPage }],
      undefined,
      [{ provide: VOD_PAGE_SIZE, useValue: 5 }],
    );
    // The spy starts after the fixture has been dispatched, so it records what the page itself
    // sends.
    const store = TestBed.inject(Store);
    const dispatch = vi.spyOn(store, 'dispatch');
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.fixture.autoDetectChanges();
    await harness.fixture.whenStable();
    return { fakes, dispatch };
  }

  const el = () => harness.routeNativeElement as HTMLElement;
  const rows = () => [...el().querySelectorAll('ion-item-sliding.session-item')] as HTMLElement[];
  // The store emits its current state synchronously on subscription, so `current` is set before
  // the immediate unsubscribe.
  const vodText = () => {
    let current!: AppState;
    TestBed.inject(Store<AppState>).subscribe((value) => (current = value)).unsubscribe();
    return current.strapi.config.dataConfig?.queryText?.vod;
  };

  // The text is encoded twice in the URL: the router turns 'video%25201' into 'video%201', and the
  // page's own decoding turns that into 'video 1'.
  it('stores a search text of its route through a store action, the frozen state untouched', async () => {
    const { dispatch, fakes } = await open(vodFixture(3, 0), '/app/C1/tabs/programme/vod?queryText=video%25201');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: '[Congress Strapi] SetStrapi' }));
    expect(vodText()).toBe('video 1');
    // "video" and "1" as words: every title holds "video".
    expect(rows().length).toBe(3);
    expect(fakes.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: '3programme.session-found' }));
  });

  it('keeps the search text of its route through a data load that brings a configuration without it', async () => {
    const fixture = vodFixture(3, 0);
    // Only this title matches 'cardio', so a lost search text would show as three rows instead of
    // one.
    fixture.programme.schedule.vod![1] = { ...fixture.programme.schedule.vod![1], title: 'Cardiology update' };
    await open(fixture, '/app/C1/tabs/programme/vod?queryText=cardio');
    expect(rows().length).toBe(1);

    const store = TestBed.inject(Store);
    const { queryText: _dropped, ...loadedDataConfig } = fixture.config.dataConfig!;
    // Plays the part of a data load whose configuration has no `queryText`; the page has to write
    // its route's text back.
    store.dispatch(setStrapi({ strapi: { config: { ...fixture.config, dataConfig: loadedDataConfig } } }));
    await harness.fixture.whenStable();
    await settle();

    expect(vodText()).toBe('cardio');
    const titles = [...el().querySelectorAll('[data-testid="session-title"]')].map((node) => node.textContent?.trim());
    expect(titles).toEqual(['Cardiology update']);
  });

  it('lists the sessions by room without the hidden ones, with flat row ids', async () => {
    const { dispatch } = await open(vodFixture(3, 3));
    expect(dispatch).not.toHaveBeenCalled();
    const titles = [...el().querySelectorAll('[data-testid="session-title"]')].map((node) => node.textContent?.trim());
    // Room A comes before Room B in `sortedRoom`, so 'Video 1' moves to the end while the other
    // two keep their order.
    expect(titles).toEqual(['Video 0', 'Video 2', 'Video 1']);
    expect(rows()[0].id).toMatch(/^session-0-\d+$/);
  });

  // Twelve sessions in pages of 5 show 5, then 10, then 12 rows. The first seven have ended, at
  // indexes 0 to 6, hence the row id looked for at the end.
  it('shows one page at once, appends the rest for the scroll, then scrolls inside its own content', async () => {
    await open(vodFixture(12, 7));
    expect(rows().length).toBe(5);
    await vi.waitFor(() => expect(scrolled).toHaveLength(1), { timeout: 3000, interval: 20 });
    expect(rows().length).toBe(12);
    // The inner row item of the last ended session, which brings that session to the top.
    expect(scrolled[0].closest('ion-item-sliding')?.id).toMatch(/^session-6-/);
  });

  it('with every session ended loads no further page and does not scroll', async () => {
    await open(vodFixture(8, 8));
    // Longer than the page's delay of 50 ms before a scroll, so a scroll wrongly planned would
    // have been recorded by now.
    await settle(120);
    expect(rows().length).toBe(5);
    expect(scrolled).toHaveLength(0);
  });
});
