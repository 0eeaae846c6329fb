/*
 * Tests the template pipes and the plain functions behind them. Most cases call the functions
 * directly; the pipes that inject a service are built inside TestBed's injection context, and a
 * small host component checks `safe` in a rendered template. The last group replaces the window
 * with a fake one, so it can run the scheduled work by hand instead of waiting for a timer.
 */
import { Component, SecurityContext, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { absoluteValue } from './abs';
import { prepareDateFormatting, weekdayOf } from './day-translated';
import { DayTranslatedPipe } from './day-translated.pipe';
import { SafePipe } from './safe.pipe';
import { stripTags } from './strip-tags';
import { truncateText } from './truncate';
import { TruncatePipe } from './truncate.pipe';

/**
 * The repeated text is 50 characters long, so `n` must not exceed 50.
 */
const chars = (n: number) => 'abcdefghij'.repeat(5).slice(0, n);

describe('truncate', () => {
  // The tail comes on top of the length: 21 characters cut at 20 give 23 with the three dots. A
  // text exactly as long as the limit gets no tail.
  it.each([
    ['20 characters, no options, unchanged', chars(20), [], chars(20)],
    ['21 characters, no options', chars(21), [], chars(20) + '...'],
    ['eight letters, 5 and a one-character tail', 'abcdefgh', [5, '~'], 'abcde~'],
    ['exactly 35 with the callers list', chars(35), [35], chars(35)],
    ['40 with the callers list', chars(40), [35], chars(35) + '...'],
    ['the length given as text', chars(40), ['35'], chars(35) + '...'],
    ['an unreadable length falls back to 20', chars(21), ['many'], chars(20) + '...'],
    ['an empty tail', chars(21), [20, ''], chars(20)],
  ] as const)('%s', (_, value, options, expected) => {
    expect(truncateText(value, options)).toBe(expected);
  });

  // A bare number and tail are gathered into the same list that the array form passes, so both
  // give four letters and the mark.
  it('reads the separate arguments form like the list form', () => {
    const pipe = new TruncatePipe();
    expect(pipe.transform(chars(10), 4, '!')).toBe('abcd!');
    expect(pipe.transform(chars(10), [4, '!'])).toBe('abcd!');
    expect(pipe.transform(chars(25))).toBe(chars(20) + '...');
  });
});

describe('abs', () => {
  // `toBe` tells 0 from -0, so the third row also proves that the sign of a negative zero is
  // dropped.
  it.each([
    [-12, 12],
    [0, 0],
    [-0, 0],
    [3.5, 3.5],
    ['7', 'NaN'],
    [undefined, 'NaN'],
    [null, 'NaN'],
    [NaN, 'NaN'],
    [-Infinity, 'NaN'],
  ])('%j gives %j', (value, expected) => {
    expect(absoluteValue(value)).toBe(expected);
  });
});

describe('stripTags', () => {
  // In the second row the `<` is followed by a space, and the pattern needs a non-space character
  // there, so the comparison survives.
  it.each([
    ['<p>Hello <b>you</b></p>', 'Hello you'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<img src="x" onerror="alert(1)">text', 'text'],
    ['no tags', 'no tags'],
  ])('%j gives %j', (value, expected) => {
    expect(stripTags(value)).toBe(expected);
  });

  it('returns a value that is not text unchanged', () => {
    const value = { message: '<b>x</b>' };
    // `toBe` compares identity: the very same object must come back, not a copy.
    expect(stripTags(value)).toBe(value);
    expect(stripTags(null)).toBeNull();
  });
});

describe('dayTranslated', () => {
  // Thursday 5 June 2025, 12:00 UTC: the same weekday in every time zone from -11 to +11.
  const thursdayNoon = 1749124800;

  // The second row passes the stamp as text, which is parsed to the same number, and shows the
  // upper-cased first letter, since French writes "jeudi" in lower case.
  it.each([
    ['en', thursdayNoon, 'Thursday'],
    ['fr', String(thursdayNoon), 'Jeudi'],
  ])('in %s, %j is %j', (language, stamp, expected) => {
    expect(weekdayOf(stamp, language)).toBe(expected);
  });

  it('names each time of a day and of the days around it as a fresh formatting does', () => {
    // Hours on both sides of local midnight, in both languages, asked twice (the second from kept names).
    const midnight = new Date(2025, 5, 5).getTime() / 1000;
    // Months count from 0, so 5 is June. Without a clock change, the first two offsets fall on
    // Wednesday the 4th, the next four on Thursday, and the last two on Friday and Saturday. A
    // name kept under the wrong day would show at -1 and 0.
    const stamps = [-3600, -1, 0, 1, 3600 * 12, 3600 * 24 - 1, 3600 * 24, 3600 * 48].map((offset) => midnight + offset);
    for (const language of ['fr', 'en']) {
      const fresh = new Intl.DateTimeFormat(language, { weekday: 'long' });
      for (const round of [1, 2]) {
        for (const stamp of stamps) {
          const long = fresh.format(new Date(stamp * 1000));
          expect(weekdayOf(stamp, language), `${language} ${stamp} (round ${round})`).toBe(
            long.charAt(0).toLocaleUpperCase(language) + long.slice(1),
          );
        }
      }
    }
  });

  it('reads an absent stamp as the start of 1970 and a non-number as nothing', () => {
    // The expected name is computed rather than written out because it depends on the device's
    // time zone: west of Greenwich, stamp 0 is still 31 December 1969.
    const expected = new Date(0).toLocaleDateString('en', { weekday: 'long' });
    expect(weekdayOf(undefined, 'en')).toBe(expected);
    expect(weekdayOf('soon', 'en')).toBe('');
  });

  it('follows the current language of the translation facility', () => {
    // The fallback differs from the language in use, so "Jeudi" can only come from the current
    // one.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    TestBed.inject(TranslateService).use('fr');
    const pipe = TestBed.runInInjectionContext(() => new DayTranslatedPipe());
    expect(pipe.transform(thursdayNoon)).toBe('Jeudi');
  });
});

/**
 * Puts both results into real bindings; Angular refuses a plain string as an iframe source, so the
 * second one needs a value marked as trusted.
 */
@Component({
  imports: [SafePipe],
  template: `<div [innerHTML]="html() | safe: 'html'"></div>
    <iframe [src]="frame() | safe: 'resourceUrl'"></iframe>`,
})
class SafeHost {
  readonly html = input('');
  readonly frame = input('');
}

describe('safe', () => {
  // `SafePipe` calls `inject` in a field initialiser, which throws outside an injection context.
  function pipe(): SafePipe {
    return TestBed.runInInjectionContext(() => new SafePipe());
  }
  /** The text Angular inserts for a trusted value. */
  const html = (value: string) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, pipe().transform(value, 'html'))!;

  it('keeps formatting and links of published HTML and drops scripts and event handlers', () => {
    const out = html(
      '<h2>Title</h2><p><b>bold</b> <a href="https://example.org/">link</a></p>' +
        '<script>alert(1)</script><img src="https://example.org/x.png" onerror="alert(2)">',
    );
    expect(out).toContain('<h2>Title</h2>');
    expect(out).toContain('<b>bold</b>');
    expect(out).toContain('<a href="https://example.org/">link</a>');
    expect(out).not.toContain('script');
    expect(out).not.toContain('onerror');
    expect(out).not.toContain('alert');
  });

  it('neutralises a javascript link', () => {
    // The two kinds answer differently: a bare address keeps its text behind an `unsafe:` prefix,
    // while a link inside HTML loses its `href` altogether.
    expect(pipe().transform('javascript:alert(1)', 'url')).toMatch(/^unsafe:/);
    expect(html('<a href="javascript:alert(1)">x</a>')).toBe('<a>x</a>');
  });

  it('trusts an https frame address and gives a blank frame for any other', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const https = pipe().transform('https://player.example.org/live/1', 'resourceUrl');
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, https)).toBe('https://player.example.org/live/1');
    // Plain http, other schemes, an empty text and an absent value all end in the same blank frame
    // rather than an error.
    for (const address of ['http://player.example.org/live/1', 'javascript:alert(1)', 'data:text/html,x', '', undefined]) {
      const refused = pipe().transform(address, 'resourceUrl');
      expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, refused)).toBe('about:blank');
    }
  });

  // 'HTML' fails because the letters must match exactly; the cast lets `undefined` past the type
  // check to reach the runtime one.
  it.each(['HTML', 'iframe', '', undefined])('refuses the kind %j with its name in the message', (kind) => {
    expect(() => pipe().transform('x', kind as string)).toThrow(`Invalid safe type specified: ${String(kind)}`);
  });

  it('renders sanitised HTML and an accepted frame source in a template', async () => {
    const fixture = TestBed.createComponent(SafeHost);
    fixture.componentRef.setInput('html', '<i style="color: red;">kept</i><script>window.hacked = 1</script>');
    fixture.componentRef.setInput('frame', 'https://player.example.org/live/1');
    // The inputs are set from outside, so the test waits for rendering to settle before it reads
    // the DOM.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('div')!.innerHTML).toBe('<i style="color: red;">kept</i>');
    expect(element.querySelector('iframe')!.getAttribute('src')).toBe('https://player.example.org/live/1');
  });
});

describe('prepareDateFormatting', () => {
  // Without this, the throwing `Intl.DateTimeFormat` set up below would stay in place for the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['on an idle callback', true],
    ['on a zero timer without idle callbacks', false],
  ])('makes a first formatter only later, %s, and never fails when formatting does', (_, idle) => {
    // Both fake schedulers only collect their callback, which lets the test check the moment
    // before it runs.
    const later: (() => void)[] = [];
    const win = {
      setTimeout: ((run: () => void) => later.push(run)) as unknown as Window['setTimeout'],
      ...(idle ? { requestIdleCallback: ((run: () => void) => later.push(run)) as unknown as Window['requestIdleCallback'] } : {}),
    };
    // The spy is in place before the call, so a formatter made too early would be counted. It
    // still runs the real constructor at this point.
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    prepareDateFormatting(win);
    expect(made).not.toHaveBeenCalled();
    expect(later).toHaveLength(1);
    later[0]();
    expect(made).toHaveBeenCalledTimes(1);

    // From here on, making a formatter throws; the second collected callback must swallow that
    // error itself.
    made.mockImplementation(() => {
      throw new RangeError('no date formatting');
    });
    prepareDateFormatting(win);
    expect(() => later[1]()).not.toThrow();
  });
});
