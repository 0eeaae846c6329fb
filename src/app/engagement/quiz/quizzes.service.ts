import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { partFileAddress } from '../../core/data-load/part-address';
import { DeviceIdService } from '../../core/identity/device-id.service';
import { logWarning } from '../../core/logging/log';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { encodeDatabaseKey } from '../../core/remote/database-key';
import { DatabaseService } from '../../core/remote/database.service';
import { TEST_BROWSER } from '../../core/remote/analytics.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import { selectStrapiConfig, setStrapi } from '../../core/store';
import { QuizResponses, StoredQuizAnswer, readQuizzes, withAnswer } from './quiz-answers';

/**
 * The quizzes and their answers. The data load leaves the published quiz part aside, so it is
 * fetched here, next to the part files, each time the quizzes are opened.
 */
@Injectable({ providedIn: 'root' })
export class QuizzesService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly database = inject(DatabaseService);
  private readonly deviceIds = inject(DeviceIdService);
  private readonly config = this.store.selectSignal(selectStrapiConfig);

  /** Puts the published quizzes into the congress content; a failed fetch keeps what is there. */
  async refreshQuizzes(): Promise<void> {
    const endpoint = this.config()?.dataEndpoint;
    if (!endpoint) return;
    try {
      const quizzes = readQuizzes(await firstValueFrom(this.http.get<unknown>(partFileAddress(endpoint, 'quizzes'))));
      if (quizzes) this.store.dispatch(setStrapi({ strapi: { quizzes } }));
    } catch (error) {
      logWarning(error);
    }
  }

  async deviceId(): Promise<string> {
    try {
      return await this.deviceIds.reference();
    } catch (error) {
      logWarning(error);
      return TEST_BROWSER;
    }
  }

  async responses(): Promise<QuizResponses> {
    try {
      return ((await this.keyValue.get(StorageKey.quizResponse)) as QuizResponses | null) ?? {};
    } catch (error) {
      logWarning(error);
      return {};
    }
  }

  /** Stores the answer on the device, then starts its remote copy without waiting for it. */
  async saveAnswer(congress: string, quiz: string, question: string, answer: StoredQuizAnswer): Promise<void> {
    try {
      await this.keyValue.update(StorageKey.quizResponse, (current) =>
        withAnswer(current as QuizResponses | null, congress, quiz, question, answer) as never,
      );
    } catch (error) {
      logWarning(error);
    }
    const path = `/${encodeDatabaseKey(answer.answeredBy)}/${encodeDatabaseKey(String(quiz))}/${encodeDatabaseKey(String(question))}`;
    void this.database.create(DatabaseInstance.quiz, path, answer).catch(logWarning);
  }
}
