/*
 * Checks which loaded addresses count as the build's icons: the origin must match including its
 * port, the file must lie directly under /svg/, a query is dropped so duplicates merge, and
 * unparsable text is skipped.
 */
import { iconsToStore } from './offline-worker-icons';

describe('iconsToStore', () => {
  const origin = 'http://127.0.0.1:4300';

  it.each([
    { loaded: [`${origin}/svg/heart-outline.svg`], icons: [`${origin}/svg/heart-outline.svg`] },
    { loaded: [`${origin}/svg/heart.svg`, `${origin}/svg/heart.svg?x=1`], icons: [`${origin}/svg/heart.svg`] },
    { loaded: ['http://127.0.0.1:9100/content/svg/heart.svg'], icons: [] },
    { loaded: [`${origin}/assets/icon/favicon.svg`, `${origin}/main-ABCDEFGH.js`], icons: [] },
    { loaded: [`${origin}/svg/deep/heart.svg`, 'not an address'], icons: [] },
  ])('keeps only the build’s own icon files: $loaded', ({ loaded, icons }) => {
    expect(iconsToStore(loaded, origin)).toEqual(icons);
  });
});
