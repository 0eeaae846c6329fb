/*
 * Pins down the pure functions beneath the database wrapper with tables of inputs and expected
 * results: where an area is stored, how text becomes a key, which addresses point to a local
 * emulator, how the password is derived and which sign-in errors leave open whether an account
 * exists. Nothing here touches an SDK, the network or shared state, so the cases can run in any
 * order. The expected values are written out as literals, so a changed prefix or encoding fails
 * here before it separates the app from data already stored.
 */
import { emulatorHostOf, sdkDatabaseAddressOf } from './database-address';
import { DatabaseInstance, DatabaseTarget, databaseAddressOf, databasePathOf, databasePrefixOf, databaseTargetOf } from './database-instance';
import { encodeDatabaseKey } from './database-key';
import { databasePassword } from './database-password';
import { accountMayBeMissing } from './sign-in-errors';

describe('database areas', () => {
  // The first column is typed by the enum's own names, so a renamed or removed member is reported
  // by the type checker, while prefix and target are compared when the test runs.
  it.each<[keyof typeof DatabaseInstance, string, DatabaseTarget]>([
    ['myProgram', '/my-programme', 'congress'],
    ['privateChat', '/private-chat', 'congress'],
    ['brevansPrivateChat', '/private-chat', 'membership'],
    ['notes', '/notes', 'congress'],
    ['feedPictures', '/feed-pictures', 'congress'],
    ['notifications', '/notifications', 'congress'],
    ['userBlackList', '/user-black-list', 'portal'],
    ['rate', '/rate', 'congress'],
    ['stats', '/stats-app', 'congress'],
    ['favoritePosters', '/favorite-posters', 'congress'],
    ['userCGU', '/user-cgu', 'portal'],
    ['quiz', '/quiz', 'congress'],
    ['notificationOpen', '/notificationOpen', 'portal'],
    ['notificationReceive', '/notificationReceive', 'portal'],
    ['appUrlOpen', '/appUrlOpen', 'portal'],
    ['evaluations', '/evaluations', 'congress'],
    ['authentication', '/authentication', 'portal'],
    ['root', '/default-rtb', 'congress'],
  ])('%s lies below %s in the %s database', (name, prefix, target) => {
    const instance = DatabaseInstance[name];
    expect(databasePrefixOf(instance)).toBe(prefix);
    expect(databaseTargetOf(instance)).toBe(target);
  });

  it('has exactly the 18 areas', () => {
    // A numeric enum is an object holding both names and numbers as keys, 36 for 18 members.
    // Dropping the numeric ones leaves the names. The count catches an area that was added without
    // a row in the table above.
    expect(Object.keys(DatabaseInstance).filter((k) => isNaN(Number(k)))).toHaveLength(18);
  });

  it('puts the prefix before the caller path unchanged', () => {
    expect(databasePathOf(DatabaseInstance.myProgram, '/ByUser/R1/42')).toBe('/my-programme/ByUser/R1/42');
    expect(databasePathOf(DatabaseInstance.stats, '')).toBe('/stats-app');
  });

  it('picks the address of the area database', () => {
    const addresses = { congress: 'c', portal: 'p', membership: 'm' };
    expect(databaseAddressOf(DatabaseInstance.rate, addresses)).toBe('c');
    expect(databaseAddressOf(DatabaseInstance.userCGU, addresses)).toBe('p');
    expect(databaseAddressOf(DatabaseInstance.brevansPrivateChat, addresses)).toBe('m');
  });
});

