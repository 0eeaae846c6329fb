/*
 * Renders a schedule row inside a small host component and checks what it draws and which service
 * calls its taps cause. Each test goes through one render helper, which sets up the providers,
 * puts the congress clock in the store, fills the host's signals and waits for the drawing to
 * settle. Favourites, calendar, browser and popovers are replaced by stubs, while the store and
 * the row's own logic are real. The stubs and the forced sessions are shared by the whole suite,
 * so what one test leaves in them can reach the next.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { Session } from '../../core/models';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { provideAppStore } from '../../core/store/provide-app-store';
import { setStrapiConfig } from '../../core/store/strapi.actions';
import { MyProgramService } from '../agenda/my-program.service';
import { AddEventService } from '../calendar/add-event.service';
import { SessionTipComponent } from './session-tip.component';
import { SessionItemScheduleComponent } from './session-item-schedule.component';
import { PopoverController } from '../../core/overlays/overlay-controllers';

/**
 * Seconds since the epoch as a string, for 12 March 2025 in UTC (months count from 0, so 2 is
 * March). stamp(10) gives "1741773600"; the division is there because Date.UTC answers in
 * milliseconds.
 */
const stamp = (hour: number, minute = 0) => String(Date.UTC(2025, 2, 12, hour, minute) / 1000);

/**
 * Stands in for a list that owns the row: inputs are bound to signals, so a test can change them
 * after the first drawing and see the row follow.
 */
@Component({
  imports: [SessionItemScheduleComponent],
  template: `<app-session-item-schedule
    [session]="session()"
    [marks]="marks()"
    link="/app/C1/tabs/programme/session/0/7"
    [hasFavoriteStar]="star()"
  />`,
})
class HostComponent {
  readonly star = signal(true);
  readonly marks = signal<Pick<Session, 'resultTitle' | 'results'> | undefined>(undefined);
  /**
   * Runs from 10:00 to 11:00 UTC, the bounds the live and over cases are written against.
   */
  readonly session = signal<Session>({
    idSession: 7,
    idDate: '0',
    title: 'Valve clinic',
    sponsored: '',
    interventions: [],
    timeBegin: '10:00',
    timeEnd: '11:00',
    timeBeginTimeStamp: stamp(10),
    timeEndTimestamp: stamp(11),
  });
}

