import { Component, Type, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Session } from '../../core/models';
import { PlatformService } from '../../core/platform/platform.service';
import { selectCongressNameWithoutSpace } from '../../core/store';
import { PreviousRouteService } from '../navigation/previous-route.service';
import { headerBackground } from './header-background';
import { ACCOUNT_TOOLBAR, ADD_TO_CALENDAR, NOTES_DELETE_MODE } from './header-slots';
import { MainHeaderComponent } from './main-header.component';
import { ReturnHeaderComponent } from './return-header.component';

/**
 * Target of the catch-all route, so that any address a header navigates to resolves.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Shared by all tests of the file because `setUp` provides these same functions every time; tests
 * that count calls must clear them first.
 */
const back = vi.fn();
const openCalendar = vi.fn();

/**
 * Configures the module without creating anything, which leaves room for `overrideProvider`
 * afterwards. The congress name is fixed to "A", the part that appears in the expected addresses.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([{ path: '**', component: BlankPage }]),
      provideMockStore({ selectors: [{ selector: selectCongressNameWithoutSpace, value: 'A' }] }),
      provideTranslateService(),
      { provide: PreviousRouteService, useValue: { back } },
      { provide: ADD_TO_CALENDAR, useValue: { open: openCalendar } },
      { provide: PlatformService, useValue: { name: 'android', isNative: true, is: (name: string) => name === 'android' } },
    ],
  });
}

function query(fixture: ComponentFixture<unknown>, testId: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`);
}

describe('header background', () => {
  // Covers the order of the choices: empty and "light" are decided by name, "black" is solid in
  // the return header, and other names become a theme colour with opacity 0.5 for return and 1 for
  // main.
  it.each([
    ['', 'main', 'var(--ion-color-header)'],
    ['light', 'return', '#ffffff'],
    ['black', 'return', '#000000'],
    ['congress', 'return', 'rgba(var(--ion-color-congress-rgb), 0.5)'],
    ['congress', 'main', 'rgba(var(--ion-color-congress-rgb), 1)'],
  ] as const)('%j in the %s header gives %s', (colorBg, kind, css) => {
    expect(headerBackground(colorBg, kind)).toBe(css);
  });
});

describe('ReturnHeaderComponent', () => {
  beforeEach(() => {
    // Without clearing, calls from an earlier test would count towards `toHaveBeenCalledTimes(1)`.
    back.mockClear();
    openCalendar.mockClear();
    setUp();
  });

  it('reports the tap and goes one step back', async () => {
    const fixture = TestBed.createComponent(ReturnHeaderComponent);
    const taps: Event[] = [];
    // Subscribed before the click, since an output does not replay earlier events.
    fixture.componentInstance.clickBack.subscribe((event) => taps.push(event));
    await fixture.whenStable();
    query(fixture, 'header-back')!.click();
    expect(taps).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('offers the calendar only with a session, and hands it that session', async () => {
    const fixture = TestBed.createComponent(ReturnHeaderComponent);
    fixture.componentRef.setInput('hasAddToMySession', true);
    fixture.componentRef.setInput('hasAddToCalendarOption', true);
    await fixture.whenStable();
    // Both options are on, yet the button is missing, so the absent session alone keeps it hidden.
    expect(query(fixture, 'header-calendar')).toBeNull();

    // A bare object is enough here: the test checks only that this session is handed on.
    const session = { id: 7 } as unknown as Session;
    fixture.componentRef.setInput('session', session);
    await fixture.whenStable();
    query(fixture, 'header-calendar')!.click();
    expect(openCalendar).toHaveBeenCalledWith(session);
  });

  it('opens the new conversation of the current congress', async () => {
    const fixture = TestBed.createComponent(ReturnHeaderComponent);
    fixture.componentRef.setInput('newMessage', true);
    await fixture.whenStable();
    // The spy still calls the real router, whose catch-all route accepts the address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    query(fixture, 'header-new-message')!.click();
    expect(navigate).toHaveBeenCalledWith('/app/A/tabs/new-conversation');
  });
});

describe('MainHeaderComponent', () => {
  beforeEach(setUp);

  it('shows only the menu button without account and title', async () => {
    const fixture = TestBed.createComponent(MainHeaderComponent);
    fixture.componentRef.setInput('account', false);
    await fixture.whenStable();
    expect(query(fixture, 'header-menu')).not.toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')).toBeNull();
  });

  it('turns the notes delete mode off when a navigation leaves the notes page', async () => {
    // Taken from the same injector as the header, so the test sees the very signal that the button
    // switches.
    const deleteMode = TestBed.inject(NOTES_DELETE_MODE);
    const router = TestBed.inject(Router);
    const fixture = TestBed.createComponent(MainHeaderComponent);
    fixture.componentRef.setInput('noteDelete', true);
    await fixture.whenStable();

    query(fixture, 'header-delete-mode')!.click();
    expect(deleteMode()).toBe(true);

    // Arriving at the notes page must keep the mode on; only the following navigation away from it
    // switches the mode off.
    await router.navigateByUrl('/app/A/tabs/notes');
    expect(deleteMode()).toBe(true);
    await router.navigateByUrl('/app/A/tabs/home');
    expect(deleteMode()).toBe(false);
    await fixture.whenStable();
    const icon = query(fixture, 'header-delete-mode')!.querySelector('ion-icon') as HTMLElement & { name?: string };
    // Reads the element's property rather than an attribute, hence the widened type above.
    expect(icon.name).toBe('trash-outline');
  });
});

/**
 * Stands in for the account toolbar. It declares both inputs that the slot promises to pass, and
 * prints `color` so the test can read what arrived.
 */
