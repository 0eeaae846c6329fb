/*
 * Checks how MapModal carries out a location request that is already in MapService when the modal
 * is created. setUp fills a mock store with two levels and replaces overlays, router, analytics
 * and images by stubs; openModal then renders the component with Leaflet drawing real SVG paths.
 * The tests move a fake clock past the modal's timers of 0, 50 and 1000 ms and look at the shapes,
 * the sheet and the request after each step.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ImagesService } from '../../core/images/images.service';
import { MapModalOpener } from '../../core/maps/map-modal-opener';
import { MapService } from '../../core/maps/map.service';
import type { MapLocation } from '../../core/models';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { MapModal } from './map.modal';
import { RoomDetailSheet } from './room-detail.sheet';

const C = 'ZELMDAVR2025';
const TER = '#17A2B8';
/**
 * A square with sides of 5 whose first corner is [u, u]: square(10) gives [10, 10], [10, 15], [15,
 * 15], [15, 10]. Rooms built from 0 and 10 therefore do not overlap.
 */
const square = (u: number): [number, number][] => [
  [u, u],
  [u, u + 5],
  [u + 5, u + 5],
  [u + 5, u],
];
const room = (id: number | string, name: string, u: number): MapLocation => ({
  type: 'polygon',
  coordinates: square(u),
  exhibitor: { id: id as number, name },
  defaultColor: '#2C6E9B',
  category: 'salle',
});
const lumiere = room(31, 'Amphithéâtre Lumière', 0);
const moliere = room(36, 'Salle Molière', 10);
/**
 * Shares level 1 with Salle Molière but is a circle, so the request by id also covers the second
 * kind of path.
 */
const stand = { type: 'circle', latlng: [20, 20], radius: 1000, exhibitor: { id: 23, name: 'Infectio Santé' }, category: 'exposant' } as MapLocation;

function setUp() {
  // onDidDismiss never settles, so the modal goes on regarding this sheet as open until the test
  // destroys the fixture.
  const sheet = { present: vi.fn(async () => {}), dismiss: vi.fn(async () => true), onDidDismiss: () => new Promise(() => {}) };
  const modals = { create: vi.fn(async (_options: Record<string, unknown>) => sheet), dismiss: vi.fn() };
  const analytics = { logEvent: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideMockStore({
        initialState: {
          strapi: {
            config: {
              dataConfig: { congressNameWithoutSpace: C },
              templateConfig: { colorCongressTer: TER },
              appConfig: { interactiveMap: { exhibitor: { levels: [0, 1], defaultLevel: 0 } } },
              maps: [{ key: 'exhibitor', label: 'Plan', version: '1', url: '/maps/exhibitor.json' }],
            },
            interactiveMap: { exhibitor: { '0': [lumiere], '1': [moliere, stand] } },
          },
        },
      }),
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ImagesService, useValue: { getMapTileByName: () => ({ name: '', data: 'data:,' }), loadedMapsImages: signal({}) } },
      { provide: MapModalOpener, useValue: { open: vi.fn() } },
    ],
  });
  return { map: TestBed.inject(MapService), modals, analytics };
}

/**
 * Requests must be set before this call, because the modal reads them in its first render
 * callback.
 */
async function openModal() {
  const fixture = TestBed.createComponent(MapModal);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture;
}

/**
 * Null when the location's level is not the one drawn, since only the current level's shapes are
 * in the DOM.
 */
const path = (el: HTMLElement, id: number) => el.querySelector(`path.do-fade-${id}`) as SVGPathElement | null;

describe('MapModal location requests', () => {
  // Only the two timeout functions are faked, so promises and Angular's own stabilising still run
  // by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['by name', (map: MapService) => map.setPolygonName('Salle Molière'), 36],
    ['by id', (map: MapService) => map.setPolygonId(23), 23],
  ])('selects a location requested %s on its own level with the congress colour and its sheet', async (_case, request, id) => {
    const { map, modals } = setUp();
    map.setMapReference('exhibitor');
    request(map);
    const fixture = await openModal();
    // Fires the 0 ms timer that withdraws the name; the wait after it lets the redraw for level 1
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();

    expect(map.level()).toBe(1);
    expect(path(fixture.nativeElement, id)?.getAttribute('stroke')).toBe(TER);
    // Room 31 is on level 0, so its path must have gone with the old level.
    expect(path(fixture.nativeElement, 31)).toBeNull();
    // Passes the 50 ms after which the selected shape gets its class and the map is centred.
    await vi.advanceTimersByTimeAsync(60);
    expect(path(fixture.nativeElement, id)?.classList.contains('do-fade')).toBe(true);
    // The request is carried out more than once, on opening and again on the redraw for level 1,
    // yet one sheet is created.
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      component: RoomDetailSheet,
      componentProps: { room: id === 36 ? moliere : stand },
      breakpoints: [0, 0.33, 0.66, 1],
      initialBreakpoint: 0.33,
      cssClass: 'modal-wrapper no-blur',
    });
    expect(map.zoom()).toBe(2);

    // The name goes after 0 ms, but the id it was turned into stays for 1000 ms, so that it
    // survives the change of level.
    expect(map.polygonName()).toBeNull();
    expect(map.polygonId()).toBe(id);
    await vi.advanceTimersByTimeAsync(1000);
    expect(map.polygonId()).toBeNull();
    fixture.destroy();
  });

  it.each([
    ['a name no location has', (map: MapService) => map.setPolygonName('Salle Inconnue')],
    ['the id 36 as text', (map: MapService) => map.setPolygonId('36')],
  ])('leaves every shape as first drawn for %s, opens no sheet and withdraws the request', async (_case, request) => {
    const { map, modals, analytics } = setUp();
    map.setMapReference('exhibitor');
    request(map);
    const fixture = await openModal();
    // Goes past the last withdrawal, which comes at 1000 ms.
    await vi.advanceTimersByTimeAsync(1100);

    expect(map.level()).toBe(0);
    expect(path(fixture.nativeElement, 31)?.getAttribute('stroke')).toBe(TER);
    // A selection would have removed this class from the paths, so its presence shows that none
    // took place.
    expect(path(fixture.nativeElement, 31)?.classList.contains('pulsation')).toBe(true);
    expect(modals.create).not.toHaveBeenCalled();
    expect([map.polygonName(), map.polygonId()]).toEqual([null, null]);
    const url = `/app/${C}/tabs/exposants/map`;
    expect(analytics.logEvent).toHaveBeenCalledWith('screen_visit', { id: 888, screen_url: url, url, urlAfterRedirects: url });
    fixture.destroy();
  });
});