describe('SessionItemScheduleComponent', () => {
  // Created once and handed to the stubbed programme service of every render, so a test can fill
  // it before rendering.
  const forcedSessions = signal<Session[]>([]);
  const addFavorite = vi.fn(async () => undefined);
  const present = vi.fn(async () => undefined);
  const popovers = { create: vi.fn(async () => ({ present })) };

  // actualDate is the moment the row takes as now; fields are laid over the host's default
  // session, and star decides whether the favourite star is asked for.
  async function render(actualDate: string, fields: Partial<Session> = {}, star = true) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        provideAppStore(),
        provideTranslateService(),
        {
          provide: MyProgramService,
          useValue: { forcedSessions, isFavorite: () => false, addFavorite, removeFavorite: vi.fn() },
        },
        { provide: AddEventService, useValue: { open: vi.fn() } },
        { provide: InAppBrowserService, useValue: { openUrl: vi.fn() } },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    // Dispatched before the row exists, so its first time state is already worked out from the
    // test's date and a zero time zone gap.
    TestBed.inject(Store).dispatch(
      setStrapiConfig({ config: { appConfig: { gapTimezoneMinutesProgramme: 0 }, dateCongress: { actualDate } } }),
    );
    // The signals are filled between creation and the first change detection, so the row never
    // draws the default session first.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.session.update((session) => ({ ...session, ...fields }));
    fixture.componentInstance.star.set(star);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { el, fixture, item: el.querySelector('.session-item-row') as HTMLElement, router: TestBed.inject(Router) };
  }

  // The signal outlives the test bed; left filled, it would make session 7 forced in later tests
  // and take away their favourite button.
  afterEach(() => forcedSessions.set([]));

  // Both bounds belong to the session: it is live at exactly 10:00 and at exactly 11:00, and over
  // one minute later. No case is live and over at once.
  it.each([
    ['before the start: neither live nor over', '2025-03-12T09:59:00Z', false, false],
    ['at the start: live', '2025-03-12T10:00:00Z', true, false],
    ['at the end: still live', '2025-03-12T11:00:00Z', true, false],
    ['after the end: over', '2025-03-12T11:01:00Z', false, true],
  ])('%s', async (_case, actualDate, live, over) => {
    const { el, item } = await render(actualDate);
    expect(!!el.querySelector('[data-testid="session-live"]')).toBe(live);
    expect(el.querySelector('.time-col')!.classList.contains('isLive')).toBe(live);
    expect(item.classList.contains('passed-session')).toBe(over);
  });

  it('adds a favourite as a copy without search marks', async () => {
    const { el } = await render('2025-03-12T09:00:00Z', { resultTitle: '<span>Valve</span> clinic', results: ['x'] });
    // Proves the row did have marks to draw; otherwise the empty marks expected below would show
    // nothing.
    expect(el.querySelector('[data-testid="session-title"]')!.innerHTML).toContain('<span>Valve</span>');
    (el.querySelector('[data-testid="session-favorite-off"]') as HTMLElement).click();
    expect(addFavorite).toHaveBeenCalledWith(expect.objectContaining({ idSession: 7, results: [], resultTitle: '' }));
  });

  // The title's marks are accepted because the pieces join back to the title, tag text included.
  // The first excerpt is only text and marks; the second holds tags of its own and takes the
  // innerHTML path.
  it('draws the title as text with its hits marked, and leaves only published markup of excerpts to the sanitiser', async () => {
    const { el } = await render('2025-03-12T09:00:00Z', {
      title: 'Valve <img src=x onerror=alert(1)>',
      resultTitle: '<span>Valve</span> <img src=x onerror=alert(1)>',
      results: ['...<span>valve</span> team', 'de <b>Groupe <span>Valve</span></b><img src=x onerror=alert(1)>'],
    });
    const title = el.querySelector('[data-testid="session-title"]')!;
    expect(title.textContent).toBe('Valve <img src=x onerror=alert(1)>');
    expect(title.querySelector('span')!.textContent).toBe('Valve');
    // Covers both paths: in the title the tag is mere text, and in the second excerpt the clean-up
    // drops the event attribute.
    expect(el.querySelector('img[onerror]')).toBeNull();
    const excerpts = [...el.querySelectorAll('.excerpt')];
    expect(excerpts.map((excerpt) => excerpt.textContent)).toEqual(['...valve team', 'de Groupe Valve']);
    expect(excerpts[1].querySelector('b span')!.textContent).toBe('Valve');
  });

  it('draws the marks a list gives apart from its session, and follows them from one search to the next', async () => {
    // The list's search writes its marks into the session it keeps: only the marks given apart change.
    const { el, fixture } = await render('2025-03-12T09:00:00Z', { resultTitle: '<span>stale</span>', results: ['stale'] });
    const title = () => el.querySelector('[data-testid="session-title"]')!;
    const excerpts = () => [...el.querySelectorAll('.excerpt')].map((excerpt) => excerpt.textContent);
    // The session keeps its stale marks throughout, so these results can only come from the
    // separate input.
    fixture.componentInstance.marks.set({ resultTitle: '<span>Valve</span> clinic', results: ['a <span>valve</span>'] });
    await fixture.whenStable();
    expect(title().querySelector('span')!.textContent).toBe('Valve');
    expect(excerpts()).toEqual(['a valve']);
    // Four results against a limit of three: the fourth is not drawn, and the remainder of one
    // brings up the "see more" line.
    fixture.componentInstance.marks.set({ resultTitle: 'Valve <span>clinic</span>', results: ['1', '2', '3', '4'] });
    await fixture.whenStable();
    expect(title().querySelector('span')!.textContent).toBe('clinic');
    expect(excerpts()).toEqual(['1', '2', '3']);
    expect(el.querySelector('.see-more')).not.toBeNull();
  });

  it('without the favourite star: the detail chevron, no action column, and the content opens the link', async () => {
    const { el, router } = await render('2025-03-12T09:00:00Z', {}, false);
    // Replaced because the test router has no routes: the real call would fail to match the link.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    expect(el.querySelector('.detail-icon')).not.toBeNull();
    expect(el.querySelector('.action-col')).toBeNull();
    (el.querySelector('.content-col') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/app/C1/tabs/programme/session/0/7');
  });

  // The id of each button ends in the session's id, hence the 7.
  it.each([
    ['replay', 'click-replay-7', 'session.available-on-replay'],
    ['lunch box', 'click-lunch-7', 'session.lunch-box-available'],
  ])('a %s tag icon explains itself in a popover made on the tap, none before', async (tag, buttonId, text) => {
    // The stub is shared between the rows of this table, and calls[0] below must be the call made
    // by this one.
    popovers.create.mockClear();
    const { el } = await render('2025-03-12T09:00:00Z', { tags: [{ title: tag }] } as Partial<Session>);
    expect(el.querySelector('ion-popover')).toBeNull();
    const button = el.querySelector(`[id="${buttonId}"]`) as HTMLElement;
    button.click();
    // The row awaits the popover's creation before presenting it, so presenting happens after the
    // click handler has returned.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    const options = (popovers.create.mock.calls[0] as unknown[])[0] as { component: unknown; componentProps: { text: string }; event: Event };
    expect(options.component).toBe(SessionTipComponent);
    expect(options.componentProps.text).toBe(text);
    expect(options.event.type).toBe('click');
  });

  // The star is left on here, which shows that being forced is enough to remove the action column.
  it('a forced session gets the faculty look and no action column', async () => {
    forcedSessions.set([{ idSession: 7 } as Session]);
    const { el, item } = await render('2025-03-12T09:00:00Z');
    expect(item.classList).toContain('do-i-appear');
    expect(el.querySelector('.action-col')).toBeNull();
  });
});
