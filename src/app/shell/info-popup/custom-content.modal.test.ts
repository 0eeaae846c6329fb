/*
 * Renders the notice modal with stand-alone doubles for analytics and the modal controller, then
 * checks the three things it does: turn its label into formatted text, log each label shown, and
 * close. The translations are the real ngx-translate ones, so a label can be tried both as a key
 * and as raw HTML.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { CustomContentModal } from './custom-content.modal';

function render(label: string) {
  const analytics = { logEvent: vi.fn(async () => {}) };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: AnalyticsService, useValue: analytics },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The translation is set before the component exists, so the first change detection already
  // finds the text.
  TestBed.inject(TranslateService).setTranslation('en', { popup: { welcome: '<b>Welcome</b> to the congress' } });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(CustomContentModal);
  fixture.componentRef.setInput('label', label);
  fixture.detectChanges();
  // A function rather than a stored element, so the lookup happens when a test asks for it.
  const content = () => fixture.nativeElement.querySelector('[data-testid="info-popup-content"]') as HTMLElement;
  return { fixture, analytics, modals, content };
}

describe('custom content modal', () => {
  it('shows the organiser\'s HTML through the sanitiser: formatting and links kept, scripts and handlers dropped', () => {
    // Angular's sanitiser warns on the console when it strips something, which this test provokes
    // on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No translation exists under this text, so the translate pipe hands the HTML on unchanged.
    const { content } = render(
      '<p onclick="steal()">Read <a href="https://example.org/info">this</a><script>steal()</script>' +
        '<img src="x" onerror="steal()"></p>',
    );
    const html = content().innerHTML;
    expect(content().querySelector('a')?.getAttribute('href')).toBe('https://example.org/info');
    expect(content().querySelector('p')).not.toBeNull();
    expect(html).not.toContain('script');
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('onerror');
  });

  it('a translation key shows its text in the current language', () => {
    const { content } = render('popup.welcome');
    // textContent leaves out tags, so the next check is what shows that the bold markup became a
    // real element.
    expect(content().textContent).toBe('Welcome to the congress');
    expect(content().querySelector('b')).not.toBeNull();
  });

  it('logs that the notice was seen on creation and again when its label changes', () => {
    const { fixture, analytics } = render('popup.welcome');
    expect(analytics.logEvent).toHaveBeenCalledWith('iframeModale', {
      iframeModale: { date: expect.any(String), label: 'popup.welcome' },
    });
    fixture.componentRef.setInput('label', 'other');
    fixture.detectChanges();
    // Two calls in total mean one for each label: a further change detection without a new label
    // must not log again.
    expect(analytics.logEvent).toHaveBeenCalledTimes(2);
    expect(analytics.logEvent).toHaveBeenLastCalledWith('iframeModale', { iframeModale: { date: expect.any(String), label: 'other' } });
  });

  it('the close button dismisses the modal', () => {
    const { fixture, modals } = render('popup.welcome');
    (fixture.nativeElement.querySelector('[data-testid="info-popup-close"]') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalled();
  });
});
