/*
 * Checks the filter modal in two layers. The first group calls the rules directly on a themed set
 * and compares ticks by position; the second renders the component with fake overlay, analytics
 * and image services and acts on its DOM or its methods. Both rely on fresh sets from factory
 * functions, because several tests change a set or compare it with the caller's. The component
 * group shares its two mocks, so they are cleared each time a component is created.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { FilterCardConfig, FilterOption, FilterSet } from '../../core/models';
import { ImagesService } from '../../core/images/images.service';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { FilterModalComponent } from './filter-modal.component';
import { filtersToShowOf, getFiltersActive, selectTheme } from './filter-modal.rules';

/**
 * The id is what topics and themes link to, and it also makes the colour: id 1 gives "#111", the
 * value expected in "themes" after a confirm.
 */
const heading = (id: number, checked = false): FilterOption => ({ val: `Theme ${id}`, isChecked: checked, isTheme: true, id, color: `#${id}${id}${id}` });
const topic = (val: string, idSpecialty: number, checked = false): FilterOption => ({ val, isChecked: checked, idSpecialty, color: '#ccc' });

/** Theme 1 owns a, b, c; theme 2 owns nothing; theme 3 owns d. */
function themedSet(): FilterSet {
  // Headings sit at 0, 4 and 5, topics at 1 to 3 and 6; the assertions below use these positions.
  // Theme 2 starts checked in "themes" to show that a confirm can clear it.
  return {
    topics: [heading(1), topic('a', 1), topic('b', 1), topic('c', 1), heading(2), heading(3), topic('d', 3)],
    themes: [
      { val: 'Theme 1', isChecked: false, id: 1 },
      { val: 'Theme 2', isChecked: true, id: 2 },
      { val: 'Theme 3', isChecked: false, id: 3 },
    ],
  };
}

const marks = (set: FilterSet, key: string) => set[key].map((option) => option.isChecked);

describe('filter modal rules', () => {
  it('a theme without ticked topics ticks itself and its topics; a second tap clears all four', () => {
    // Position 0 owns 1 to 3, since the heading at 4 ends its run; positions 4 to 6 stay as they
    // were.
    const ticked = selectTheme(themedSet(), 0);
    expect(marks(ticked, 'topics')).toEqual([true, true, true, true, false, false, false]);
    expect(marks(selectTheme(ticked, 0), 'topics')).toEqual([false, false, false, false, false, false, false]);
  });

  it('a theme with one ticked topic clears itself and its topics; a theme without topics toggles', () => {
    const set = themedSet();
    // Of the topics only b is ticked, yet one ticked topic is enough for the tap to clear instead
    // of tick.
    set['topics'][2].isChecked = true;
    set['topics'][0].isChecked = true;
    expect(marks(selectTheme(set, 0), 'topics').slice(0, 4)).toEqual([false, false, false, false]);
    // The heading at 4 is followed at once by another heading, so it owns nothing and its own tick
    // decides.
    expect(marks(selectTheme(set, 4), 'topics')[4]).toBe(true);
    expect(marks(selectTheme(selectTheme(set, 4), 4), 'topics')[4]).toBe(false);
  });

  it('confirming moves checked themes into "themes" with their colours and unticks their topics', () => {
    const set = selectTheme(themedSet(), 0);
    // Ticks d but not its heading at 5, so d stays a ticked topic and Theme 3 stays unchecked.
    set['topics'][6].isChecked = true;
    const { filters } = getFiltersActive(set, true);
    expect(filters['themes']).toEqual([
      { val: 'Theme 1', isChecked: true, id: 1, color: '#111' },
      { val: 'Theme 2', isChecked: false, id: 2 },
      { val: 'Theme 3', isChecked: false, id: 3 },
    ]);
    // The heading at 0 keeps its tick, while a, b and c lose theirs.
    expect(marks(filters, 'topics')).toEqual([true, false, false, false, false, false, true]);
    expect(filters['topics'].filter((o) => !o.isTheme).every((o) => o.color === undefined)).toBe(true);
    expect(set['topics'][1].color).toBe('#ccc');
  });

  it('reopening a confirmed set ticks the topics of its checked themes again', () => {
    // Theme 2 is checked in "themes" but no topic carries its id, so nothing changes.
    expect(marks(filtersToShowOf(themedSet(), true), 'topics')).toEqual(marks(themedSet(), 'topics'));
    const confirmed = themedSet();
    // Theme 3 has id 3, the idSpecialty of d at position 6, so d is ticked, but only when themes
    // are shown.
    confirmed['themes'][2].isChecked = true;
    expect(marks(filtersToShowOf(confirmed, true), 'topics')[6]).toBe(true);
    expect(marks(filtersToShowOf(confirmed, false), 'topics')[6]).toBe(false);
  });
});

