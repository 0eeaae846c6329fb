/*
 * Runs the real directory pages with the real store and router, while analytics, toasts, modals
 * and the in-app browser are replaced by fakes. Each test calls setUp with its routes, which fills
 * the store with a frozen congress, then open, which navigates and returns the page instance and
 * its element. Effects are then checked in three places: the rendered rows, the store's state and
 * the calls the fakes recorded. The order matters, since the providers and the store's content
 * must be in place before a page is created.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController, ToastController } from '../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { FilterModalLoader } from '../core/filter-modal/filter-modal.port';
import { InAppBrowserService } from '../core/in-app-browser/in-app-browser.service';
import type { Abstract, CongressData, Exhibitor, FilterSet, Product, Speaker } from '../core/models';
import { deepFreeze, initialCongressData } from '../core/models';
import { AnalyticsService } from '../core/remote/analytics.service';
import type { AppState } from '../core/store/app-state';
import { provideAppStore } from '../core/store/provide-app-store';
import { setStrapi } from '../core/store/strapi.actions';
import { AbstractsListPage } from './abstracts/abstracts-list.page';
import { ExposantDetailPage } from './exhibitors/exposant-detail.page';
import { ExposantsPage } from './exhibitors/exposants.page';
import { ProduitsPage } from './products/produits.page';
import { SpeakersPage } from './speakers/speakers.page';

/**
 * Waits for one timer task, so that work put off with a zero-delay timeout has run before the
 * expectations.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small congress "C1"; every test freezes it, so a page writing into the store's state throws. */
function congress(): CongressData {
  const base = structuredClone(initialCongressData) as CongressData;
  base.splashIsLoading = false;
  base.config = {
    ...base.config,
    dataConfig: {
      ...base.config.dataConfig,
      congressNameWithoutSpace: 'C1',
      queryText: { programme: 'old search', speakers: '', abstracts: '', exhibitor: '' },
    },
  };
  // Of the 45 speakers, only index 3 is called Müller, so a search for "muller" must ignore the
  // accent and leave one row. The scientific filters start with the opposite flags to those the
  // sponsor test expects.
  base.programme = {
    ...base.programme,
    speakers: Array.from({ length: 45 }, (_, i) => ({ idSpeaker: i + 1, firstName: `F${i}`, lastName: i === 3 ? 'Müller' : `L${i}` }) as Speaker),
    filters: {
      ...base.programme.filters,
      scientific: {
        days: [{ val: 999, isChecked: false }, { val: 0, isChecked: true }],
        sponsors: [{ val: 'Médi-Tech', id: 12, isChecked: false }, { val: 'Other', id: 13, isChecked: true }],
      },
    },
  };
  // The two exhibitors share one logo address, and P1 and P2 one picture, so a single failure must
  // show on both. The sponsor id is the text '12' here but the number 12 in the programme's
  // filters, so matching them has to bridge the types. Only P1 has a file to open.
  base.exhibitors = {
    content: [
      { id: 1, name: 'Médi-Tech', type: 'exposant', order: 'gold', idSponsor: '12' as unknown as number, logo: 'logo-1.png' },
      { id: 2, name: 'Other', type: 'exposant', order: 'gold', logo: 'logo-1.png' },
    ] as Exhibitor[],
    products: [
      { exhibitorName: 'A', productName: 'P1', picture: 'same.png', productFile: 'https://a.example/1' },
      { exhibitorName: 'A', productName: 'P2', picture: 'same.png' },
      { exhibitorName: 'B', productName: 'P3', picture: 'other.png' },
    ] as Product[],
    filters: {},
  };
  // Indexes divisible by 3 get Cardio: 15 of the 45 abstracts, the other 30 being Neuro. The
  // themes are unsorted and include an empty one, to show the clean-up before the modal opens.
  base.abstracts = {
    content: Array.from({ length: 45 }, (_, i) => ({ id: i + 1, title: `Title ${i}`, reference: `P-${i}`, theme: i % 3 === 0 ? 'Cardio' : 'Neuro' }) as Abstract),
    authors: [],
    filters: { theme: [{ val: 'Neuro', isChecked: false }, { val: 'Cardio', isChecked: false }, { val: '', isChecked: false }] },
  };
  return base;
}

