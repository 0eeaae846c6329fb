/*
 * Tests the notice for failed navigations with a stubbed toast and translator: three failures over
 * two addresses must give three toasts but only two console lines.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError } from '@angular/router';
import { ToastController } from '../../core/overlays/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationErrorNotice } from './navigation-errors';

describe('NavigationErrorNotice', () => {
  it('logs an address once however often it is tapped, and shows the translated notice at every tap', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: { create } },
        { provide: TranslateService, useValue: { get: (key: string) => of(`text of ${key}`) } },
      ],
    });
    // Captures the log lines and keeps them out of the test output; it is restored at the end so
    // that later tests get the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notice = TestBed.inject(NavigationErrorNotice);
    const failure = (url: string) => new NavigationError(1, url, new Error(`NG04002: '${url}'`));

    notice.report(failure('/app/X/tabs/speakers'));
    notice.report(failure('/app/X/tabs/speakers'));
    notice.report(failure('/app/X/tabs/exposants'));
    // report() returns before its toast is shown, so the test has to wait for the third present()
    // call before it checks anything.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(3));

    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('/app/X/tabs/speakers'),
      expect.stringContaining('/app/X/tabs/exposants'),
    ]);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'text of global.page-unavailable', cssClass: 'tabs-bottom' }));
    warn.mockRestore();
  });
});
