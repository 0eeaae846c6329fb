/*
 * Drives the floor map service through a mock store and checks the view state it keeps per map. A
 * case makes a map current, changes it through the setters, and may then replace the store state
 * to imitate a content reload or a congress switch. The store emits synchronously, so the signals
 * can be read right after `setState`. The modal opener is replaced by a spy, which lets the last
 * case look at the state at the moment of opening.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { MapLocation } from '../models';
import { MapModalOpener } from './map-modal-opener';
import { MapService } from './map.service';

const stand = (id: number | string, name: string): MapLocation => ({ type: 'polygon', exhibitor: { id: id as number, name } });

/**
 * `levels: null` leaves the level configuration out altogether, while leaving `levels` undefined
 * gives the default one for "exhibitor". An empty `interactiveMap` object is kept as it is,
 * because `??` replaces only null and undefined.
 */
function strapi(congress: string, options: { interactiveMap?: object; levels?: object | null } = {}) {
  const appConfig =
    options.levels === null ? {} : { interactiveMap: options.levels ?? { exhibitor: { segments: ['exhibitor'], levels: [0, 1, 2], defaultLevel: 1 } } };
  return {
    strapi: {
      config: { dataConfig: { congressNameWithoutSpace: congress }, appConfig },
      interactiveMap: options.interactiveMap ?? { exhibitor: { '0': [stand(1, 'Stand A')], '1': [stand(2, 'Salle B')] } },
    },
  };
}

function setUp(state = strapi('ZELM')) {
  const opener = { open: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: state }), { provide: MapModalOpener, useValue: opener }],
  });
  return { service: TestBed.inject(MapService), store: TestBed.inject(MockStore), opener };
}

