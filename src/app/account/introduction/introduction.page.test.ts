/*
 * Tests the onboarding page in a real TestBed with the store, storage, analytics and slider loader
 * replaced. Storage writes land in a map, and a catch-all route lets navigation complete on a
 * blank component. The cases cover the drawn slides, the delayed slider loading and the two
 * buttons that finish the onboarding.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectCongressNameWithoutSpace } from '../../core/store';
import { IntroductionPage, SLIDER_DELAY_MS, SLIDER_LOADER } from './introduction.page';

@Component({ template: '' })
class BlankPage {}

describe('IntroductionPage', () => {
  let values: Map<string, unknown>;
  let fixture: ComponentFixture<IntroductionPage>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Shared by all cases in the suite, so `beforeEach` clears its recorded calls; otherwise the
  // exactly-once check would count earlier cases.
  const logEvent = vi.fn(async (..._args: unknown[]) => undefined);
  // Stands in for the loader, so the slider library is not imported and the elements stay plain,
  // unregistered tags.
  const loadSlider = vi.fn(async () => undefined);

  beforeEach(async () => {
    values = new Map();
    logEvent.mockClear();
    loadSlider.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({ selectors: [{ selector: selectCongressNameWithoutSpace, value: 'A' }] }),
        { provide: KeyValueStoreService, useValue: { set: async (key: string, value: unknown) => void values.set(key, value) } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: SLIDER_LOADER, useValue: loadSlider },
      ],
    });
    // The spy records calls and still lets the real router navigate.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture = TestBed.createComponent(IntroductionPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  const find = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!;

  // No translations are loaded, so the translate pipe returns the keys, and the keys are what the
  // texts are compared with.
  it('draws four slides, the finishing button only on the last, with translated buttons', () => {
    const slides = (fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide');
    expect(slides).toHaveLength(4);
    expect(slides[3].querySelector('[data-testid="introduction-done"]')).not.toBeNull();
    expect(find('introduction-done').textContent?.trim()).toBe('global.lets-go');
    expect(find('introduction-next').tagName).toBe('BUTTON');
    expect(find('introduction-next').textContent?.trim()).toBe('global.next');
  });

  // The loader must still be untouched once the page is stable; the wait then allows ten times the
  // delay, 100 ms × 10 = 1000 ms.
  it('loads the slider on demand shortly after opening', async () => {
    expect(loadSlider).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loadSlider).toHaveBeenCalledTimes(1), { timeout: SLIDER_DELAY_MS * 10 });
  });

  it.each(['introduction-done', 'introduction-close'])(
    '%s stores the onboarding as done, logs the event without data and opens the congress home',
    async (testId) => {
      find(testId).click();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/app/A/tabs/home'));
      // The literal key pins the stored name, so renaming it in the key registry fails here.
      expect(values.get('introduction_accepted')).toBe(true);
      expect(logEvent).toHaveBeenCalledExactlyOnceWith('introduction', {});
    },
  );
});
