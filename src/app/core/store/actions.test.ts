/*
 * Pins the type string of each listed action creator, so renaming a creator's type fails a test
 * instead of passing unnoticed. The table pairs literal strings with creators, and a separate case
 * covers the one type whose blanks are easy to lose.
 */
import { setBrevanConfig, setBrevanData, setBrevanDataLite } from './brevan.actions';
import { setPortal } from './portal.actions';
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
import {
  setCGU,
  setHasLoggedIn,
  setInformation,
  setLanguage,
  setRole,
  setUnreadMessages,
  setUser,
  setUsername,
} from './user.actions';

describe('action type strings', () => {
  // The mixed capitals, as in SetStrapi beside setStrapiConfig, are part of the expected values
  // and must not be evened out.
  it.each([
    ['[Congress Strapi] SetStrapi', setStrapi],
    ['[Congress Strapi] setStrapiConfig', setStrapiConfig],
    ['[Congress Strapi] SetProgrammeFiltersScientific', setProgrammeFiltersScientific],
    ['[Congress Strapi] SetProgrammeFiltersTraining', setProgrammeFiltersTraining],
    ['[Congress Strapi] SetProgrammeFiltersVod', setProgrammeFiltersVod],
    ['[Congress Strapi] SetAbstractsFilters', setAbstractsFilters],
    ['[Congress Strapi] SetExhibitorsFilters', setExhibitorsFilters],
    ['[Congress User] setUser', setUser],
    ['[Congress User] setUnreadMessages', setUnreadMessages],
    ['[Congress User] setInformation', setInformation],
    ['[Congress User] setHasLoggedIn', setHasLoggedIn],
    ['[Congress User] setUsername', setUsername],
    ['[Congress User] setRole', setRole],
    ['[Congress User] setLanguage', setLanguage],
    ['[Congress User] setCGU', setCGU],
    ['[Congress Portal] SetPortal', setPortal],
    ['[Congress Brevan] SetBrevanConfig', setBrevanConfig],
    ['[Congress Brevan] SetBrevanData', setBrevanData],
    ['[Congress Brevan] SetBrevanDataLite', setBrevanDataLite],
  ])('%s', (type, creator) => {
    // NgRx creators carry their type as a property, so no action or payload has to be built.
    expect(creator.type).toBe(type);
  });

  it('keeps the two blanks after the bracket of the users filter action', () => {
    // The escapes keep both blanks visible in the source; a type with a single blank would fail.
    expect(setUsersFilters({ filters: {} }).type).toBe('[Congress Strapi]\u0020\u0020setUsersFilters');
  });
});
