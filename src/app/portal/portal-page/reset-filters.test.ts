/*
 * Checks the list of store actions that puts a congress's filters and search texts back to their
 * start. The helpers build a partial congress, resetFiltersActions turns it into actions, and the
 * tests read their types and payloads without a running store. Filter actions come first, the
 * configuration action last, and a part the congress lacks yields none.
 */
import { describe, expect, it } from 'vitest';
import type { CongressData } from '../../core/models';
import { resetFiltersActions } from './reset-filters';

/**
 * Starts with the every-day option (999) unticked and another ticked, the reverse of the expected
 * result, so a reset that did nothing would fail.
 */
const days = () => [
  { val: 999, isChecked: false },
  { val: 0, isChecked: true },
];
/**
 * Built anew on each call, so the final comparison with the state is against a separate object.
 */
const checkedSet = () => ({ days: days(), room: [{ val: 'A', isChecked: true }] });

function strapi(fields: { filters?: Record<string, unknown>; queryText?: Record<string, string> }): CongressData {
  return {
    programme: { filters: fields.filters },
    config: { dataConfig: { congressNameWithoutSpace: 'C', language: 'fr', queryText: fields.queryText } },
  } as unknown as CongressData;
}

describe('resetting the last entered congress', () => {
  it('clears the three programme filter sets, keeping only the every-day option', () => {
    const state = strapi({ filters: { scientific: checkedSet(), training: checkedSet(), vod: checkedSet() } });
    const actions = resetFiltersActions(state);
    expect(actions.map((a) => a.type)).toEqual([
      '[Congress Strapi] SetProgrammeFiltersScientific',
      '[Congress Strapi] SetProgrammeFiltersTraining',
      '[Congress Strapi] SetProgrammeFiltersVod',
    ]);
    // The room list has no every-day option, so all of it ends unticked.
    for (const action of actions) {
      expect((action as unknown as { filters: unknown }).filters).toEqual({
        days: [
          { val: 999, isChecked: true },
          { val: 0, isChecked: false },
        ],
        room: [{ val: 'A', isChecked: false }],
      });
    }
    // The slice's own sets are never changed in place.
    expect(state.programme.filters.scientific).toEqual(checkedSet());
  });

  it('empties the eight search texts and keeps the rest of the configuration', () => {
    // Without filters no filter action precedes it, so the configuration action is the first
    // element.
    const [action] = resetFiltersActions(strapi({ queryText: { programme: 'coeur', speakers: 'Dupont', other: 'kept' } }));
    expect(action.type).toBe('[Congress Strapi] setStrapiConfig');
    expect((action as unknown as { config: CongressData['config'] }).config.dataConfig).toEqual({
      congressNameWithoutSpace: 'C',
      language: 'fr',
      queryText: { abstracts: '', exhibitor: '', programme: '', programmeTraining: '', speakers: '', users: '', vod: '', authors: '', other: 'kept' },
    });
  });

  it.each<[string, CongressData | null, string[]]>([
    ['nothing without a congress', null, []],
    ['nothing for a congress without filters or search texts', strapi({}), []],
    ['only the sets that exist', strapi({ filters: { training: checkedSet() } }), ['[Congress Strapi] SetProgrammeFiltersTraining']],
  ])('dispatches %s', (_name, state, types) => {
    expect(resetFiltersActions(state).map((a) => a.type)).toEqual(types);
  });
});
