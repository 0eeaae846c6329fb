/*
 * Renders the update page against the real app store, with a portal configuration dispatched first
 * and the store-opening facility replaced by a mock. The tests separate a missing message from an
 * empty one, check what the HTML filter keeps and drops, and make sure a failed opening does not
 * escape the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { AppUpdateFacility } from '../../core/platform/app-update';
import { provideAppStore } from '../../core/store/provide-app-store';
import { setPortal } from '../../core/store/portal.actions';
import { NeedUpdateVersionPage } from './need-update-version.page';

/**
 * Builds the page in one go and returns the message element with it. The portal is dispatched
 * before the component is created, so the first drawing already shows the message under test.
 */
function render(needUpdateVersion?: { message?: string }, openAppStore = vi.fn(async () => undefined)) {
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService(),
      { provide: AppUpdateFacility, useValue: { openAppStore } },
    ],
  });
  // Keeps the missing key distinct from an object holding an empty message, since the page treats
  // the two differently.
  if (needUpdateVersion !== undefined) {
    TestBed.inject(Store).dispatch(setPortal({ portal: { config: { needUpdateVersion } } }));
  } else {
    TestBed.inject(Store).dispatch(setPortal({ portal: { config: {} } }));
  }
  const fixture = TestBed.createComponent(NeedUpdateVersionPage);
  fixture.detectChanges();
  const message = fixture.nativeElement.querySelector('[data-testid="need-update-message"]') as HTMLElement;
  return { fixture, message, openAppStore };
}

describe('NeedUpdateVersionPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows " . " when the configuration has no update message', () => {
    // The comparison includes the blanks on both sides of the dot.
    expect(render().message.textContent).toBe(' . ');
  });

  it('shows nothing for an empty message', () => {
    // An empty string is not nullish, so `??` lets it through and the fallback is not used.
    expect(render({ message: '' }).message.innerHTML).toBe('');
  });

  it('keeps formatting and links, and drops scripts and handlers', () => {
    const { message } = render({
      message: '<p>New <b>version</b> <a href="https://store.example">here</a></p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">',
    });
    expect(message.querySelector('b')?.textContent).toBe('version');
    expect(message.querySelector('a')?.getAttribute('href')).toBe('https://store.example');
    expect(message.querySelector('script')).toBeNull();
    // `toBe(false)` would fail on undefined, so this also requires that the `img` element itself
    // survives without its handler.
    expect(message.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('opens the store page and stays as it is when that fails', async () => {
    const openAppStore = vi.fn(async () => Promise.reject(new Error('no store')));
    const { fixture } = render({ message: 'm' }, openAppStore);
    // Calls the method directly to get its promise: it must resolve although the mock rejects.
    await expect(fixture.componentInstance.openStore()).resolves.toBeUndefined();
    expect(openAppStore).toHaveBeenCalledTimes(1);
  });
});
