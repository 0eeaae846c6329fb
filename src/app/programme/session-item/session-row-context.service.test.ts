/*
 * Runs SessionRowContext with its real sanitizer behind a spy, to pin down how search excerpts are
 * cleaned and cached. The spy sits on the call that marks markup as trusted, which the context
 * makes only on a cache miss. Its arguments therefore show what the clean-up let through, and its
 * call count shows how often a text was really cleaned.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { provideAppStore } from '../../core/store/provide-app-store';
import { MyProgramService } from '../agenda/my-program.service';
import { SessionRowContext } from './session-row-context.service';

describe('SessionRowContext cleaned excerpts', () => {
  let context: SessionRowContext;
  let trust: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideAppStore(), provideTranslateService(), { provide: MyProgramService, useValue: { forcedSessions: () => [] } }],
    });
    trust = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml');
    context = TestBed.inject(SessionRowContext);
  });

  // Reads the argument of the latest trusting call. A text served from the cache makes no such
  // call, so this would still show the text before it.
  const cleanedText = () => String(trust.mock.calls.at(-1)?.[0]);

  it.each([
    ['a handler', 'de <b>Groupe <span>Valve</span></b><img src=x onerror=alert(1)>', '<img src="x">'],
    ['a script', 'a <span>valve</span><script>alert(1)</script> &amp; co', 'a <span>valve</span> &amp; co'],
    ['a javascript link', '<a href="javascript:alert(1)">the <span>valve</span></a>', '<a>the <span>valve</span></a>'],
  ])('cleans an excerpt with %s before it is trusted', (_, markup, expected) => {
    context.cleanedExcerpt(markup);
    expect(cleanedText()).toContain(expected);
    expect(cleanedText()).not.toMatch(/onerror|script|javascript/);
  });

  it('cleans a text once, whatever the rows that show it, and keeps a bounded number of texts', () => {
    const first = context.cleanedExcerpt('<b><span>valve</span></b>');
    expect(context.cleanedExcerpt('<b><span>valve</span></b>')).toBe(first);
    expect(trust).toHaveBeenCalledTimes(1);
    // Another query marks another part: another text.
    expect(context.cleanedExcerpt('<b>val<span>ve</span></b>')).not.toBe(first);
    // With 300 texts kept, a thousand new ones push out both earlier texts and leave 700 to 999.
    for (let i = 0; i < 1000; i++) context.cleanedExcerpt(`<i>${i}</i>`);
    // Clears the counts only: the one call expected below belongs to the dropped text, since 999
    // is still held.
    trust.mockClear();
    // The oldest were dropped: cleaned again on the next ask; the newest are still kept.
    context.cleanedExcerpt('<b><span>valve</span></b>');
    context.cleanedExcerpt('<i>999</i>');
    expect(trust).toHaveBeenCalledTimes(1);
  });
});
