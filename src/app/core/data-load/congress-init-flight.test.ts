/*
 * Checks how overlapping calls of initializeCongress share or queue runs of the start-up chain.
 * The chain is replaced by a stub that notes the congress key as a run begins and returns a
 * promise that stays pending, so each test decides when a run ends by calling the matching entry
 * of releases. The flag isCongressInit is read between these steps.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideAppStore } from '../store/provide-app-store';
import { setStrapiConfig } from '../store';
import { CongressInitChain } from '../startup/congress-init';
import { CongressService } from './congress.service';
import { SqliteDatabaseService } from '../storage/sqlite-database.service';
import { ConferenceDataService } from './conference-data.service';

describe('congress start-up runs', () => {
  function setUp() {
    const runs: string[] = [];
    const releases: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideAppStore(),
        { provide: SqliteDatabaseService, useValue: {} },
        { provide: ConferenceDataService, useValue: {} },
        {
          provide: CongressInitChain,
          useValue: {
            run: (service: CongressService) => {
              runs.push(service.congressNameWithoutSpace());
              return new Promise<void>((resolve) => releases.push(resolve));
            },
          },
        },
      ],
    });
    const service = TestBed.inject(CongressService);
    const store = TestBed.inject(Store);
    const chooseCongress = (key: string) =>
      store.dispatch(setStrapiConfig({ config: { dataConfig: { congressNameWithoutSpace: key } } as never }));
    return { runs, releases, service, chooseCongress };
  }

  // A zero timeout fires after the pending promise callbacks, so a run that is due has reached the
  // stub by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('joins a run of the same congress and raises the flag once it ends', async () => {
    const { runs, releases, service, chooseCongress } = setUp();
    chooseCongress('ZEL');
    // The flag has three states: undefined before a first call, false while a run is pending, true
    // once it ends.
    expect(service.isCongressInit()).toBeUndefined();
    const first = service.initializeCongress();
    const second = service.initializeCongress();
    await flush();
    expect(runs).toEqual(['ZEL']);
    expect(service.isCongressInit()).toBe(false);
    const waited = service.waitCongressInit();
    releases[0]();
    await Promise.all([first, second, waited]);
    expect(service.isCongressInit()).toBe(true);
  });

  it('runs again, after the first, when the congress changed in between', async () => {
    const { runs, releases, service, chooseCongress } = setUp();
    chooseCongress('DEFAULT');
    const first = service.initializeCongress();
    chooseCongress('ZEL');
    const second = service.initializeCongress();
    await flush();
    // The second call is queued although its congress differs; its run begins after releases[0]
    // has ended the first.
    expect(runs).toEqual(['DEFAULT']);
    releases[0]();
    await first;
    await flush();
    expect(runs).toEqual(['DEFAULT', 'ZEL']);
    releases[1]();
    await second;
    expect(service.isCongressInit()).toBe(true);
  });
});
