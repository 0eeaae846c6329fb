/*
 * Checks how a part's address is built from the index address: cut before the last ".json", then a
 * hyphen, the key and ".json". What follows the cut is dropped, so "?v=2" is lost, and an address
 * without ".json" is used whole.
 */
import { partFileAddress } from './part-address';

describe('partFileAddress', () => {
  it.each([
    ['https://cdn.example/data/ZEL2025.json', 'config-appConfig', 'https://cdn.example/data/ZEL2025-config-appConfig.json'],
    ['https://cdn.example/data/ZEL2025.json', 'programme-schedule-scientific-0', 'https://cdn.example/data/ZEL2025-programme-schedule-scientific-0.json'],
    // Cut before the last ".json" only.
    ['https://cdn.example/a.json/index.json', 'quizzes', 'https://cdn.example/a.json/index-quizzes.json'],
    ['https://cdn.example/index.json?v=2', 'cgu', 'https://cdn.example/index-cgu.json'],
    ['https://cdn.example/index', 'cgu', 'https://cdn.example/index-cgu.json'],
  ])('%s + %s', (endpoint, key, address) => {
    expect(partFileAddress(endpoint, key)).toBe(address);
  });

  // Encoding turns "/", "?", "=" and "#" into escapes but leaves dots alone. Unescaped, the key
  // would add path steps, a query and a fragment.
  it('keeps a key from the index inside the file name', () => {
    expect(partFileAddress('https://cdn.example/x.json', '../../admin?a=1#b')).toBe(
      'https://cdn.example/x-..%2F..%2Fadmin%3Fa%3D1%23b.json',
    );
  });
});