/**
 * Builds the test module and returns the fakes for later expectations. modalAnswer is what the
 * filter modal resolves with on dismissal; left out, the modal answers with neither data nor role.
 */
function setUp(routes: { path: string; component: Type<unknown> }[], modalAnswer?: { data?: unknown; role?: string }) {
  const fakes = {
    analytics: { logEvent: vi.fn(async () => undefined) },
    toasts: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
    modals: {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => modalAnswer ?? {}) })),
    },
    browser: { openUrl: vi.fn() },
  };
  // The '**' route lets a page navigate to an address the test did not register, such as the
  // programme tab, without a routing error.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([...routes, { path: '**', children: [] }]),
      provideAppStore(),
      provideTranslateService(),
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: ToastController, useValue: fakes.toasts },
      { provide: ModalController, useValue: fakes.modals },
      { provide: InAppBrowserService, useValue: fakes.browser },
      { provide: FilterModalLoader, useValue: { load: async () => class FakeFilterModal {} } },
    ],
  });
  // Dispatched before any page exists, so its first render already sees this congress.
  TestBed.inject(Store).dispatch(setStrapi({ strapi: deepFreeze(congress()) }));
  return fakes;
}

function state(): AppState {
  let current!: AppState;
  // The store emits its current value synchronously on subscribing, so `current` is set before the
  // immediate unsubscribe.
  TestBed.inject(Store<AppState>).subscribe((value) => (current = value)).unsubscribe();
  return current;
}

/**
 * Call it after setUp: creating the harness instantiates the test module, which can no longer be
 * configured from then on.
 */
async function open(url: string) {
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url);
  // From here signal changes render by themselves, and tests only need to await whenStable.
  harness.fixture.autoDetectChanges();
  await harness.fixture.whenStable();
  return { harness, page, el: harness.routeNativeElement as HTMLElement };
}

