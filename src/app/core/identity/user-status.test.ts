/*
 * Checks how a user record becomes a chat directory entry: which records qualify, the path, the
 * blank-filled body and the facet paths built from that body. The two kinds of path encode
 * differently: the status key turns "." into "%2E" and keeps spaces, while facet keys drop "." and
 * are URI-encoded. The time is passed in as a plain number, so the expected entries are fixed.
 */
import { UserInformation } from '../models';
import { encodeDatabaseKey } from '../remote/database-key';
import { facetPaths, hasDirectoryEntry, statusPath, userStatus } from './user-status';
import { roleOf } from './user-role';

const user: UserInformation = {
  reference: 'REF-1',
  remoteId: 'REF-1',
  nom: 'Durand',
  prenom: 'Anne',
  fonction: 'Surgeon',
  pays: 'U.S.A.',
  organisation: 'St. Mary & Co',
  ville: 'Boston',
  role: 'speaker',
};

describe('chat directory entry', () => {
  it('fills missing values with one blank', () => {
    expect(userStatus({ reference: 'R', nom: 'N', prenom: 'P' }, 1700)).toEqual({
      reference: 'R',
      last_changed: 1700,
      fonction: ' ',
      country: ' ',
      company: ' ',
      city: ' ',
      remoteID: ' ',
      role: ' ',
      state: 'online',
      platform: 'App',
    });
  });

  it.each([
    [{ reference: 'R', nom: 'N', prenom: 'P' }, true],
    [{ nom: 'N', prenom: 'P' }, false],
    [{ reference: 'R', nom: 'N' }, false],
    [null, false],
  ])('%j has an entry: %s', (information, expected) => {
    expect(hasDirectoryEntry(information as UserInformation | null)).toBe(expected);
  });

  // Both names are joined with "_" before encoding, so the "/" in "a/b" becomes "%2F"; left raw,
  // it would split the key into nested path levels.
  it.each([
    ['Durand', 'Anne', '/status/Durand_Anne'],
    ['Smith Jr.', 'J.R.', '/status/Smith Jr%2E_J%2ER%2E'],
    ['a/b', 'c#d$e[f]', '/status/a%2Fb_c%23d%24e%5Bf%5D'],
  ])('key of %s %s stays one safe key', (nom, prenom, path) => {
    expect(statusPath({ nom, prenom })).toBe(path);
  });

  it('facet keys drop "." and are URI-encoded, in the order country, fonction, company', () => {
    expect(facetPaths(userStatus(user, 0))).toEqual([
      '/filters/country/USA',
      '/filters/fonction/Surgeon',
      '/filters/company/St%20Mary%20%26%20Co',
    ]);
  });

  // The empty country has already become one blank in userStatus and fails the trim test, as the
  // two spaces do. "..." passes that test and is dropped only once its dots are removed.
  it('writes no facet for a blank value or one made only of "."', () => {
    expect(facetPaths(userStatus({ ...user, pays: '', fonction: '...', organisation: '  ' }, 0))).toEqual([]);
  });
});

describe('database key', () => {
  it('leaves ordinary names as they are and encodes every refused character', () => {
    expect(encodeDatabaseKey('Élise-Marie O’Neil_2')).toBe('Élise-Marie O’Neil_2');
    expect(encodeDatabaseKey('.#$[]/\u0001')).toBe('%2E%23%24%5B%5D%2F%01');
  });
});

describe('role', () => {
  // An empty role is still a string and comes back unchanged; a missing role or record gives null.
  it.each([
    [{ role: 'speaker' }, 'speaker'],
    [{ role: '' }, ''],
    [{}, null],
    [null, null],
  ])('of %j is %j', (information, role) => {
    expect(roleOf(information)).toBe(role);
  });
});
