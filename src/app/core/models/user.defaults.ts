import { deepFreeze } from './deep-freeze';
import { UserState } from './user.model';

/** Default of the `user` slice. */
export const initialUserState: UserState = deepFreeze<UserState>({
  information: null,
  hasLoggedIn: false,
  unreadMessages: 0,
  username: '',
  role: '',
  language: 'en',
  cgu: null,
});

/** What logout puts into the `user` slice. */
export const loggedOutUserState: UserState = deepFreeze<UserState>({
  username: '',
  hasLoggedIn: false,
  information: null,
  unreadMessages: 0,
  role: null,
  language: 'en',
  cgu: null,
});
