/*
 * Checks the shared default records that the state slices start from, using the real values and no
 * mocks. The first tests walk whole object trees to prove they are frozen, and the later ones pin
 * individual values and the field picker. The defaults are built once, on import, and shared by
 * the tests, which works because none of them can alter a frozen record.
 */
import { environment } from '../../../environments/environment';
import {
  defaultCongressConfig,
  defaultDateCongress,
  defaultFirebaseConfig,
  defaultPortalTabs,
  emptyCongressConfig,
  initialBrevanState,
  initialCongressData,
  initialPortalConfig,
  initialUserState,
  pickCongressConfigFields,
} from './index';

describe('defaults', () => {
  it.each([
    ['initialCongressData', initialCongressData],
    ['initialPortalConfig', initialPortalConfig],
    ['initialUserState', initialUserState],
    ['initialBrevanState', initialBrevanState],
    ['emptyCongressConfig', emptyCongressConfig],
  ])('%s cannot be changed in place, down to its leaves', (_name, value) => {
    expect(Object.isFrozen(value)).toBe(true);
    const leaves: unknown[] = [];
    // Object.isFrozen looks at one level only, so the walk gathers the root and each nested object
    // or list for its own check. It keeps no record of visited objects, so a default that
    // contained itself would recurse without end.
    const walk = (v: unknown): void => {
      if (v !== null && typeof v === 'object') {
        leaves.push(v);
        Object.values(v).forEach(walk);
      }
    };
    walk(value);
    expect(leaves.every((v) => Object.isFrozen(v))).toBe(true);
  });

  it('throws on a write into a shared default', () => {
    expect(() => {
      // The cast gets past the declared type. Module code runs in strict mode, where writing to a
      // frozen object throws instead of being ignored.
      (initialCongressData.programme.filters.scientific as Record<string, unknown>)['days'] = [{ val: 1 }];
    }).toThrow(TypeError);
  });

  it('points the default congress database at the build portal database', () => {
    expect(defaultFirebaseConfig.realTimeDatabaseURI).toBe(environment.firebaseDatabases.portal);
  });

  it('dates the default congress at start-up', () => {
    expect(defaultDateCongress.start).toBe(defaultDateCongress.end);
    // An absent start parses to NaN, which fails the comparison.
    expect(Date.parse(defaultDateCongress.start ?? '')).toBeLessThanOrEqual(Date.now());
  });

  it('tells the empty configuration from the default one', () => {
    expect(defaultCongressConfig).toMatchObject({ id: 0, translations: null, cssVariables: { key: '', version: '' } });
    expect(emptyCongressConfig).toMatchObject({
      id: -1,
      translations: [],
      cssVariables: { key: 'variables', label: 'variables', version: '0', url: '' },
      assets: null,
      style: null,
      maps: [],
      firebase: defaultFirebaseConfig,
    });
  });

  it('gives the portal its three tabs and keeps the congress tabs empty', () => {
    // toBe compares identity: the portal default must hold this very list, not an equal copy.
    expect(initialPortalConfig.config.appConfig?.menuTabs).toBe(defaultPortalTabs);
    expect(defaultPortalTabs.map((t) => t.tabName)).toEqual(['portal', 'brevans', 'profile']);
    expect(defaultCongressConfig.appConfig?.menuTabs).toEqual([]);
    expect(initialPortalConfig.onGoing?.congress?.config?.disabled).toEqual({ value: true, displayMessage: '' });
  });

  it('copies only the 13 configuration fields, leaving absent ones absent', () => {
    // The last two fields lie outside the copied set and must be dropped.
    const copied = pickCongressConfigFields({ id: 5, dataEndpoint: 'https://x/data.json', createdAt: 'x', noShowTabs: [] } as never);
    expect(copied).toEqual({ id: 5, dataEndpoint: 'https://x/data.json' });
    expect(Object.keys(pickCongressConfigFields(defaultCongressConfig))).toHaveLength(13);
  });
});
