import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { selectStrapiConfig } from '../store';

/** A language the congress offers its texts in. */
export interface TranslationLanguage {
  code: string;
  label: string;
}

/** Translates published texts on demand through the congress's translation cloud function. */
@Injectable({ providedIn: 'root' })
export class TranslatorService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);

  readonly availableTranslationLanguages = computed<TranslationLanguage[] | undefined>(
    () => this.config()?.dataConfig?.availableTranslationLanguages,
  );

  readonly cloudFunctionsTranslateTextURI = computed(() => this.config()?.firebase?.cloudFunctionsTranslateTextURI ?? '');

  /** The text in the target language; fails when the function cannot be reached or answers no text. */
  async translate(text: string, targetLanguageCode = 'ja'): Promise<string> {
    const address = this.cloudFunctionsTranslateTextURI();
    if (!address) throw new Error('No translation function configured');
    const answer = await firstValueFrom(
      this.http.post<{ data?: unknown }>(address, { text, targetLanguageCode }),
    );
    if (typeof answer?.data !== 'string') throw new Error('The translation function answered no text');
    return answer.data;
  }
}
