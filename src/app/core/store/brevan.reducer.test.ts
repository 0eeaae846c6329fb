/*
 * Checks how the reducer merges partial records into the Brevan slice: top-level fields are
 * overlaid, nested records are replaced, and untouched parts keep their identity. The cases start
 * from one shared member state and compare references with toBe where a needless copy would matter
 * to selectors.
 */
import { BrevanState, deepFreeze, emptyBrevanProfile, initialBrevanState } from '../models';
import { setBrevanConfig, setBrevanData, setBrevanDataLite } from './brevan.actions';
import { brevanReducer } from './brevan.reducer';

/**
 * Shared by the cases below, so a reducer that wrote into it would spoil later ones; hence the
 * freeze.
 */
const member: BrevanState = deepFreeze<BrevanState>({
  ...initialBrevanState,
  data: {
    isBrevan: true,
    account: { brevanId: 'B-77', isTop: true, points: '120' },
    myPoints: { gainFrom: '2023-03-09 00:00:00', historyPoints: [] },
    myBenefits: { accessTextbook: true },
  },
});

describe('brevan reducer', () => {
  it('SetBrevanData with only isBrevan keeps account, points and benefits', () => {
    const next = brevanReducer(member, setBrevanData({ data: { isBrevan: false } }));
    expect(next.data.isBrevan).toBe(false);
    expect(next.data.account).toBe(member.data.account);
    expect(next.data.myPoints).toBe(member.data.myPoints);
    expect(next.data.myBenefits).toBe(member.data.myBenefits);
    expect(next.dataLite).toBe(member.dataLite);
    // The input must still hold its old value, which proves the change went into a new object.
    expect(member.data.isBrevan).toBe(true);
  });

  it('replaces a given nested record whole', () => {
    const next = brevanReducer(member, setBrevanData({ data: { account: { isTop: false } } }));
    // The old account also had brevanId and points; both are gone, so the merge goes one level
    // deep and no further.
    expect(next.data.account).toEqual({ isTop: false });
  });

  it.each([
    ['SetBrevanConfig', setBrevanConfig({ config: null })],
    ['SetBrevanData', setBrevanData({ data: null })],
    ['SetBrevanDataLite', setBrevanDataLite({ dataLite: null })],
  ])('%s with no record changes nothing', (_name, action) => {
    // Same reference, not just equal content: a null record must not make a new state.
    expect(brevanReducer(member, action)).toBe(member);
  });

  it('merges into config and dataLite alone', () => {
    let next = brevanReducer(member, setBrevanConfig({ config: { name: 'Brevan' } }));
    next = brevanReducer(next, setBrevanDataLite({ dataLite: { isBrevan: true } }));

    expect(next.config).toEqual({ ...initialBrevanState.config, name: 'Brevan' });
    expect(next.config.translations).toBe(initialBrevanState.config.translations);
    expect(next.dataLite).toEqual({ ...emptyBrevanProfile, isBrevan: true });
    expect(next.data).toBe(member.data);
  });
});
