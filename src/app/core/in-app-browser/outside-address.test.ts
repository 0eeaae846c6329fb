/*
 * Pins how query parameters join an address with or without a query or fragment, and how a stored
 * percent-encoded field is read back.
 */
import { decodedField, withQueryParameters } from './outside-address';

describe('outside addresses built from user data', () => {
  it.each([
    ['https://cme.example/form', 'https://cme.example/form?a=1&b=x%26y%3Dz'],
    ['https://cme.example/form?src=app', 'https://cme.example/form?src=app&a=1&b=x%26y%3Dz'],
    ['https://cme.example/form?', 'https://cme.example/form?a=1&b=x%26y%3Dz'],
    ['https://cme.example/form#top', 'https://cme.example/form?a=1&b=x%26y%3Dz#top'],
  ])('%s gets the encoded parameters as %s', (address, expected) => {
    expect(
      withQueryParameters(address, [
        ['a', '1'],
        ['b', 'x&y=z'],
      ]),
    ).toBe(expected);
  });

  it('decodes the stored fields, keeps a malformed one as it is, and drops empty ones', () => {
    expect(decodedField('https%3A%2F%2Fx.example%2F%3Fa%3D1')).toBe('https://x.example/?a=1');
    // A lone `%` starts no valid escape, so `decodeURIComponent` throws and the catch hands the
    // text back unchanged.
    expect(decodedField('100%')).toBe('100%');
    expect(decodedField('')).toBeUndefined();
    expect(decodedField(undefined)).toBeUndefined();
  });
});