describe('encodeDatabaseKey', () => {
  // An encoded character becomes "%" and its two-digit upper-case hex code: "." is 2E, and a tab
  // is 9, padded to "%09". Spaces, accents, commas and hyphens stay as they are. The last row
  // shows that text which already looks encoded is encoded again.
  it.each([
    ['ZELMDAVR2025', 'ZELMDAVR2025'],
    ['Dupont_Jean-Marie', 'Dupont_Jean-Marie'],
    ['app/ZELMDAVR2025/tabs/home', 'app%2FZELMDAVR2025%2Ftabs%2Fhome'],
    ['Dr. A. Smith', 'Dr%2E A%2E Smith'],
    ['a#b$c[d]e', 'a%23b%24c%5Bd%5De'],
    ['tab\tnew\nline', 'tab%09new%0Aline'],
    ['', ''],
    ['Élodie Müller, 50%', 'Élodie Müller, 50%25'],
    ['a%2Eb', 'a%252Eb'],
  ])('%j gives %j', (text, key) => {
    expect(encodeDatabaseKey(text)).toBe(key);
  });

  it('gives different texts different keys', () => {
    // Pairs such as "a.b" and "a%2Eb" would collide if "%" were left alone, since both would end
    // as "a%2Eb". With "%" encoded, the second becomes "a%252Eb", and the set keeps all nine keys.
    const texts = ['a.b', 'a%2Eb', 'a%252Eb', 'a%b', 'a%25b', 'a/b', 'a%2Fb', '%', '%25'];
    expect(new Set(texts.map(encodeDatabaseKey)).size).toBe(texts.length);
  });

  it('never leaves a character the database refuses in a key', () => {
    // One string holding each of the 128 ASCII characters. The pattern below leaves out "%",
    // because the encoding itself produces it.
    const all = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i)).join('');
    // eslint-disable-next-line no-control-regex -- control characters are among those refused
    expect(encodeDatabaseKey(all)).not.toMatch(/[.#$[\]/\u0000-\u001f\u007f]/);
  });
});

describe('emulatorHostOf', () => {
  // A host comes back only for http or ws, a loopback host and an explicit port together; the rows
  // giving null each break at least one of these. The IPv6 row expects the host without its square
  // brackets, and text that is no address must give null instead of throwing.
  it.each([
    ['http://127.0.0.1:9000/?ns=zelm-congress', { host: '127.0.0.1', port: 9000 }],
    ['http://localhost:9001', { host: 'localhost', port: 9001 }],
    ['http://[::1]:9002/?ns=x', { host: '::1', port: 9002 }],
    ['ws://127.0.0.1:9000/?ns=zelm-portal', { host: '127.0.0.1', port: 9000 }],
    ['https://zelm-congress.firebaseio.com', null],
    ['https://127.0.0.1:9000/?ns=x', null],
    ['http://127.0.0.1/?ns=x', null],
    ['http://example.org:9000/?ns=x', null],
    ['not an address', null],
    ['', null],
  ])('%j gives %j', (address, host) => {
    expect(emulatorHostOf(address)).toEqual(host);
  });
});

describe('sdkDatabaseAddressOf', () => {
  // Only the scheme of an emulator address changes, from http to ws; host, port and the ns
  // parameter stay. An address already using ws and hosted https addresses pass through untouched.
  it.each([
    ['http://127.0.0.1:9000/?ns=zelm-congress', 'ws://127.0.0.1:9000/?ns=zelm-congress'],
    ['ws://127.0.0.1:9000/?ns=zelm-congress', 'ws://127.0.0.1:9000/?ns=zelm-congress'],
    ['https://zelm-congress.firebaseio.com', 'https://zelm-congress.firebaseio.com'],
    ['https://zelm.europe-west1.firebasedatabase.app', 'https://zelm.europe-west1.firebasedatabase.app'],
  ])('%s is given to the SDK as %s', (address, sdkAddress) => {
    expect(sdkDatabaseAddressOf(address)).toBe(sdkAddress);
  });
});

describe('databasePassword', () => {
  // The digest has to stay the same to the last character: an account created with one form of the
  // password cannot be signed in to with another.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('of %j is the MD5 hex digest', (reference, digest) => {
    expect(databasePassword(reference)).toBe(digest);
    expect(databasePassword(reference)).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('accountMayBeMissing', () => {
  // The two credential codes count as true because Firebase can answer with them without saying
  // whether the account or the password was wrong. A wrong-password code implies that the account
  // exists, so it is false, as are network and rate-limit errors.
  it.each([
    ['auth/user-not-found', true],
    ['auth/invalid-credential', true],
    ['auth/invalid-login-credentials', true],
    ['auth/wrong-password', false],
    ['auth/email-already-in-use', false],
    ['auth/network-request-failed', false],
    ['auth/too-many-requests', false],
  ])('%s: %s', (code, missing) => {
    expect(accountMayBeMissing({ code })).toBe(missing);
  });

  it('is false for errors without a code', () => {
    expect(accountMayBeMissing(new Error('boom'))).toBe(false);
    expect(accountMayBeMissing(undefined)).toBe(false);
  });
});