@Component({ selector: 'app-test-toolbar', template: '<span data-testid="test-toolbar">{{ color() }}</span>' })
class TestToolbar {
  readonly color = input('');
  readonly colorFab = input('');
}

describe('account toolbar slot', () => {
  it.each([
    ['main', MainHeaderComponent],
    ['return', ReturnHeaderComponent],
  ] as [string, Type<unknown>][])('the %s header shows the loaded toolbar with its colour, at once in a later header', async (_kind, header) => {
    // A fresh function for each case. Loaded toolbars are remembered by loader, so a shared one
    // would already be cached in the second case.
    const load = vi.fn(async () => TestToolbar);
    setUp();
    // Has to come before the first `createComponent`, which instantiates the module and closes it
    // to overrides.
    TestBed.overrideProvider(ACCOUNT_TOOLBAR, { useValue: load });
    const first = TestBed.createComponent(header);
    first.componentRef.setInput('colorBtn', 'dark');
    first.componentRef.setInput('account', true);
    await first.whenStable();
    expect(query(first, 'test-toolbar')?.textContent).toBe('dark');

    const later = TestBed.createComponent(header);
    later.componentRef.setInput('account', true);
    // Only a synchronous rendering, with no waiting: the toolbar can appear here only if it comes
    // from the remembered type instead of a new load.
    later.detectChanges();
    expect(query(later, 'test-toolbar')).not.toBeNull();
    // Still one call after two headers, so the later one did not load again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the toolbar signal at null: without a loader nothing is started, and a
  // rejected load is absorbed by `accountToolbar`.
  it.each([
    ['no toolbar provided', null],
    ['a toolbar whose code fails to load', () => Promise.reject(new Error('offline'))],
  ])('with %s the header shows no toolbar and no error', async (_case, load) => {
    setUp();
    TestBed.overrideProvider(ACCOUNT_TOOLBAR, { useValue: load });
    const fixture = TestBed.createComponent(MainHeaderComponent);
    await fixture.whenStable();
    expect(query(fixture, 'test-toolbar')).toBeNull();
    // Shows that the header itself was rendered, so the missing toolbar is not just an empty page.
    expect(query(fixture, 'header-menu')).not.toBeNull();
  });

  it('leaves the toolbar out when the header is asked to', async () => {
    setUp();
    // A working loader is provided on purpose, so that the `account` input is the only reason for
    // the toolbar to be missing.
    TestBed.overrideProvider(ACCOUNT_TOOLBAR, { useValue: async () => TestToolbar });
    const fixture = TestBed.createComponent(MainHeaderComponent);
    fixture.componentRef.setInput('account', false);
    await fixture.whenStable();
    expect(query(fixture, 'test-toolbar')).toBeNull();
  });
});
