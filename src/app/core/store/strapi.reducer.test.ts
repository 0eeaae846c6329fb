/*
 * Calls the strapi reducer directly on a frozen, loaded congress and checks each action from two
 * sides: the addressed branch holds the payload, and the other branches keep their references.
 * Reference equality matters because memoized selectors recompute when their input object changes.
 * The frozen fixture is shared by the tests, which is possible only because the reducer builds new
 * records instead of writing into the old ones.
 */
import {
  CongressConfig,
  CongressData,
  deepFreeze,
  defaultCongressConfig,
  FilterSet,
  initialCongressData,
  Session,
} from '../models';
import {
  setAbstractsFilters,
  setExhibitorsFilters,
  setProgrammeFiltersScientific,
  setProgrammeFiltersTraining,
  setProgrammeFiltersVod,
  setStrapi,
  setStrapiConfig,
  setUsersFilters,
} from './strapi.actions';
import { strapiReducer } from './strapi.reducer';

/**
 * The timestamps are decimal text in seconds and agree with the times: 1767261600 - 1767258000 =
 * 3600, the hour from 09:00 to 10:00.
 */
const session: Session = {
  idSession: 7,
  idDate: '0',
  title: 'Opening',
  sponsored: '',
  timeBegin: '09:00',
  timeEnd: '10:00',
  timeBeginTimeStamp: '1767258000',
  timeEndTimestamp: '1767261600',
  interventions: [],
};

/**
 * Builds a two-option "days" set and checks the option whose val equals the argument: daysSet(999)
 * checks the every-day option, daysSet(0) the other one, and a number matching neither would leave
 * both unchecked.
 */
const daysSet = (checked: number): FilterSet => ({
  days: [
    { val: 999, isChecked: checked === 999 },
    { val: 0, isChecked: checked === 0 },
  ],
});

/** A loaded congress, frozen so that any write into it fails the test. */
const loaded: CongressData = deepFreeze<CongressData>({
  ...initialCongressData,
  programme: {
    speakers: [{ idSpeaker: 1, firstName: 'Ada', lastName: 'Lovelace' }],
    schedule: {
      scientific: [{ groups: [{ time: 'morning', sessions: [session] }] }],
      training: [{ groups: [] }],
      subCongress: {},
      vod: [],
    },
    filters: { scientific: daysSet(999), training: daysSet(0), vod: daysSet(999) },
  },
  exhibitors: { content: [{ id: 3, name: 'Acme' }], products: [], filters: { country: [] } },
  abstracts: { content: [], authors: [{ AUTEURS: 'Curie', 'ID POSTER': 'P1, P2' }], filters: {} },
  quizzes: [{ reference: 'q1', title: 'Quiz', questions: [] }],
  splashIsLoading: false,
});

