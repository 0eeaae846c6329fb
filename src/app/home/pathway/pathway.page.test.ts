/*
 * Renders the page with a mocked store and a query parameter stream driven by hand, then reads the
 * iframe's `src` after each change. The stages share one fixture, so each starts from the state
 * the previous one left. `whenStable` comes before each check, because the attribute changes only
 * once change detection has run.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { selectUserInformation } from '../../core/store';
import { PlatformService } from '../../core/platform/platform.service';
import { PathwayPage } from './pathway.page';

describe('PathwayPage', () => {
  it('frames the address anew when the user logs out and in, and when the focus changes', async () => {
    const query = new BehaviorSubject(convertToParamMap({ tab: 'Aortic' }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService(),
        provideMockStore({ selectors: [{ selector: selectUserInformation, value: { reference: 'R-1', remoteId: 'R-1' } }] }),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: PlatformService, useValue: { name: 'mobileweb', isNative: false, is: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(PathwayPage);
    fixture.autoDetectChanges();
    const store = TestBed.inject(MockStore);
    const src = () => fixture.nativeElement.querySelector('iframe')?.getAttribute('src');
    const address = (remoteId: string, tab: string) => `https://pathway.zelm-davr.example/aortic.html?remoteId=${remoteId}&tab=${tab}`;

    await fixture.whenStable();
    expect(src()).toBe(address('R-1', 'Aortic'));

    // The new result is set first; `refreshState` then makes the mock store emit, so the page's
    // signal picks it up. Without a user the parameter stays but is empty.
    selectUserInformation.setResult(null);
    store.refreshState();
    await fixture.whenStable();
    expect(src()).toBe(address('', 'Aortic'));

    selectUserInformation.setResult({ reference: 'R-2', remoteId: 'R-2' } as never);
    // `get('tab')` on an empty map returns null, which ends up as `tab=`. User and focus change
    // together here.
    query.next(convertToParamMap({}));
    store.refreshState();
    await fixture.whenStable();
    expect(src()).toBe(address('R-2', ''));
  });
});
