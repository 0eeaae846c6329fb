/*
 * Feeds the portal reducer a state and one setPortal action directly, without a store, and checks
 * what the merge keeps and what it replaces. The toBe assertions require the very same object, so
 * a field the document lacks must keep its reference, not merely equal content.
 */
import {
  defaultBrevanConfig,
  defaultCongressConfig,
  initialPortalConfig,
  PortalCongressEntry,
  PortalDocument,
} from '../models';
import { setPortal } from './portal.actions';
import { portalReducer } from './portal.reducer';

const entry: PortalCongressEntry = { id: 12, label: 'ZELM DAVR 2025', config: null, congress: defaultCongressConfig };

describe('portal reducer', () => {
  it('keeps replays and the default on-going entry when the document lacks them', () => {
    const state = portalReducer(
      { ...initialPortalConfig, replays: [{ name: 'r1' }] },
      setPortal({ portal: { congresses: [entry] } }),
    );
    expect(state.congresses).toEqual([entry]);
    expect(state.replays).toEqual([{ name: 'r1' }]);
    expect(state.onGoing).toBe(initialPortalConfig.onGoing);
    expect(state.brevan).toBe(defaultBrevanConfig);
  });

  it('replaces config whole, so settings the received config lacks are absent', () => {
    const document: PortalDocument = { config: { showReplaysBlock: true } };
    const state = portalReducer(initialPortalConfig, setPortal({ portal: document }));

    // The merge stops at the top level: a received config with one setting drops the other default
    // settings instead of being filled up from them.
    expect(state.config).toEqual({ showReplaysBlock: true });
    expect(state.config.needUpdateVersion).toBeUndefined();
    expect(state.config.appConfig).toBeUndefined();
    // The default object is shared, so the replacement must not have written into it.
    expect(initialPortalConfig.config.needUpdateVersion).toEqual({ message: '' });
  });

  it('lets a document put null into onGoing and brevan', () => {
    // Unlike undefined, null counts as a given value and overwrites the default record.
    const state = portalReducer(initialPortalConfig, setPortal({ portal: { onGoing: null, brevan: null } }));
    expect(state.onGoing).toBeNull();
    expect(state.brevan).toBeNull();
    expect(state.config).toBe(initialPortalConfig.config);
  });
});