describe('strapi reducer', () => {
  it('starts on the default content', () => {
    // An undefined state makes the reducer start from its default, and a type it has no case for
    // returns that state as it is, hence toBe.
    const state = strapiReducer(undefined, { type: '@@init' });
    expect(state).toBe(initialCongressData);
    expect(state.splashIsLoading).toBe(true);
    expect(state.quizzes).toBeUndefined();
  });

  it('SetStrapi with only config replaces config whole and leaves the content untouched', () => {
    // Destructuring leaves the `auth` key out altogether, so the new config differs from the old
    // by a missing field as well as by its id.
    const { auth: _dropped, ...configWithoutAuth } = defaultCongressConfig;
    const config: CongressConfig = { ...configWithoutAuth, id: 42 };

    const next = strapiReducer(loaded, setStrapi({ strapi: { config } }));

    // The payload's config is stored itself, without a copy and without a merge into the old one;
    // that is why `auth` is gone in the next check.
    expect(next.config).toBe(config);
    expect(next.config.auth).toBeUndefined();
    expect(next.programme).toBe(loaded.programme);
    expect(next.exhibitors).toBe(loaded.exhibitors);
    expect(next.abstracts).toBe(loaded.abstracts);
    expect(next.quizzes).toBe(loaded.quizzes);
    expect(next.splashIsLoading).toBe(false);
    expect(loaded.config).toBe(initialCongressData.config);
  });

  it('SetStrapi replaces a given branch whole, one level deep', () => {
    const programme = { ...loaded.programme, speakers: [] };
    const next = strapiReducer(loaded, setStrapi({ strapi: { programme, splashIsLoading: false } }));
    expect(next.programme).toBe(programme);
    expect(next.programme.speakers).toEqual([]);
    // The old state still has its speaker, so the emptied list went into a new slice only.
    expect(loaded.programme.speakers).toHaveLength(1);
  });

  it('SetStrapi keeps a branch that the payload leaves undefined', () => {
    // An undefined field is skipped by the merge, so a payload built with an optional value that
    // was not loaded does not wipe the quizzes already there.
    const next = strapiReducer(loaded, setStrapi({ strapi: { quizzes: undefined, splashIsLoading: false } }));
    expect(next.quizzes).toBe(loaded.quizzes);
  });

  it('setStrapiConfig with only dataConfig keeps the other configuration fields', () => {
    const dataConfig = { congressNameWithoutSpace: 'OTHER2026' };
    const next = strapiReducer(loaded, setStrapiConfig({ config: { dataConfig } }));

    expect(next.config.dataConfig).toBe(dataConfig);
    // The merge covers the fields of `config` but does not descend into them: the new dataConfig
    // has no queryText, and the old one is not used to fill it in.
    expect(next.config.dataConfig?.queryText).toBeUndefined();
    expect(next.config.appConfig).toBe(loaded.config.appConfig);
    expect(next.config.firebase).toBe(loaded.config.firebase);
    expect(next.config.id).toBe(0);
    expect(next.programme).toBe(loaded.programme);
    expect(loaded.config.dataConfig?.congressNameWithoutSpace).toBe('ZELMDAVR2025');
  });

  // One object for all rows; the toBe check on the target proves that the reducer stores the
  // received set itself.
  const replacement: FilterSet = { days: [{ val: 999, isChecked: true }], room: [] };

  // Each row pairs an action with two readers: `target` picks the filter set it must replace,
  // `kept` lists neighbours that must survive by reference. The neighbours include siblings inside
  // the same branch, since those are what a careless copy of the branch would lose.
  it.each([
    {
      name: 'SetProgrammeFiltersScientific',
      action: setProgrammeFiltersScientific({ filters: replacement }),
      target: (s: CongressData) => s.programme.filters.scientific,
      kept: (s: CongressData) => [s.programme.filters.training, s.programme.filters.vod, s.programme.schedule],
    },
    {
      name: 'SetProgrammeFiltersTraining',
      action: setProgrammeFiltersTraining({ filters: replacement }),
      target: (s: CongressData) => s.programme.filters.training,
      kept: (s: CongressData) => [s.programme.filters.scientific, s.programme.filters.vod, s.programme.schedule],
    },
    {
      name: 'SetProgrammeFiltersVod',
      action: setProgrammeFiltersVod({ filters: replacement }),
      target: (s: CongressData) => s.programme.filters.vod,
      kept: (s: CongressData) => [s.programme.filters.scientific, s.programme.filters.training, s.programme.speakers],
    },
    {
      name: 'SetAbstractsFilters',
      action: setAbstractsFilters({ filters: replacement }),
      target: (s: CongressData) => s.abstracts.filters,
      kept: (s: CongressData) => [s.abstracts.content, s.abstracts.authors, s.programme],
    },
    {
      name: 'SetExhibitorsFilters',
      action: setExhibitorsFilters({ filters: replacement }),
      target: (s: CongressData) => s.exhibitors.filters,
      kept: (s: CongressData) => [s.exhibitors.content, s.exhibitors.products, s.programme],
    },
    {
      name: 'setUsersFilters',
      action: setUsersFilters({ filters: replacement }),
      // The fixture gives no `users` of its own, so this branch comes from the initial content.
      target: (s: CongressData) => s.users.filters,
      kept: (s: CongressData) => [s.users.content, s.programme, s.config],
    },
  ])('$name replaces only its filter set', ({ action, target, kept }) => {
    const before = target(loaded);
    const next = strapiReducer(loaded, action);

    expect(target(next)).toBe(replacement);
    // Compares position by position with the same reader applied to the old state; a rebuilt but
    // equal copy would fail.
    kept(next).forEach((branch, i) => expect(branch).toBe(kept(loaded)[i]));
    expect(target(loaded)).toBe(before);
  });
});
