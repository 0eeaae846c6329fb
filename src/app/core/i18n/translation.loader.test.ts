/*
 * Checks where the loader takes a table from: one already installed, one installed once the
 * built-in file arrives, or an HTTP file. Requests go to Angular's testing backend, so each case
 * decides when an answer comes and can install a table before or during the wait.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BuiltInTables } from './built-in-tables';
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

  // Fails a case that leaves a request unanswered, which also proves that the built-in and already
  // installed languages send none.
  afterEach(() => http.verify());

  it('loads the file of a language without a table', async () => {
    const table = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('/assets/i18n/de.json').flush({ global: { back: 'Zurück' } });
    expect(await table).toEqual({ global: { back: 'Zurück' } });
  });

  it('answers a built-in language with the table the translation service installs once it has arrived', async () => {
    // Nothing here creates the translation service, so this subscription does its installing. The
    // tables are emitted before the load promise resolves, so the loader finds the merged table
    // when it looks again; otherwise it would request the file.
    TestBed.inject(BuiltInTables).tables$.subscribe((tables) => {
      if (tables['en']) installed.set('en', { ...tables['en'], merged: { by: 'service' } });
    });
    const table = (await firstValueFrom(loader.getTranslation('en'))) as Record<string, Record<string, string>>;
    expect(table['merged']).toEqual({ by: 'service' });
    expect(table['global']['back']).toBe('Back');
  });

  it('prefers a table installed before or while the file was loading', async () => {
    installed.set('fr', { global: { back: 'Retour congrès' } });
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ global: { back: 'Retour congrès' } });

    // The request is already out when the table is installed, so the file's "Back" arrives second
    // and must still lose to "Congress back".
    const late = firstValueFrom(loader.getTranslation('de'));
    installed.set('de', { global: { back: 'Congress back' } });
    http.expectOne('/assets/i18n/de.json').flush({ global: { back: 'Back' } });
    expect(await late).toEqual({ global: { back: 'Congress back' } });
  });
});
