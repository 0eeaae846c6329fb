import { signal } from '@angular/core';
import { RouterTestingHarness } from '@angular/router/testing';
import type { CongressData, ScheduleDay } from '../../../core/models';
import { deepFreeze } from '../../../core/models';
import { EvaluationsProgrammeService } from '../../agenda/evaluations-programme.service';
import { configureProgrammeTest, congressFixture, sessionAt } from '../testing/programme-fixture';
import { ScheduleSubCongressesPage } from './sub-congresses.page';

/**
 * Each day has a morning and an afternoon slot, and each slot pairs a plain session with a special
 * one: `hidden` in the morning, `hide` in the afternoon. The two flags are treated differently by
 * the page. Without `mainTitle` the configuration is left as it is, which leads to date headings.
 */
function subFixture(mainTitle?: string): CongressData {
  const fixture = congressFixture();
  const days: ScheduleDay[] = [0, 1].map((day) => ({
    groups: [
      { time: 'morning', sessions: [sessionAt(day, 8, { title: `M${day}` }), sessionAt(day, 9, { title: `Gone${day}`, hidden: true })] },
      { time: 'afternoon', sessions: [sessionAt(day, 14, { title: `Kept${day}`, hide: true }), sessionAt(day, 15, { title: `A${day}` })] },
    ],
  }));
  fixture.programme.schedule.subCongress = { morvane: days };
  fixture.config.dateCongress = { ...fixture.config.dateCongress, subCongresses: [{ key: 'morvane', text: '<b>Welcome</b>' }] };
  if (mainTitle) {
    fixture.config.appConfig = {
      ...fixture.config.appConfig,
      pages: { ...fixture.config.appConfig?.pages, programme: { mainTitles: { morvane: mainTitle } } },
    };
  }
  return fixture;
}

describe('ScheduleSubCongressesPage', () => {
  let harness: RouterTestingHarness;

  // The page calls `programme()` on the evaluation service, so the ids are wrapped in a signal of
  // objects with an `idSession`. The default empty list means that no session gets the evaluation
  // look.
  async function open(fixture: CongressData, key = 'morvane', evaluated: number[] = []) {
    configureProgrammeTest(
      deepFreeze(fixture),
      [{ path: 'app/:congress/tabs/programme/sub-congresses/:subCongress', component: ScheduleSubCongressesPage }],
      undefined,
      [{ provide: EvaluationsProgrammeService, useValue: { programme: signal(evaluated.map((idSession) => ({ idSession }))) } }],
    );
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/app/C1/tabs/programme/sub-congresses/${key}`);
    harness.fixture.autoDetectChanges();
    await harness.fixture.whenStable();
  }

  const el = () => harness.routeNativeElement as HTMLElement;
  const headings = () => [...el().querySelectorAll('[data-testid="sub-congress-title"]')].map((node) => node.textContent?.trim());
  // Includes rows that are present but not displayed, so the indexes used in the tests count those
  // as well.
  const items = () => [...el().querySelectorAll('ion-item-sliding.session-item')] as HTMLElement[];

  it('shows the text and one card per day and slot, headed by weekday and date', async () => {
    await open(subFixture());
    expect(el().querySelector('app-text-info-html')).not.toBeNull();
    // Two days with two slots give four cards, so each date appears twice.
    expect(headings()).toEqual(['Wednesday 12 March', 'Wednesday 12 March', 'Thursday 13 March', 'Thursday 13 March']);
    // Hidden sessions are gone; a "hide" session keeps its index but is not shown.
    expect(items().map((item) => item.id.split('-').slice(0, 3).join('-'))).toEqual([
      'session-0-0',
      'session-1-0',
      'session-1-1',
      'session-2-0',
      'session-3-0',
      'session-3-1',
    ]);
    // Item 1 is the first afternoon session of day 0, the one with `hide`: it keeps index 0, and
    // the visible session after it has index 1.
    expect(items()[1].hidden).toBe(true);
    expect(items()[0].querySelector('app-session-item-schedule')).not.toBeNull();
  });

  it('heads every card with the main title and the slot when one is configured', async () => {
    await open(subFixture('Morvane'));
    // The days can no longer be told apart by their headings, as only the slot varies. The slot
    // names appear as untranslated keys.
    expect(headings()).toEqual([
      'Morvane - programme.titles.morning',
      'Morvane - programme.titles.afternoon',
      'Morvane - programme.titles.morning',
      'Morvane - programme.titles.afternoon',
    ]);
  });

  it('gives a session of the evaluation programme the evaluation look', async () => {
    const fixture = subFixture();
    // Takes the id of the first morning session of day 0, which is drawn as item 0, so the
    // assertions look at the very session that was marked.
    const evaluated = fixture.programme.schedule.subCongress['morvane'][0].groups[0].sessions[0].idSession;
    await open(fixture, 'morvane', [evaluated]);
    expect(items()[0].querySelector('.session-item-row')?.classList).toContain('do-i-evaluate');
    expect(items()[0].querySelector('[data-testid="session-calendar"]')).not.toBeNull();
    expect(items()[0].querySelector('[data-testid="session-evaluate"]')).not.toBeNull();
  });

  it('an unknown key shows neither text nor cards', async () => {
    // The key is in neither the texts nor the schedules, so both lookups have to end in their
    // empty results without an error.
    await open(subFixture(), 'nowhere');
    expect(el().querySelector('app-text-info-html')).toBeNull();
    expect(headings()).toEqual([]);
  });
});
