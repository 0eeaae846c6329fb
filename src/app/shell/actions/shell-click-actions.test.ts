/*
 * Checks with fake timers that an app path is stored as the pending link synchronously and
 * followed only once the delay has run out. Both injected services are stubs, so no real link
 * handling takes place.
 */
import { TestBed } from '@angular/core/testing';
import { AppUrlOpenService } from '../deep-links/app-url-open.service';
import { EventActionsService } from './event-actions.service';
import { APP_PATH_FOLLOW_DELAY_MS, ShellClickActions } from './shell-click-actions';

describe('ShellClickActions', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps an app path as the pending link at once and follows it 25 ms later', () => {
    vi.useFakeTimers();
    const urlOpen = { setUrlOpen: vi.fn(), useUrl: vi.fn(async () => {}) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUrlOpenService, useValue: urlOpen },
        { provide: EventActionsService, useValue: {} },
      ],
    });
    TestBed.inject(ShellClickActions).openAppPath('app/C/tabs/about');
    expect(urlOpen.setUrlOpen).toHaveBeenCalledWith('app/C/tabs/about');
    // With a delay of 25 this stops at 24 ms; the further 1 ms below lands exactly on the timer.
    vi.advanceTimersByTime(APP_PATH_FOLLOW_DELAY_MS - 1);
    expect(urlOpen.useUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(urlOpen.useUrl).toHaveBeenCalledTimes(1);
  });
});
