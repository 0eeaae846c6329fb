/*
 * Drives both schedule pages through a real router and store, replacing analytics, toasts and
 * modals with fakes. Each test calls `open` first: it configures the test bed, creates the harness
 * and navigates, and thereby fills the shared `harness`, `fakes` and `scrolled` that the other
 * helpers read. User actions are sent as DOM events, and the outcome is read back from the
 * rendered rows, the store state and the calls on the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import type { AppState } from '../../../core/store/app-state';
import { deepFreeze } from '../../../core/models';
import { ScheduleTrainingPage } from '../schedule-training/schedule-training.page';
import {
  ProgrammeFakes,
  configureProgrammeTest,
  congressFixture,
  scientificFilters,
  settle,
} from '../testing/programme-fixture';
import { SchedulePage } from './schedule.page';

describe('SchedulePage', () => {
  let harness: RouterTestingHarness;
  let fakes: ProgrammeFakes;
  let scrolled: HTMLElement[];

  // The element stubs and the test bed must be in place before navigation creates the page. The
  // fixture is frozen, so code that writes to it instead of copying fails the test; a test that
  // needs other filters has to set them before calling this.
  async function open(fixture = congressFixture(), url = '/app/C1/tabs/programme') {
    scrolled = [];
    // The day bar scrolls its selected button into view; jsdom has no element scrolling.
    Element.prototype.scrollTo = () => undefined;
    // A plain function instead of an arrow, because `this` has to be the element being scrolled;
    // the scroll tests look at which one it was.
    Element.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this);
    };
    fakes = configureProgrammeTest(deepFreeze(fixture), [
      { path: 'app/:congress/tabs/programme', component: SchedulePage },
      { path: 'app/:congress/tabs/programme/training', component: ScheduleTrainingPage },
    ]);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.fixture.autoDetectChanges();
    await harness.fixture.whenStable();
  }

  const el = () => harness.routeNativeElement as HTMLElement;
  // Relies on the store emitting its current value during `subscribe`: `current` is set before
  // `unsubscribe` runs, which is why it can be declared with `!`.
  const state = () => {
    let current!: AppState;
    TestBed.inject(Store<AppState>).subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  const titles = () => [...el().querySelectorAll('[data-testid="session-title"]')].map((node) => node.textContent?.trim());
  const rowIds = () => [...el().querySelectorAll('app-session-item-schedule')].map((node) => node.id);
  // The value is read as a property of the Ionic element and is a string, so day 0 is compared as
  // '0', while the stored filter options hold numbers.
  const dayButtons = () =>
    [...el().querySelectorAll('ion-segment-button')].map((button) => ({
      value: (button as HTMLElement & { value: string }).value,
      label: button.textContent?.trim(),
    }));
  const segmentValue = () => (el().querySelector('ion-segment') as HTMLElement & { value: string }).value;

  // Sends the event that the search bar itself would emit, with the text in `detail.value`, so the
  // page's own handler runs. Only the settled page is awaited; the log and the toast come later
  // and need their own wait.
  async function typeSearch(text: string) {
    el().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await harness.fixture.whenStable();
  }

  it('draws one day button per days entry and opens on the day of actualDate, rows in room order', async () => {
    // 07:00 on 13 March matches the label 13/3, whose button has the value '1', so that day is
    // expected to be selected.
    await open(congressFixture({ actualDate: '2025-03-13T07:00:00Z' }));
    expect(dayButtons()).toEqual([
      { value: '999', label: 'global.all' },
      { value: '0', label: '12/3' },
      { value: '1', label: '13/3' },
    ]);
    expect(segmentValue()).toBe('1');
    // Same start: the room listed first in the room order comes first.
    expect(titles()).toEqual(['Coronary imaging', 'Parallel talk', 'Closing lecture']);
    // The row id is built from block index, index within the block and a number, so the first row
    // starts with `session-0-0-`.
    expect(rowIds()[0]).toMatch(/^session-0-0-\d+$/);
    expect(el().querySelector('app-session-item-schedule .badge-room')?.textContent?.trim()).toBe('Room A');
  });

  it('without a matching label opens on the second entry, and a tapped day is stored alone', async () => {
    await open();
    // The entries are 999, 0 and 1 in that order, so the second one has the value '0'.
    expect(segmentValue()).toBe('0');
    el().querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    await harness.fixture.whenStable();
    const days = state().strapi.programme.filters.scientific['days'];
    // The event carried the string '1' and the store holds the number 1. It is also the single
    // checked entry, so the day chosen before has been unchecked.
    expect(days.filter((day) => day.isChecked).map((day) => day.val)).toEqual([1]);
    expect(titles()).toEqual(['Coronary imaging', 'Parallel talk', 'Closing lecture']);
  });

  it('searches capitals and accents over every day, marks the hit and counts it in a toast', async () => {
    await open();
    await typeSearch('CŒUR');
    // The text is stored as typed, capitals included; ignoring case is a matter of matching alone.
    expect(state().strapi.config.dataConfig?.queryText?.programme).toBe('CŒUR');
    const days = state().strapi.programme.filters.scientific['days'];
    // A search moves the selection from day 0 to the 999 entry, so hits on other days are listed
    // too.
    expect(days.filter((day) => day.isChecked).map((day) => day.val)).toEqual([999]);
    expect(segmentValue()).toBe('999');
    expect(titles()).toEqual(['Cœur artificiel']);
    expect(el().querySelector('[data-testid="session-title"]')!.innerHTML).toContain('<span>Cœur</span>');
    // The log and the count come once the result is drawn.
    await vi.waitFor(() => {
      expect(fakes.analytics.logEvent).toHaveBeenCalledWith('search_terms', { terms: 'programme scientific - CŒUR' });
      // The message is the count 1 directly followed by the text key, as the key stands
      // untranslated here.
      expect(fakes.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: '1programme.session-found' }));
    });
  });

  it('looks for each word of a query that no session holds whole', async () => {
    await open();
    // No title holds "Heart clinic" in one piece, so the result comes from the single words:
    // "Heart" finds the first title and "clinic" the second.
    await typeSearch('Heart clinic');
    expect(titles()).toEqual(['Heart failure update', 'Valve clinic']);
    // The word pass marks nothing.
    expect(el().querySelector('[data-testid="session-title"] span')).toBeNull();
  });

  it('narrows by room and theme together, shows their chips in chip order and removes one', async () => {
    const filters = scientificFilters(999);
    // Index 1 of each group is checked before `open` freezes the fixture.
    filters['room'][1].isChecked = true;
    filters['themes'][1].isChecked = true;
    await open(congressFixture({ filters }));
    expect(titles()).toEqual(['Valve clinic']);
    // The remove button's test id begins with the same prefix as the chips, so it has to be
    // excluded or each chip could be counted twice.
    const chips = [...el().querySelectorAll('[data-testid^="programme-chip-"]:not([data-testid="programme-chip-remove"])')];
    expect(chips.map((chip) => chip.getAttribute('data-testid'))).toEqual(['programme-chip-themes', 'programme-chip-room']);
    expect(chips[0].classList).toContain('coloured');

    // The second chip is the room. Removing it leaves the theme filter in force, so the list grows
    // from one session to the three of that theme.
    (chips[1].querySelector('[data-testid="programme-chip-remove"]') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(state().strapi.programme.filters.scientific['room'].every((option) => !option.isChecked)).toBe(true);
    expect(titles()).toEqual(['Heart failure update', 'Valve clinic', 'Coronary imaging']);
  });

  // The swipe case carries the same valid filters as the confirmed one, so `role: 'gesture'` is
  // all that can make the page ignore it.
  it.each([
    ['a confirmed set is stored over every day', { data: { isDismiss: false, filters: { room: [{ val: 'Room B', isChecked: true }] } } }, true],
    ['a swipe changes nothing', { role: 'gesture', data: { isDismiss: false, filters: { room: [{ val: 'Room B', isChecked: true }] } } }, false],
    ['the close button changes nothing', { data: { isDismiss: true } }, false],
  ])('filter modal: %s', async (_case, dismissal, stored) => {
    await open();
    // `onDidDismiss` resolves at once with the prepared result, so the modal counts as closed as
    // soon as the page asks. The fake has to be registered before the click that creates it.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => dismissal) };
    fakes.modals.create.mockResolvedValue(modal);
    (el().querySelector('[data-testid="programme-filter"]') as HTMLElement).click();
    // The click handler opens the modal asynchronously; reading the store before the page has
    // asked for the dismissal would check the state too early.
    await vi.waitFor(() => expect(modal.onDidDismiss).toHaveBeenCalled());
    await harness.fixture.whenStable();
    const options = fakes.modals.create.mock.calls[0][0];
    expect(options).toEqual(
      expect.objectContaining({ cssClass: 'modal-wrapper', componentProps: expect.objectContaining({ config: [{ val: 'room' }, { val: 'themes' }] }) }),
    );
    const scientific = state().strapi.programme.filters.scientific;
    expect(scientific['room'].some((option) => option.isChecked)).toBe(stored);
    if (stored) expect(scientific['days'].filter((day) => day.isChecked).map((day) => day.val)).toEqual([999]);
  });

  it('the training page searches its own text and leaves the scientific one alone', async () => {
    // The scientific text starts as "valve", so a search stored under the wrong field would
    // overwrite it and show up below.
    await open(congressFixture({ query: 'valve' }), '/app/C1/tabs/programme/training');
    await typeSearch('closing');
    const queryText = state().strapi.config.dataConfig?.queryText;
    expect(queryText?.programmeTraining).toBe('closing');
    expect(queryText?.programme).toBe('valve');
    await vi.waitFor(() =>
      expect(fakes.analytics.logEvent).toHaveBeenCalledWith('search_terms', { terms: 'programme training - closing' }),
    );
  });

  it('with a mid-day actualDate, unfolds and scrolls its own list to the last ended session', async () => {
    // 10:30 on day 0: the 8-9 and 9-10 sessions ended, the 10-11 one has not.
    await open(congressFixture({ actualDate: '2025-03-12T10:30:00Z' }));
    // The scroll happens some time after the page has settled, so it is polled for, up to three
    // seconds.
    await vi.waitFor(() => expect(scrolled).toHaveLength(1), { timeout: 3000, interval: 20 });
    // The scrolled element may be the row or something inside it, hence `closest`. Row index 1 is
    // the 9-10 session, the last one over at 10:30.
    expect(scrolled[0].closest('app-session-item-schedule')?.id).toBe(rowIds()[1]);
    expect(rowIds()[1]).toMatch(/^session-0-1-/);
  });

  it('with every session ahead neither unfolds nor scrolls', async () => {
    await open(congressFixture({ actualDate: '2025-03-01T10:00:00Z' }));
    // Polling for an empty list would succeed immediately, before a late scroll had its chance, so
    // the check comes after a wait.
    await settle(80);
    expect(scrolled).toHaveLength(0);
  });
});
