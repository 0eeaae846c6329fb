/*
 * Pins the lookup's rules: the first of two equal labels wins, case matters ("prix" misses
 * "Prix"), and a missing page or field reads as "".
 */
import { customPageOf } from './custom-page';

describe('customPageOf', () => {
  const pages = [
    { label: 'acces', title: 'First', content: '<p>1</p>' },
    { label: 'acces', title: 'Second', content: '<p>2</p>' },
    { label: 'Prix', title: 'Prix' },
  ];
  it.each([
    ['acces', { title: 'First', content: '<p>1</p>' }],
    ['Prix', { title: 'Prix', content: '' }],
    ['prix', { title: '', content: '' }],
    ['', { title: '', content: '' }],
  ])('%s shows %j', (label, shown) => {
    expect(customPageOf(pages, label)).toEqual(shown);
  });
});
