/*
 * Checks the pure functions that build the login request and judge its answer, with no network or
 * Angular setup. One group covers the bodies sent, by name and password or by remote id. The other
 * feeds raw statuses and bodies through the answer functions and compares the outcome kind or the
 * whole resulting record.
 */
import { loginOutcome, loginRequest, refreshedInformation, remoteIdRequest } from './login-answer';

/**
 * The two ids differ on purpose: whichever value turns up in a result shows which field it was
 * read from. The error flag is the text 'false', which does not count as a refusal.
 */
const answer = {
  error: 'false',
  errorMessage: '',
  reference: 'REF-1',
  remoteId: 'ignored',
  statut: 'doctor',
  nom: 'Durand',
  prenom: 'Anne',
  organisation: 'CHU',
  fonction: 'Surgeon',
  email: 'anne@example.org',
  pays: 'France',
  ville: 'Lyon',
};

describe('login request', () => {
  it('trims the login name and sends the password exactly as typed', () => {
    expect(loginRequest('  anne@example.org \t', ' pa ss ')).toEqual({
      typeConnexion: 'app',
      login: 'anne@example.org',
      password: ' pa ss ',
    });
  });

  it('sends the remote id trimmed, as text', () => {
    expect(remoteIdRequest(' 42 ')).toEqual({ typeConnexion: 'app', remote_id: '42' });
    expect(remoteIdRequest(42)).toEqual({ typeConnexion: 'app', remote_id: '42' });
  });
});

describe('login answer', () => {
  // '"text"' is valid JSON but parses to a string, so it fails the object check, while '' already
  // fails in JSON.parse. The last row passes both and is no refusal, but has no reference.
  it.each([
    ['a status other than 200', 500, JSON.stringify(answer), 'connection-error'],
    ['a body that is not JSON', 200, '<html>oops</html>', 'connection-error'],
    ['a JSON body that is no record', 200, '"text"', 'connection-error'],
    ['an empty body', 200, '', 'connection-error'],
    ['an answer naming no user', 200, JSON.stringify({ error: 'false' }), 'no-user'],
  ])('%s is %s', (_case, status, body, kind) => {
    expect(loginOutcome(status, body).kind).toBe(kind);
  });

  it('a refusal carries the service message as it is', () => {
    expect(loginOutcome(200, JSON.stringify({ error: 'true', errorMessage: 'Wrong password' }))).toEqual({
      kind: 'refused',
      message: 'Wrong password',
    });
  });

  it('takes reference and remote id from the answer reference, whether parsed already or text', () => {
    const expected = {
      reference: 'REF-1',
      remoteId: 'REF-1',
      statut: 'doctor',
      nom: 'Durand',
      prenom: 'Anne',
      organisation: 'CHU',
      fonction: 'Surgeon',
      email: 'anne@example.org',
      pays: 'France',
      ville: 'Lyon',
    };
    expect(loginOutcome(200, JSON.stringify(answer))).toEqual({ kind: 'user', information: expected });
    expect(loginOutcome(200, answer)).toEqual({ kind: 'user', information: expected });
  });

  // Here the roles swap: 'REF-1' is ignored and 'R-9' fills both ids. A refusal gives null even
  // though it carries a remote id.
  it('a refresh takes both ids from the answer remoteId and keeps only answered fields', () => {
    expect(refreshedInformation({ ...answer, remoteId: 'R-9', ville: undefined })).toEqual({
      reference: 'R-9',
      remoteId: 'R-9',
      statut: 'doctor',
      nom: 'Durand',
      prenom: 'Anne',
      organisation: 'CHU',
      fonction: 'Surgeon',
      email: 'anne@example.org',
      pays: 'France',
    });
    expect(refreshedInformation({ error: 'true', remoteId: 'R-9' })).toBeNull();
  });
});