describe('directory pages over a frozen store', () => {
  it('the speakers list stores its search text by action and restarts from the first 20 rows', async () => {
    const fakes = setUp([{ path: 'app/C1/tabs/speakers', component: SpeakersPage }]);
    const { page, el, harness } = await open('/app/C1/tabs/speakers');
    const rows = () => el.querySelectorAll('[data-testid="speaker-row"]').length;
    expect(rows()).toBe(20);
    // Calls the scroll handler directly with a stub event, because the infinite scroll would not
    // fire by itself here.
    (page as unknown as { loadData(event: unknown): void }).loadData({ target: { complete: vi.fn() } });
    await harness.fixture.whenStable();
    expect(rows()).toBe(40);
    // 40 rows are loaded at this point, so the search also has to work from the full list and not
    // just from the rows shown.
    (page as unknown as { handleInput(event: unknown): void }).handleInput({ detail: { value: 'muller' } });
    await harness.fixture.whenStable();
    expect(state().strapi.config.dataConfig?.queryText?.speakers).toBe('muller');
    expect(rows()).toBe(1);
    await settle();
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('search_terms', { terms: 'speakers - muller' });
  });

  it('the exhibitor page opens the programme of its sponsor, with only that sponsor and every day checked', async () => {
    setUp([{ path: 'app/C1/tabs/exposants/exposant-details/:exposantId', component: ExposantDetailPage }]);
    const { page } = await open('/app/C1/tabs/exposants/exposant-details/1');
    (page as ExposantDetailPage).showSessions();
    const strapi = state().strapi;
    expect(strapi.config.dataConfig?.queryText?.programme).toBe('');
    // Both flags flip: the fixture had the first sponsor unchecked and "Other" checked.
    expect(strapi.programme.filters.scientific['sponsors'].map((o) => o.isChecked)).toEqual([true, false]);
    expect(strapi.programme.filters.scientific['days'].map((o) => o.isChecked)).toEqual([true, false]);
    // The navigation finishes asynchronously, so the address is read only after a pause.
    await settle();
    expect(TestBed.inject(Router).url).toBe('/app/C1/tabs/programme');
  });

  it('a logo that fails is replaced by the default picture once, for every entry of that address', async () => {
    setUp([{ path: 'app/C1/tabs/exposants', component: ExposantsPage }]);
    const { el, harness } = await open('/app/C1/tabs/exposants');
    const logos = () => [...el.querySelectorAll('.logo-box img')] as HTMLImageElement[];
    logos()[0].dispatchEvent(new Event('error'));
    await harness.fixture.whenStable();
    // Reads the attribute and not the src property, which the browser would turn into an absolute
    // address.
    expect(logos().map((img) => img.getAttribute('src'))).toEqual([
      'assets/img/default-imgs/default-speaker.jpg',
      'assets/img/default-imgs/default-speaker.jpg',
    ]);
    // The default picture failing too changes nothing more: no request loop.
    logos()[0].dispatchEvent(new Event('error'));
    await harness.fixture.whenStable();
    expect(logos()[0].getAttribute('src')).toBe('assets/img/default-imgs/default-speaker.jpg');
  });

  it('the products grid shows a grey block for every product of a failed picture address', async () => {
    const fakes = setUp([{ path: 'app/C1/tabs/produits', component: ProduitsPage }]);
    const { el, harness } = await open('/app/C1/tabs/produits');
    // The first picture belongs to P1, so P2 loses its own too, and only P3's remains.
    (el.querySelector('[data-testid="product-picture"]') as HTMLImageElement).dispatchEvent(new Event('error'));
    await harness.fixture.whenStable();
    expect(el.querySelectorAll('[data-testid="product-picture-missing"]').length).toBe(2);
    expect(el.querySelectorAll('[data-testid="product-picture"]').length).toBe(1);
    const cards = el.querySelectorAll<HTMLElement>('[data-testid="product-card"]');
    // The second card has no file, so this click must open nothing; the single call counted below
    // comes from the first card.
    cards[1].click();
    cards[0].click();
    expect(fakes.browser.openUrl).toHaveBeenCalledTimes(1);
    expect(fakes.browser.openUrl).toHaveBeenCalledWith('https://a.example/1');
  });

  it('the abstracts list stores the modal\'s themes sorted and cleaned, toasts the whole count and pages by 20', async () => {
    const returned: FilterSet = { theme: [{ val: 'Cardio', isChecked: true }, { val: 'Neuro', isChecked: false }] };
    const fakes = setUp([{ path: 'app/C1/tabs/abstracts', component: AbstractsListPage }], { data: { filters: returned } });
    const { page, el, harness } = await open('/app/C1/tabs/abstracts');
    const rows = () => el.querySelectorAll('[data-testid="abstract-row"]').length;
    expect(rows()).toBe(20);
    const list = page as AbstractsListPage;
    // Three steps of 20 from the initial 20 ask for up to 80 rows, so the last call runs past the
    // end and the list must stop at 45.
    list.loadData({ target: { complete: vi.fn() } } as unknown as Event);
    list.loadData({ target: { complete: vi.fn() } } as unknown as Event);
    list.loadData({ target: { complete: vi.fn() } } as unknown as Event);
    await harness.fixture.whenStable();
    expect(rows()).toBe(45);

    await list.openModalFilterAbstracts();
    await harness.fixture.whenStable();
    const modalProps = (fakes.modals.create.mock.calls[0] as unknown as [{ componentProps: { filters: FilterSet } }])[0].componentProps;
    // The empty theme is gone and the rest is sorted, though the store held Neuro, Cardio and an
    // empty text.
    expect(modalProps.filters['theme'].map((o) => o.val)).toEqual(['Cardio', 'Neuro']);
    // Exactly two themes: lists merge by position, so merging the answer over the store's own
    // three entries would have left a third one behind.
    expect(state().strapi.abstracts.filters['theme']).toEqual(returned['theme']);
    // The count is that of all matches, not of the rows on screen; both happen to be 15 here,
    // under the page size of 20.
    expect(fakes.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: '15 abstract.abstracts-found' }));
    expect(rows()).toBe(15);

    // Forgets the toast of the modal step, so the check below concerns only the removal of the
    // filter.
    fakes.toasts.create.mockClear();
    list.deleteFilter('Cardio', 'theme');
    await harness.fixture.whenStable();
    // All 45 abstracts match again, but the list restarts at its first 20 rows.
    expect(rows()).toBe(20);
    // Nothing checked and no query: no toast.
    expect(fakes.toasts.create).not.toHaveBeenCalled();

    // An empty search is logged too, and within the call itself, as no pause comes before the
    // expectation.
    list.updateList({ detail: { value: '' } });
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('search_terms', { terms: 'abstracts - ' });
  });
});