describe('FilterModalComponent', () => {
  // The declared rest parameter types the recorded calls, so that mock.calls[0][0] can be read
  // below.
  const dismiss = vi.fn(async (..._args: unknown[]) => true);
  const logEvent = vi.fn(async (..._args: unknown[]) => undefined);

  function create(filters: FilterSet, config: FilterCardConfig[]) {
    dismiss.mockClear();
    logEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService(),
        provideMockStore({ initialState: { strapi: { config: { id: 1 } } } }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: ImagesService, useValue: { getImageByName: (name: string) => ({ name, data: '' }) } },
      ],
    });
    const fixture = TestBed.createComponent(FilterModalComponent);
    fixture.componentRef.setInput('filters', filters);
    fixture.componentRef.setInput('config', config);
    // From here on signal changes reach the DOM by themselves; tests that read it after a change
    // wait with whenStable first.
    fixture.autoDetectChanges();
    return fixture;
  }

  // "days" has no card in the config, yet must come back on confirm; "sponsors" is empty, so its
  // card is dropped.
  const roomsAndTracks = (): FilterSet => ({
    days: [{ val: 999, isChecked: false }, { val: 0, isChecked: true, label: '14/3' }],
    room: [{ val: 'Hall A', isChecked: false }, { val: 'Hall B', isChecked: true }],
    tracks: [{ val: 'Imaging', isChecked: false }],
    sponsors: [],
  });
  const cards: FilterCardConfig[] = [{ val: 'room', icon: { src: '/assets/icon/icon_presentation_light.svg' } }, { val: 'tracks' }, { val: 'sponsors' }, { val: 'hub' }];

  const q = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));
  const click = (element: HTMLElement) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  it('shows only the cards with options; one open at a time, a second tap closes it', async () => {
    const fixture = create(roomsAndTracks(), cards);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // "sponsors" has no options and "hub" is not in the set, so two of the four cards remain,
    // numbered 1 and 2.
    expect(q(root, 'ion-card').map((card) => card.className.match(/filter-\d/)?.[0])).toEqual(['filter-1', 'filter-2']);
    expect(q(root, 'ion-checkbox')).toHaveLength(0);

    click(root.querySelector('[data-testid="filter-card-room"]')!);
    await fixture.whenStable();
    expect(q(root, 'ion-checkbox').map((box) => box.textContent?.trim())).toEqual(['Hall A', 'Hall B']);
    click(root.querySelector('[data-testid="filter-card-tracks"]')!);
    await fixture.whenStable();
    expect(q(root, 'ion-checkbox').map((box) => box.textContent?.trim())).toEqual(['Imaging']);
    click(root.querySelector('[data-testid="filter-card-tracks"]')!);
    await fixture.whenStable();
    expect(q(root, 'ion-checkbox')).toHaveLength(0);
  });

  it('a single card shows its list open', async () => {
    const fixture = create(roomsAndTracks(), [{ val: 'tracks' }, { val: 'sponsors' }]);
    await fixture.whenStable();
    expect(q(fixture.nativeElement, 'ion-checkbox').map((box) => box.textContent?.trim())).toEqual(['Imaging']);
  });

  it('confirms the ticked set, logs it, and leaves the caller set and "days" as they were', async () => {
    const callerSet = roomsAndTracks();
    const fixture = create(callerSet, cards);
    const modal = fixture.componentInstance;
    modal.setChecked('room', 0, true);
    modal.setChecked('room', 1, false);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="filter-confirm"]')!.click();
    // The click does not return the handler's promise, so the test polls until the dismiss is
    // seen.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));

    const result = dismiss.mock.calls[0][0] as { isDismiss: boolean; filters: FilterSet };
    expect(result.isDismiss).toBe(false);
    expect(marks(result.filters, 'room')).toEqual([true, false]);
    expect(marks(result.filters, 'days')).toEqual([false, true]);
    expect(logEvent).toHaveBeenCalledWith('schedule_filters', { filters: result });
    expect(marks(callerSet, 'room')).toEqual([false, true]);
  });

  it('the close button dismisses without a set, ticks forgotten; new inputs reset the copy', async () => {
    const callerSet = roomsAndTracks();
    const fixture = create(callerSet, cards);
    fixture.componentInstance.setChecked('tracks', 0, true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="filter-close"]')!.click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ isDismiss: true, filter: undefined }));
    expect(logEvent).not.toHaveBeenCalled();
    expect(callerSet['tracks'][0].isChecked).toBe(false);

    // A new input object makes the linked signal derive its copy again, which drops the tick on
    // Imaging.
    fixture.componentRef.setInput('filters', roomsAndTracks());
    expect(fixture.componentInstance.filtersToShow()['tracks'][0].isChecked).toBe(false);
  });

  it('a ticked check box changes the copy', async () => {
    const fixture = create(roomsAndTracks(), [{ val: 'room' }]);
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector('ion-checkbox')!;
    // Sent by hand with the one field the template reads, detail.checked. Hall B was ticked
    // already, hence two true marks.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(marks(fixture.componentInstance.filtersToShow(), 'room')).toEqual([true, true]);
  });

  it('draws theme headings and indents their topics', async () => {
    const fixture = create(themedSet(), [{ val: 'topics' }]);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(q(root, '[data-testid="filter-theme"]')).toHaveLength(3);
    expect(q(root, '.filter-option.indented')).toHaveLength(4);
    click(q(root, '[data-testid="filter-theme"]')[0]);
    expect(marks(fixture.componentInstance.filtersToShow(), 'topics').slice(0, 4)).toEqual([true, true, true, true]);
  });

  it('a "topics" list without headings is a plain list', async () => {
    // An idSpecialty alone makes no theme: without a heading the list is drawn flat.
    const plain = create({ topics: [topic('x', 1)] }, [{ val: 'topics' }]);
    await plain.whenStable();
    expect(q(plain.nativeElement, '.indented')).toHaveLength(0);
  });
});
