/*
 * Runs the online rule on fake timers, so the settling delay and the probe period can be checked
 * to the millisecond. `start` fixes the first network status and the probe answer, creates the
 * service and lets its first read finish. From there a test reports network changes or moves the
 * clock, and reads the result from `appIsOnline` and the calls of the HEAD mock.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { HttpBridge } from '../platform/http';
import { NetworkState, NetworkStatus } from '../platform/network';
import { ConnectionService } from './connection.service';

/**
 * Keeps one listener, and `report` before its registration is lost without an error. The status is
 * a promise so that a test can leave it pending or let it fail.
 */
class FakeNetwork implements NetworkStatus {
  status: Promise<NetworkState> = Promise.resolve({ connected: true });
  listener: ((state: NetworkState) => void) | null = null;
  getStatus() {
    return this.status;
  }
  async onStatusChange(listener: (state: NetworkState) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  report(connected: boolean) {
    this.listener?.({ connected });
  }
}

describe('ConnectionService', () => {
  let network: FakeNetwork;
  let head: ReturnType<typeof vi.fn>;

  async function start(connected: boolean | 'fails' = true) {
    network = new FakeNetwork();
    // Set before the service is injected, because its constructor reads the status at once.
    network.status = connected === 'fails' ? Promise.reject(new Error('no status')) : Promise.resolve({ connected });
    // The default answer of 500 keeps the app offline; a test that wants another one has to set it
    // before the first probe at 3 s.
    head = vi.fn().mockResolvedValue({ status: 500, data: null });
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkStatus, useValue: network },
        { provide: HttpBridge, useValue: { head } },
      ],
    });
    const service = TestBed.inject(ConnectionService);
    // Advancing by zero settles the status read without moving the clock, so an offline start
    // opens its probe interval at time 0.
    await vi.advanceTimersByTimeAsync(0);
    return service;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Destroys the service while the fake clock is still installed, so its timers are cleared by
    // the clock that made them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('is online until the first status read answers, then follows it at once', async () => {
    network = new FakeNetwork();
    let answer!: (state: NetworkState) => void;
    network.status = new Promise((resolve) => (answer = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkStatus, useValue: network },
        { provide: HttpBridge, useValue: { head: vi.fn() } },
      ],
    });
    const service = TestBed.inject(ConnectionService);
    expect(service.appIsOnline()).toBe(true);
    // The first reading skips the 2 s delay, which holds for later change events alone.
    answer({ connected: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(service.appIsOnline()).toBe(false);
  });

  it('sends the first probe 3 s after starting offline', async () => {
    const service = await start(false);
    await vi.advanceTimersByTimeAsync(2999);
    expect(head).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(head).toHaveBeenCalledWith(environment.connectivityProbeUrl);
    expect(service.appIsOnline()).toBe(false);
  });

  it('sends no probe while online', async () => {
    const online = await start(true);
    await vi.advanceTimersByTimeAsync(30000);
    expect(head).not.toHaveBeenCalled();
    expect(online.appIsOnline()).toBe(true);
  });

  // The false reported at 0 s is applied at 2 s and the true reported at 1 s at 3 s. Were the
  // second event to cancel the first, the app would never be seen offline here.
  it('applies each network change 2 s after its event, with the value of that event', async () => {
    const service = await start(true);
    network.report(false);
    await vi.advanceTimersByTimeAsync(1000);
    network.report(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(service.appIsOnline()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.appIsOnline()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.appIsOnline()).toBe(true);
    // The probe started by the false value was stopped by the true one before its first tick.
    await vi.advanceTimersByTimeAsync(10000);
    expect(head).not.toHaveBeenCalled();
  });

  // An answer that leaves the value false does not restart the interval, so the probes stay at 3 s
  // and 6 s, two in all.
  it.each([404, 500])('stays offline on a probe answered %i and probes again 3 s later', async (status) => {
    const service = await start(false);
    head.mockResolvedValue({ status, data: null });
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.appIsOnline()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(head).toHaveBeenCalledTimes(2);
  });

  it('counts a failed probe as offline, logs it and retries', async () => {
    const service = await start(false);
    head.mockRejectedValue(new Error('unreachable'));
    await vi.advanceTimersByTimeAsync(6000);
    expect(service.appIsOnline()).toBe(false);
    expect(head).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith('%cunreachable', expect.any(String));
  });

  it('counts a probe without an answer in time as failed', async () => {
    const service = await start(false);
    head.mockReturnValueOnce(new Promise(() => undefined));
    // The probe starts at 3000 ms and is given up at 5500 ms, half a second before the next one is
    // due.
    await vi.advanceTimersByTimeAsync(3000 + 2500);
    expect(console.warn).toHaveBeenCalledWith('%cConnectivity probe timed out', expect.any(String));
    expect(service.appIsOnline()).toBe(false);
  });

  it('goes online on a probe answered 200 and probes no more', async () => {
    const service = await start(false);
    head.mockResolvedValue({ status: 200, data: null });
    // The answer 200 turns the value true, and that change clears the interval, so the next 30 s
    // bring no second call.
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.appIsOnline()).toBe(true);
    await vi.advanceTimersByTimeAsync(30000);
    expect(head).toHaveBeenCalledTimes(1);
  });

  it('follows no change and never probes when the first status read fails', async () => {
    const service = await start('fails');
    // The listener is registered after the status read in the same try block, so a rejected read
    // skips it and the value keeps its initial true.
    expect(network.listener).toBeNull();
    expect(service.appIsOnline()).toBe(true);
    await vi.advanceTimersByTimeAsync(30000);
    expect(head).not.toHaveBeenCalled();
  });
});
