/*
 * Checks that PDF data is used only with an address ending in .pdf, and that an empty address
 * gives no action even with data.
 */
import { aboutLinkAction } from './about-app';

describe('aboutLinkAction', () => {
  it.each([
    ['https://o.example/cgu.pdf', 'JVBERi0=', { kind: 'pdf', data: 'JVBERi0=' }],
    ['https://o.example/cgu.pdf', '', { kind: 'browser', url: 'https://o.example/cgu.pdf' }],
    ['https://o.example/cgu', 'JVBERi0=', { kind: 'browser', url: 'https://o.example/cgu' }],
    ['', 'JVBERi0=', null],
  ])('%s with %j opens %j', (address, data, action) => {
    expect(aboutLinkAction(address, data)).toEqual(action);
  });
});
