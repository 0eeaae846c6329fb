/*
 * Checks how overlapping congress start-ups share or queue their runs and how the init flag
 * follows them. A test chain replaces the real work: each run notes the current congress key and
 * then stays pending until the test releases it, so the tests decide when a run ends.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideAppStore } from '../store/provide-app-store';
import { selectCongressNameWithoutSpace, setStrapiConfig } from '../store';
import { CongressStart } from './congress-start';

/** A chain that records the congress of each run and ends when released. */
@Injectable()
class HeldChain extends CongressStart {
  readonly runs: string[] = [];
  /**
   * Filled in step with the runs: releases[0] ends the run recorded at runs[0].
   */
  readonly releases: (() => void)[] = [];
  private readonly store = TestBed.inject(Store);

  run(): Promise<void> {
    this.runs.push(this.store.selectSignal(selectCongressNameWithoutSpace)() ?? '');
    return new Promise<void>((resolve) => this.releases.push(resolve));
  }
}

describe('congress start-up runs', () => {
  function setUp() {
    // With useExisting both tokens give the same instance, so the arrays the tests read are those
    // of the chain the service runs.
    TestBed.configureTestingModule({
      providers: [provideAppStore(), HeldChain, { provide: CongressStart, useExisting: HeldChain }],
    });
    const service = TestBed.inject(CongressStart);
    const chain = TestBed.inject(HeldChain);
    const store = TestBed.inject(Store);
    const chooseCongress = (key: string) =>
      store.dispatch(setStrapiConfig({ config: { dataConfig: { congressNameWithoutSpace: key } } as never }));
    return { runs: chain.runs, releases: chain.releases, service, chooseCongress };
  }

  // A zero timer fires after the pending promise callbacks, so a run due to start has started by
  // then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('joins a run of the same congress and raises the flag once it ends', async () => {
    const { runs, releases, service, chooseCongress } = setUp();
    chooseCongress('ZEL');
    // The flag has three states: undefined before a first run, false during it and true after it.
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
    // The key changes while the first run is still held, so that run cannot serve the second call.
    chooseCongress('ZEL');
    const second = service.initializeCongress();
    await flush();
    // The second run must wait: "ZEL" is recorded only once the first run has been released.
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
