/*
 * Applies user actions directly to a frozen logged-in state and compares the whole resulting
 * slice, so a field changed by accident fails the test as well. It covers the merge through
 * setUser, logout, which is such a merge with a prepared record, and the actions that replace a
 * single field.
 */
import { deepFreeze, initialUserState, loggedOutUserState, UserState } from '../models';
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
import { userReducer } from './user.reducer';

const loggedIn: UserState = deepFreeze<UserState>({
  information: { reference: 'REF-1', remoteId: 'REF-1', nom: 'Curie', prenom: 'Marie' },
  hasLoggedIn: true,
  unreadMessages: 3,
  username: 'marie@example.org',
  role: 'Faculty',
  language: 'fr',
  cgu: { shareData: true, updatedAt: '2025-03-27T10:26:50.220Z' },
});

describe('user reducer', () => {
  it('starts logged out with the English interface', () => {
    // Spelled out instead of compared with initialUserState, so a changed default shows up here.
    expect(userReducer(undefined, { type: '@@init' })).toEqual({
      information: null,
      hasLoggedIn: false,
      unreadMessages: 0,
      username: '',
      role: '',
      language: 'en',
      cgu: null,
    });
  });

  it('setUser merges only the given fields', () => {
    // Both values are falsy yet given: only undefined is skipped, so the counter goes from 3 to 0
    // and the role from 'Faculty' to an empty text.
    const next = userReducer(loggedIn, setUser({ user: { unreadMessages: 0, role: '' } }));
    expect(next).toEqual({ ...loggedIn, unreadMessages: 0, role: '' });
    expect(next.information).toBe(loggedIn.information);
    expect(loggedIn.unreadMessages).toBe(3);
  });

  it('logout through setUser clears every field of the user', () => {
    // Logout clears just what the prepared record lists; a field left out there would keep the
    // previous user's value.
    const next = userReducer(loggedIn, setUser({ user: loggedOutUserState }));
    expect(next).toEqual({
      username: '',
      hasLoggedIn: false,
      information: null,
      unreadMessages: 0,
      role: null,
      language: 'en',
      cgu: null,
    });
    expect(loggedIn.hasLoggedIn).toBe(true);
  });

  // The object-valued rows show replacement without merging: after setInformation with only a
  // reference, the old `nom` and `prenom` are gone.
  it.each([
    { action: setUnreadMessages({ unreadMessages: 5 }), field: 'unreadMessages', value: 5 },
    { action: setInformation({ information: { reference: 'REF-2' } }), field: 'information', value: { reference: 'REF-2' } },
    { action: setHasLoggedIn({ hasLoggedIn: false }), field: 'hasLoggedIn', value: false },
    { action: setUsername({ username: 'other' }), field: 'username', value: 'other' },
    { action: setRole({ role: null }), field: 'role', value: null },
    { action: setLanguage({ language: 'en' }), field: 'language', value: 'en' },
    { action: setCGU({ cgu: { shareData: false, updatedAt: 'x' } }), field: 'cgu', value: { shareData: false, updatedAt: 'x' } },
  ])('$action.type replaces only $field', ({ action, field, value }) => {
    const next = userReducer(loggedIn, action);
    expect(next).toEqual({ ...loggedIn, [field]: value });
  });

  it('leaves the default untouched', () => {
    // The result is ignored on purpose; only a side effect on the shared default would matter.
    userReducer(initialUserState, setUser({ user: { username: 'x' } }));
    expect(initialUserState.username).toBe('');
  });
});
