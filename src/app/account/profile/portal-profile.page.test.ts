/*
 * Drives the portal profile page through its own methods, with the store, the alerts and the
 * services replaced by stubs. The service stubs and the router spy write to one shared list, so a
 * test can check the order of calls across services as well as their presence. Consents and alert
 * configurations are kept in lists of their own because their contents are compared. Each setUp
 * configures the test module and creates the page, so its options must be given before anything is
 * rendered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PrepareCongressDataService } from '../../core/data-load/prepare-congress-data.service';
import { CguSyncService } from '../../core/identity/cgu-sync.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { PreviousRouteService } from '../../ui/navigation/previous-route.service';
import { PortalProfilePage } from './portal-profile.page';
import { AlertController } from '../../core/overlays/overlay-controllers';

/**
 * Gives the wildcard route something to point at; the navigation itself is mocked in setUp, so it
 * is not expected to be displayed.
 */
@Component({ template: '' })
class Blank {}

/**
 * The key serves both as id and as congress name: entry('FR-ONE', 'fr') shows up as 'prepare
 * FR-ONE' and again in '/app/FR-ONE/tabs/home', which lets one test follow the same edition
 * through both steps.
 */
const entry = (key: string, language: string) => ({ id: key, congress: { dataConfig: { congressNameWithoutSpace: key, language } } });

function setUp(options: { confirm?: boolean; appConfig?: Record<string, string> } = {}) {
  const calls: string[] = [];
  const consents: { shareData: boolean; updatedAt: string }[] = [];
  const alerts: Record<string, unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      provideMockStore({
        initialState: {
          strapi: { config: { dataConfig: { availableAppLanguages: ['fr', 'en'] } } },
          user: { information: { prenom: 'Claire', nom: 'Martin', email: 'c@m.test' }, cgu: { shareData: false } },
          portal: {
            config: { appConfig: options.appConfig ?? {} },
            congresses: [entry('EN-ONE', 'en'), entry('FR-ONE', 'fr'), entry('FR-TWO', 'fr')],
          },
        },
      }),
      {
        provide: AlertController,
        useValue: {
          // Imitates the overlay's order of events: the confirm handler runs while onDidDismiss is
          // pending, so confirmAlert sees its flag set when the wait ends. Without options.confirm
          // no handler runs, which stands for a cancelled alert.
          create: async (config: { buttons: { role: string; handler?: () => void }[] }) => {
            alerts.push(config);
            return {
              present: async () => undefined,
              onDidDismiss: async () => {
                if (options.confirm) config.buttons.find((b) => b.role === 'confirm')?.handler?.();
              },
            };
          },
        },
      },
      {
        provide: UserDataService,
        useValue: {
          fetchInformations: async () => void calls.push('fetch'),
          logout: async () => void calls.push('logout'),
          delete: async () => void calls.push('delete'),
        },
      },
      { provide: CguSyncService, useValue: { changeCGU: async (c: (typeof consents)[0]) => void consents.push(c) } },
      { provide: InAppBrowserService, useValue: { openUrl: (url: string) => void calls.push(`open ${url}`) } },
      { provide: PreviousRouteService, useValue: { cleanHistory: () => void calls.push('clean') } },
      {
        provide: PrepareCongressDataService,
        useValue: { prepareCongressData: async (e: ReturnType<typeof entry>) => void calls.push(`prepare ${e.id}`) },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  // Records the address and resolves to true without changing route, so 'go' entries keep their
  // place among the service calls.
  navigate.mockImplementation(async (url) => (calls.push(`go ${String(url)}`), true));
  const fixture = TestBed.createComponent(PortalProfilePage);
  fixture.autoDetectChanges();
  return { page: fixture.componentInstance, calls, consents, alerts };
}

/**
 * Mirrors the shape of Ionic's change event, whose payload the page reads from detail.
 */
const change = (detail: object) => new CustomEvent('ionChange', { detail });

describe('portal profile', () => {
  it('refreshes the record on every entry', () => {
    const f = setUp();
    f.page.ionViewWillEnter();
    f.page.ionViewWillEnter();
    expect(f.calls).toEqual(['fetch', 'fetch']);
  });

  it('records each turn of the consent switch with its own time', async () => {
    const f = setUp();
    await f.page.changeCGU(change({ checked: false }));
    // The times are ISO strings with millisecond precision; without this pause both changes could
    // fall in the same millisecond and the last expectation would fail.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await f.page.changeCGU(change({ checked: true }));
    expect(f.consents.map((c) => c.shareData)).toEqual([false, true]);
    expect(f.consents[0].updatedAt).not.toBe(f.consents[1].updatedAt);
  });

  // The store lists EN-ONE, FR-ONE and FR-TWO. Choosing 'fr' skips the first and stops at FR-ONE,
  // though FR-TWO matches too; 'de' matches nothing, so neither the history nor the route is
  // touched.
  it.each([
    ['fr', ['clean', 'prepare FR-ONE', 'go /app/FR-ONE/tabs/home']],
    ['de', []],
  ])('choosing %s enters the first edition in that language, with the history forgotten', async (language, calls) => {
    const f = setUp();
    await f.page.toggleLanguage(change({ value: language }));
    expect(f.calls).toEqual(calls);
  });

  // Each row gives the case name, whether the alert is confirmed, the portal's settings and the
  // expected calls in order. In the last row the external page opens after the deletion and before
  // the return to the root.
  it.each<[string, boolean, Record<string, string>, string[]]>([
    ['a cancelled logout', false, {}, []],
    ['a cancelled deletion', false, {}, []],
    ['a confirmed logout', true, {}, ['logout', 'go /']],
    ['a confirmed deletion without a page', true, {}, ['delete', 'go /']],
    ['a confirmed deletion with its page', true, { deleteAccountUrl: 'https://d.example' }, ['delete', 'open https://d.example', 'go /']],
  ])('%s', async (name, confirm, appConfig, calls) => {
    const f = setUp({ confirm, appConfig });
    // The case name selects the method, so a new logout row must contain the word 'logout'; any
    // other name runs the deletion.
    await (name.includes('logout') ? f.page.logout() : f.page.deleteAccount());
    expect(f.calls).toEqual(calls);
    // Checked for the cancelled rows too, which shows that the alert was created before the step
    // was dropped.
    expect(f.alerts[0]).toMatchObject({ cssClass: 'my-custom-class' });
  });

  it('opens the update page only when the portal has one', () => {
    setUp().page.updateInformation();
    // The first setUp has already created a component, and Angular refuses to configure a test
    // module once it has been instantiated, so it must be reset before the second setUp.
    TestBed.resetTestingModule();
    const f = setUp({ appConfig: { updateProfileLink: 'https://u.example' } });
    f.page.updateInformation();
    expect(f.calls).toEqual(['open https://u.example']);
  });
});
