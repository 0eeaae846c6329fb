import { localDay, slugOfOpenedLink } from './opened-link';

describe('opened link', () => {
  const host = 'https://app.zelm.example';

  it.each([
    ['https://app.zelm.example/app/ZELMDAVR2025/tabs/home', 'app/ZELMDAVR2025/tabs/home'],
    ['https://app.zelm.example/', ''],
    ['zelm://open?x=1', 'zelm://open?x=1'],
    // The last occurrence counts, so a web address nested in a redirect keeps only its own path.
    ['https://app.zelm.example/r?to=https://app.zelm.example/app/X/tabs/notes', 'app/X/tabs/notes'],
  ])('%s gives the slug %j', (url, slug) => {
    expect(slugOfOpenedLink(url, host)).toBe(slug);
    expect(slugOfOpenedLink(url, host + '/')).toBe(slug);
  });

  it('writes the local day with two-digit month and day', () => {
    expect(localDay(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
  });
});
