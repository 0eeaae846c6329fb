/*
 * Checks the built address for ordinary, absent and reserved-character values, from an origin
 * ending in a slash so that its trimming is covered too.
 */
import { pathwayAddress } from './pathway-address';

describe('pathwayAddress', () => {
  it.each([
    ['R-1002', 'Pathway aortic', 'https://p.example/aortic.html?remoteId=R-1002&tab=Pathway%20aortic'],
    [null, undefined, 'https://p.example/aortic.html?remoteId=&tab='],
    ['R&x=1', 'a#b?c', 'https://p.example/aortic.html?remoteId=R%26x%3D1&tab=a%23b%3Fc'],
  ])('%j and %j give %s', (remoteId, tab, address) => {
    expect(pathwayAddress('https://p.example/', remoteId, tab)).toBe(address);
  });
});