describe('MapService', () => {
  it('gives a map seen for the first time zoom 1 on (0, 0), its default level, levels and locations', () => {
    const { service } = setUp();
    // "exhibitor" is the current reference from the start, but it has no state until
    // `setMapReference` makes one.
    expect(service.level()).toBeUndefined();
    service.setMapReference('exhibitor');
    expect(service.configMaps()['exhibitor']).toEqual({
      mapReference: 'exhibitor',
      data: { '0': [stand(1, 'Stand A')], '1': [stand(2, 'Salle B')] },
      zoom: 1,
      coordinates: [0, 0],
      level: 1,
      levels: [0, 1, 2],
      polygonId: null,
      polygonName: null,
    });
  });

  it.each([
    ['no entry for the reference', strapi('ZELM')],
    ['no interactiveMap in the configuration', strapi('ZELM', { levels: null })],
  ])('gives a map with %s the single level 0, and no shapes without content', (_case, state) => {
    // Both cases end in the defaults of `newMapViewState`: no configuration for "global" gives
    // levels [0] and level 0, and no content gives an empty object.
    const { service } = setUp(state);
    service.setMapReference('global');
    expect(service.levels()).toEqual([0]);
    expect(service.level()).toBe(0);
    expect(service.data()).toEqual({});
  });

  it('keeps what the user left when the map is made current again, and each map apart', () => {
    const { service } = setUp();
    service.setMapReference('exhibitor');
    service.setZoom(3);
    service.setCoordinates([12.5, -40]);
    service.setLevel(2);
    service.setMapReference('global');
    service.setLevel(0);
    // An existing state is reused here, so zoom 3 and level 2 come back instead of zoom 1 and the
    // default level 1.
    service.setMapReference('exhibitor');
    expect([service.zoom(), service.coordinates(), service.level()]).toEqual([3, [12.5, -40], 2]);
    expect(service.configMaps()['global'].level).toBe(0);
  });

  it('keeps the locations the state was made with when the content is reloaded, until the congress changes', () => {
    const { service, store } = setUp();
    service.setMapReference('exhibitor');
    service.setZoom(3);
    // The congress key is unchanged, so no state is cleared, and "exhibitor" had its content from
    // the start, so it is not waiting for any.
    store.setState(strapi('ZELM', { interactiveMap: { exhibitor: { '0': [stand(9, 'New')] } } }));
    service.setMapReference('exhibitor');
    expect(service.data()).toEqual({ '0': [stand(1, 'Stand A')], '1': [stand(2, 'Salle B')] });

    store.setState(strapi('OTHER', { interactiveMap: { exhibitor: { '0': [stand(9, 'New')] } } }));
    // The switch clears the states but not the reference; the new content is taken when
    // `setMapReference` next builds a state.
    expect(service.configMaps()).toEqual({});
    expect(service.mapReference()).toBe('exhibitor');
    service.setMapReference('exhibitor');
    expect(service.data()).toEqual({ '0': [stand(9, 'New')] });
    expect(service.zoom()).toBe(1);
  });

  it('gives a map opened before the content arrived the locations once they come, and only then', () => {
    const { service, store } = setUp(strapi('ZELM', { interactiveMap: {} }));
    // Without an entry for "exhibitor" the reference is noted as awaiting content, and its state
    // starts with empty data.
    service.setMapReference('exhibitor');
    service.setZoom(3);
    expect(service.data()).toEqual({});
    // Only `data` is replaced when the content comes, so zoom 3 survives. The reference then stops
    // waiting, which is why the next reload changes nothing.
    store.setState(strapi('ZELM'));
    expect(service.data()).toEqual({ '0': [stand(1, 'Stand A')], '1': [stand(2, 'Salle B')] });
    expect(service.zoom()).toBe(3);
    store.setState(strapi('ZELM', { interactiveMap: { exhibitor: { '0': [stand(9, 'New')] } } }));
    expect(service.data()).toEqual({ '0': [stand(1, 'Stand A')], '1': [stand(2, 'Salle B')] });
  });

  it('drops nothing on an empty key or the same key again, and starts afresh on a switch and back', () => {
    const { service, store } = setUp();
    service.setMapReference('exhibitor');
    service.setZoom(4);
    // An empty key is ignored and not remembered, so the "ZELM" that follows still equals the last
    // congress and clears nothing.
    store.setState(strapi(''));
    store.setState(strapi('ZELM'));
    expect(service.zoom()).toBe(4);
    // Each of these two keys differs from the one before it, so both clear the states; going back
    // to "ZELM" does not restore zoom 4.
    store.setState(strapi('OTHER'));
    store.setState(strapi('ZELM'));
    expect(service.configMaps()).toEqual({});
  });

  it('carries and withdraws a location request on the current map', () => {
    const { service } = setUp();
    service.setMapReference('exhibitor');
    service.setPolygonName('Salle B');
    service.setPolygonId('12');
    expect([service.polygonName(), service.polygonId()]).toEqual(['Salle B', '12']);
    // Undefined and null both end as null, the value that means no request.
    service.setPolygonName(undefined);
    service.setPolygonId(null);
    expect([service.polygonName(), service.polygonId()]).toEqual([null, null]);
  });

  it('replaces a whole state under its own reference', () => {
    const { service } = setUp();
    service.setMapReference('exhibitor');
    const state = { ...service.configMaps()['exhibitor'], zoom: 2 };
    const before = service.configMaps();
    service.setConfigMap(state);
    // The record must be a new object: signals compare by identity, so a change made in place
    // would not reach the computed values.
    expect(service.configMaps()).not.toBe(before);
    expect(service.zoom()).toBe(2);
  });

  it('openMap sets the map, the level and the request in order, then opens the modal with the class', async () => {
    const { service, opener } = setUp();
    // These expectations run inside the opener, so they hold only if `openMap` has set map, level
    // and request before it opens the modal. A failure here rejects `openMap` and so fails the
    // case.
    opener.open.mockImplementationOnce(async () => {
      expect([service.mapReference(), service.level(), service.polygonId(), service.polygonName()]).toEqual(['exhibitor', 2, 23, null]);
    });
    await service.openMap({ mapReference: 'exhibitor', level: 2, polygonId: 23, cssClass: 'modal-wrapper' });
    expect(opener.open).toHaveBeenCalledWith({ cssClass: 'modal-wrapper' });

    // No level is passed, so "global" keeps its default level 0.
    await service.openMap({ mapReference: 'global', polygonName: 'Salle B' });
    expect([service.mapReference(), service.level(), service.polygonName()]).toEqual(['global', 0, 'Salle B']);
    expect(opener.open).toHaveBeenLastCalledWith({});
  });
});
