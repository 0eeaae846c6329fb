/*
 * Checks how an address travels through InAppBrowserService: first to analytics as given, then
 * through `webAddress`, and to the browser facility only if accepted. Most cases use a mocked
 * facility; one uses the real browser build with `window.open` replaced.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BrowserInAppBrowser } from '../platform/in-app-browser.browser';
import { InAppBrowserFacility } from '../platform/in-app-browser';
import { AnalyticsService } from '../remote/analytics.service';
import { InAppBrowserService } from './in-app-browser.service';
import { webAddress } from './web-address';

/**
 * The facility is a parameter so that a test can pass a mock or a real implementation. The mock
 * state holds just the colour expected at the opening.
 */
function setUp(facility: InAppBrowserFacility) {
  const analytics = { logEvent: vi.fn(async () => {}) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { strapi: { config: { id: 1, templateConfig: { colorCongress: '#134156' } } } } }),
      { provide: AnalyticsService, useValue: analytics },
      { provide: InAppBrowserFacility, useValue: facility },
    ],
  });
  return { service: TestBed.inject(InAppBrowserService), analytics };
}

describe('in-app browser', () => {
  // The two expectations differ on purpose: analytics gets the raw text, while the facility gets
  // scheme and host in lower case with path and query unchanged.
  it('logs the event, then opens the normalised address with the congress colour', () => {
    const facility = { open: vi.fn(async () => {}) };
    const { service, analytics } = setUp(facility);
    service.openUrl('HTTPS://Example.org/form?id=1');
    expect(analytics.logEvent).toHaveBeenCalledWith('in_app_browser', {
      browser_url: 'HTTPS://Example.org/form?id=1',
      url: 'HTTPS://Example.org/form?id=1',
    });
    expect(facility.open).toHaveBeenCalledWith('https://example.org/form?id=1', '#134156');
  });

  // Covers a path, a host without scheme, two schemes other than http(s) and an empty text.
  it.each(['/app/home', 'example.org', 'javascript:alert(1)', 'file:///etc/passwd', ''])(
    '%j is logged but opens nothing',
    (address) => {
      const facility = { open: vi.fn(async () => {}) };
      const { service, analytics } = setUp(facility);
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      service.openUrl(address);
      expect(analytics.logEvent).toHaveBeenCalled();
      expect(facility.open).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalled();
    },
  );

  it('the browser build opens a new window with "noopener"', async () => {
    // `window.open` returns null when "noopener" is given, so the mock does the same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { service } = setUp(new BrowserInAppBrowser());
    service.openUrl('https://example.org/survey');
    // `openUrl` returns no promise to await, so the test yields one microtask turn before
    // checking.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://example.org/survey', '_blank', 'noopener');
  });

  it('accepts only absolute http(s) addresses', () => {
    // Normalising adds the root path, hence the trailing slash.
    expect(webAddress('http://example.org')).toBe('http://example.org/');
    expect(webAddress('mailto:a@b.org')).toBeNull();
  });
});
