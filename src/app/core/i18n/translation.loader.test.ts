import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { InstalledTranslations } from './installed-translations';
import { AppTranslationLoader } from './translation.loader';

describe('AppTranslationLoader', () => {
  let loader: AppTranslationLoader;
  let http: HttpTestingController;
  let installed: InstalledTranslations;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    loader = TestBed.inject(AppTranslationLoader);
    http = TestBed.inject(HttpTestingController);
    installed = TestBed.inject(InstalledTranslations);
  });

  afterEach(() => http.verify());

  it('loads the built-in file of a language without a table', async () => {
    const table = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('/assets/i18n/en.json').flush({ global: { back: 'Back' } });
    expect(await table).toEqual({ global: { back: 'Back' } });
  });

  it('prefers a table installed before or while the file was loading', async () => {
    installed.set('fr', { global: { back: 'Retour congrès' } });
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ global: { back: 'Retour congrès' } });

    const late = firstValueFrom(loader.getTranslation('en'));
    installed.set('en', { global: { back: 'Congress back' } });
    http.expectOne('/assets/i18n/en.json').flush({ global: { back: 'Back' } });
    expect(await late).toEqual({ global: { back: 'Congress back' } });
  });
});
