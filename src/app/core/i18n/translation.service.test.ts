/*
 * Runs the translation service with the real store, ngx-translate and built-in tables; only the
 * key-value backend and HTTP are test versions. Cases dispatch a congress or membership
 * configuration, which makes the service rebuild and install its tables, and then read texts
 * through TranslateService as the app does. A language has to be made current with
 * useCongressLanguage before its texts can be read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { CongressConfig } from '../models';
import { KEY_VALUE_BACKEND } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { MemoryKeyValueBackend } from '../storage/testing/memory-key-value-backend';
import { provideAppStore, setBrevanConfig, setStrapiConfig } from '../store';
import { provideAppTranslations } from './provide-app-translations';
import { TranslationService } from './translation.service';

describe('TranslationService', () => {
  let backend: MemoryKeyValueBackend;
  let store: Store;
  let translate: TranslateService;
  let service: TranslationService;

  // The service's subscription reacts during the dispatch, so the cases read the new texts on the
  // next line without waiting.
  const congress = (translations: CongressConfig['translations']) =>
    store.dispatch(setStrapiConfig({ config: { translations } }));

  beforeEach(async () => {
    backend = new MemoryKeyValueBackend();
    TestBed.configureTestingModule({
      providers: [
        provideAppStore(),
        provideAppTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_BACKEND, useValue: backend },
      ],
    });
    // The storage has to be ready before a case calls useCongressLanguage, which reads the user's
    // language from it.
    await TestBed.inject(KeyValueStoreService).create();
    store = TestBed.inject(Store);
    translate = TestBed.inject(TranslateService);
    // Creating the service starts its subscription to the store and the built-in tables; without
    // this line no table would be installed.
    service = TestBed.inject(TranslationService);
  });

  // No case answers a request, so one sent for a translation file would fail here: all texts must
  // come from the bundled tables or the configurations.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('answers from the built-in tables, with placeholders filled and unknown keys as themselves', async () => {
    // Waiting matters: the English table is imported on demand, and until it arrives every key
    // would come back as itself.
    await service.useCongressLanguage('en');
    expect(translate.instant('connection.chat')).toBe('You must be connected to internet to be able to send a message');
    expect(translate.instant('home.left-minutes', { minutes: 5 })).toBe('5 minute(s) left');
    expect(translate.instant('no.such-key')).toBe('no.such-key');
  });

  it('rebuilds the tables for each congress, so an earlier congress\'s texts do not stay', async () => {
    await service.useCongressLanguage('en');
    congress([{ id: 1, language: 'en', content: { global: { back: 'Back to Alpha' }, alpha: { only: 'Alpha' } } }]);
    expect(translate.instant('global.back')).toBe('Back to Alpha');

    // The second list has neither "global.back" nor "alpha.only". The first falls back to the
    // built-in text and the second to its key, because the rebuild starts from the built-in tables
    // and not from the last installed ones.
    congress([{ id: 2, language: 'en', content: { home: { 'left-minutes': '{{minutes}} min' } } }]);
    expect(translate.instant('global.back')).toBe('Back');
    expect(translate.instant('alpha.only')).toBe('alpha.only');
    expect(translate.instant('home.left-minutes', { minutes: 3 })).toBe('3 min');
  });

  it('keeps the membership texts under "brevan" beside the congress texts', async () => {
    await service.useCongressLanguage('en');
    congress([{ id: 1, language: 'en', content: { global: { back: 'Return' } } }]);
    // Only the membership texts change here; the service combines them with the latest congress
    // texts, so "Return" has to survive the reinstall.
    store.dispatch(setBrevanConfig({ config: { translations: [{ id: 9, language: 'en', content: { 'see-more': 'More points' } }] } }));
    expect(translate.instant('global.back')).toBe('Return');
    expect(translate.instant('brevan.see-more')).toBe('More points');
  });

  it('gives a language of the congress alone its own table, and empties it when the next congress lacks it', async () => {
    // German has no built-in table to wait for, so its entry is installed at once, before the
    // language is current.
    congress([{ id: 1, language: 'de', content: { global: { back: 'Zurück' } } }]);
    await service.useCongressLanguage('de');
    expect(translate.instant('global.back')).toBe('Zurück');
    // The built-in texts of other languages do not fill the gaps of a congress-only language.
    expect(translate.instant('global.next')).toBe('global.next');

    // German is now in no configuration but still among the installed languages, so it gets an
    // empty table. Without that step ngx-translate would go on showing "Zurück".
    congress(null);
    expect(translate.instant('global.back')).toBe('global.back');
  });

  it.each([
    ['the congress language without a user choice', null, 'en', 'en'],
    ['French without either', null, undefined, 'fr'],
    ['the user\'s language over the congress\'s', 'en', 'fr', 'en'],
  ])('makes current %s', async (_, userLanguage, congressLanguage, expected) => {
    // Written straight to the backend after the service exists, which works because the choice is
    // read on each call and not at creation.
    if (userLanguage) backend.data.set(StorageKey.userLanguage, userLanguage);
    expect(await service.useCongressLanguage(congressLanguage)).toBe(expected);
    expect(translate.getCurrentLang()).toBe(expected);
  });
});
