/*
 * Walks the user through the quiz named in the route. The route parameter and the store's quizzes
 * give the quiz, questionIndex picks the question, and inProgress switches the template between
 * the radio list and the verdict. init() resets this state, loads the device id and the earlier
 * answers, and lets alreadyResponse() decide how the question opens; submit() saves the choice and
 * next() moves on until the questions run out. responses is the page's own copy of the stored
 * answers, which saveAnswer() extends alongside the service.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { logWarning } from '../../core/logging/log';
import type { QuizAnswer } from '../../core/models';
import { selectCongressNameWithoutSpace, selectStrapi, selectUserInformation } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { QuizResponses, findQuiz, isRightAnswer, quizUser, storedAnswer } from './quiz-answers';
import { QuizzesService } from './quizzes.service';

/** One quiz, a question at a time: choose, confirm, see the verdict and the explanation. */
@Component({
  selector: 'app-quiz-questions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReturnHeaderComponent,
    CardCongressComponent,
    IonContent,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonText,
    IonButton,
    TranslatePipe,
    SafePipe,
  ],
  template: `
    <app-return-header [text]="'global.back' | translate" colorBtn="light" colorBg="congress" [positionAbsolute]="false" />
    <ion-content class="quiz-questions">
      @if (question(); as question) {
        <app-card-congress data-testid="quiz-card">
          <h2 slot="title" class="quiz-card-title" data-testid="quiz-position">
            {{ 'quiz-page.question' | translate }} {{ questionIndex() + 1 }}/{{ quiz()?.questions?.length }}
          </h2>
          <div slot="content">
            @if (question.picture) {
              <img class="quiz-picture" alt="" [src]="question.picture | safe: 'url'" />
            }
            <p class="quiz-question" data-testid="quiz-question">{{ question.question }}</p>
            @if (inProgress()) {
              <ion-list lines="none">
                <ion-radio-group [value]="chosenIndex()" (ionChange)="chooseAnswer($event.detail.value)">
                  @for (answer of question.answers; track $index) {
                    <ion-item>
                      <ion-radio [value]="$index" justify="start" labelPlacement="end" data-testid="quiz-answer">{{ answer.answer }}</ion-radio>
                    </ion-item>
                  }
                </ion-radio-group>
              </ion-list>
            } @else {
              @if (isCorrect()) {
                <ion-text color="success"><h3 class="quiz-verdict" data-testid="quiz-verdict" data-correct="true">{{ 'quiz-page.correct' | translate }}</h3></ion-text>
              } @else {
                <ion-text color="danger"><h3 class="quiz-verdict" data-testid="quiz-verdict" data-correct="false">{{ 'quiz-page.good-try' | translate }}</h3></ion-text>
              }
              <div class="quiz-explanation" data-testid="quiz-explanation" [innerHTML]="question.explanation ?? '' | safe: 'html'"></div>
            }
          </div>
        </app-card-congress>
        <div class="quiz-actions">
          @if (inProgress()) {
            <ion-button expand="block" color="congress" data-testid="quiz-select" [disabled]="chosenIndex() === null" (click)="submit()">
              {{ 'global.select' | translate }}
            </ion-button>
          } @else {
            <ion-button expand="block" color="congress" data-testid="quiz-next" (click)="next()">{{ 'global.next' | translate }}</ion-button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .quiz-questions {
      --padding-start: 12px;
      --padding-end: 12px;
    }
    .quiz-card-title {
      margin: 16px 4px 0;
      font-size: 18px;
      font-weight: 700;
    }
    .quiz-picture {
      width: 100%;
      border-radius: 8px;
    }
    .quiz-question {
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-color-dark, #222);
    }
    .quiz-verdict {
      font-size: 20px;
      font-weight: 700;
    }
    .quiz-actions {
      padding: 8px 0 96px;
    }
    .quiz-explanation {
      color: var(--ion-color-dark, #222);
    }
  `,
})
export class QuizQuestionsPage {
  private readonly quizService = inject(QuizzesService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly user = this.store.selectSignal(selectUserInformation);
  /**
   * The snapshot supplies a value from the start, which keeps undefined out of the signal's type;
   * the subscription follows later parameter changes.
   */
  private readonly quizReference = toSignal(this.route.paramMap.pipe(map((params) => params.get('quizReference'))), {
    initialValue: this.route.snapshot.paramMap.get('quizReference'),
  });
  /**
   * A computed of its own, so that the constructor's effect reruns only when the quizzes value
   * changes, not on every other change of the strapi content.
   */
  private readonly quizzes = computed(() => this.strapi().quizzes);

  protected readonly quiz = computed(() => findQuiz(this.quizzes(), this.quizReference()));
  readonly questionIndex = signal(0);
  /**
   * Undefined while the quiz is not found and once the index has passed the last question. The
   * template then draws no card, and next() takes it as the end.
   */
  protected readonly question = computed(() => this.quiz()?.questions?.[this.questionIndex()]);
  readonly inProgress = signal(true);
  /**
   * Position in the question's answers, not an answer reference. Null means nothing is chosen,
   * which disables the select button.
   */
  protected readonly chosenIndex = signal<number | null>(null);
  protected readonly isCorrect = signal(false);
  private deviceId = '';
  /**
   * Nested by congress, quiz and question key. It is replaced as a whole, by init() from storage
   * and by saveAnswer() with a changed copy.
   */
  private responses: QuizResponses = {};
  /** Bumped by each start, so an older start's reads do not land over a newer one. */
  private starts = 0;

  constructor() {
    // Restart whenever the congress content brings other quizzes.
    effect(() => {
      // Read only to make the quizzes a dependency of the effect.
      this.quizzes();
      // Untracked, so that signals read before init()'s first await, in the services it calls too,
      // do not become further triggers of a restart.
      untracked(() => void this.init());
    });
  }

  ionViewWillEnter(): void {
    // Opened straight from a link, before the list brought the quizzes in.
    if (!this.quizzes()) void this.quizService.refreshQuizzes();
    // Re-entering starts the quiz over at the first question. On the first visit this may overlap
    // with the start from the constructor's effect, which the counter in init() sorts out.
    void this.init();
  }

  /**
   * Goes back to the first question at once, then reads the device id and the earlier answers
   * together. Neither read rejects: the service logs a failure and returns a fallback id or an
   * empty record.
   */
  async init(): Promise<void> {
    const start = ++this.starts;
    this.questionIndex.set(0);
    this.chosenIndex.set(null);
    this.inProgress.set(true);
    const [deviceId, responses] = await Promise.all([this.quizService.deviceId(), this.quizService.responses()]);
    // If the effect's start took number 1 and the page entry number 2, starts is 2 when the reads
    // of number 1 arrive, so that run stops here and only number 2 writes its results.
    if (start !== this.starts) return;
    this.deviceId = deviceId;
    this.responses = responses;
    // Has to follow both assignments, since the lookup uses the stored answers and, for a user
    // without reference, the device id.
    this.alreadyResponse();
  }

  protected chooseAnswer(index: number | null | undefined): void {
    // Tested by type because index 0 is a valid choice that a truthiness test would turn into
    // null.
    this.chosenIndex.set(typeof index === 'number' ? index : null);
  }

  /**
   * The verdict is shown only after saveAnswer(), which sets isCorrect. A failed write on the
   * device is caught in the service, so it does not hold the verdict back; the remote copy is not
   * waited for.
   */
  async submit(): Promise<void> {
    await this.saveAnswer();
    this.inProgress.set(false);
  }

  next(): void {
    this.questionIndex.update((index) => index + 1);
    this.chosenIndex.set(null);
    this.alreadyResponse();
    // With three questions, next() at index 2 sets 3, question() becomes undefined and the user
    // returns to the list. The index stays at 3 until the next init() resets it.
    if (!this.question()) {
      void this.router.navigateByUrl(`/app/${this.congress() ?? ''}/tabs/quiz-list`).catch(logWarning);
    }
  }

  private async saveAnswer(): Promise<void> {
    const quiz = this.quiz();
    const question = this.question();
    const index = this.chosenIndex();
    const chosen: QuizAnswer | undefined = index === null ? undefined : question?.answers?.[index];
    // With no choice, or an index outside the answers, nothing is stored and isCorrect keeps its
    // value.
    if (!quiz || !question || !chosen) return;
    const correct = isRightAnswer(chosen, question);
    this.isCorrect.set(correct);
    const answer = { ...chosen, correct, answeredBy: this.currentUser() };
    const congress = this.congress() ?? '';
    const quizKey = String(quiz.reference);
    const questionKey = String(question.reference);
    // Copies only the levels leading to this question, so answers to other questions, quizzes and
    // congresses are carried over. A second answer to the same question replaces the first.
    this.responses = {
      ...this.responses,
      [congress]: {
        ...(this.responses[congress] ?? {}),
        [quizKey]: { ...(this.responses[congress]?.[quizKey] ?? {}), [questionKey]: answer },
      },
    };
    await this.quizService.saveAnswer(congress, quizKey, questionKey, answer);
  }

  /** A question this user answered before opens on its verdict. */
  private alreadyResponse(): void {
    const quiz = this.quiz();
    const question = this.question();
    // Uses the same string keys under which saveAnswer() files an answer; a numeric reference 12
    // must be looked up as '12'.
    const stored =
      quiz && question
        ? storedAnswer(this.responses, this.congress() ?? '', String(quiz.reference), String(question.reference), this.currentUser())
        : undefined;
    if (stored) {
      this.inProgress.set(false);
      // A stored record without a verdict counts as not correct.
      this.isCorrect.set(stored.correct === true);
    } else {
      // Needed when stepping on: the question before has left inProgress at false, and without
      // this the new one would open on a verdict.
      this.inProgress.set(true);
    }
  }

  /**
   * Signs new answers and finds old ones, so both sides agree on who answered. A user without a
   * reference goes by the device id, which is empty until init() has read it.
   */
  private currentUser(): string {
    return quizUser(this.user()?.reference, this.deviceId);
  }
}
