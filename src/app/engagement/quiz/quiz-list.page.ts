/*
 * Shows the congress's quizzes as tappable tiles and leads from a tile to its questions. The tiles
 * are drawn from the store, not from a service result: entering the page asks QuizzesService for a
 * refresh, the service dispatches what it fetched into the strapi content, and the computed list
 * follows. A tap runs goToQuiz(), which builds the route from the congress name and the quiz
 * reference.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { logWarning } from '../../core/logging/log';
import type { Quiz } from '../../core/models';
import { selectCongressNameWithoutSpace, selectStrapi } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { QuizzesService } from './quizzes.service';

/** The words of the list's drawing, one line each. */
const DRAWING_LINES = ['An image', 'is worth a', '1,000 words'];

/** The quizzes of the congress, one tile each. */
@Component({
  selector: 'app-quiz-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainHeaderComponent, IonContent, IonCard, TranslatePipe],
  template: `
    <app-main-header title="Quiz" [positionAbsolute]="false" colorBg="congress" colorBtn="light" colorTitle="light" />
    <ion-content class="quiz-list">
      <svg class="quiz-drawing" viewBox="0 0 320 150" role="img" [attr.aria-label]="drawingLines.join(' ')">
        @for (line of drawingLines; track line; let i = $index) {
          <text x="160" [attr.y]="40 + i * 45" text-anchor="middle">{{ line }}</text>
        }
      </svg>
      @for (quiz of quizzes(); track $index) {
        <ion-card class="quiz-tile" button data-testid="quiz-tile" (click)="goToQuiz(quiz)">
          <h2>{{ quiz.title }}</h2>
        </ion-card>
      } @empty {
        <ion-card class="quiz-tile" data-testid="quiz-coming-soon">
          <h2>{{ 'global.coming-soon' | translate }}</h2>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .quiz-drawing {
      display: block;
      width: 100%;
      max-height: 180px;
      margin: 12px 0;
    }
    .quiz-drawing text {
      font-size: 36px;
      font-weight: 800;
      fill: transparent;
      stroke: var(--ion-color-congress, #1a5276);
      stroke-width: 1.2;
      stroke-dasharray: 240;
      animation: quiz-stroke 6s linear infinite;
    }
    @keyframes quiz-stroke {
      from {
        stroke-dashoffset: 480;
      }
      to {
        stroke-dashoffset: 0;
      }
    }
    .quiz-tile {
      margin: 12px 16px;
      padding: 18px 16px;
      background: var(--ion-color-congress, #1a5276);
      color: var(--ion-color-congress-contrast, #fff);
    }
    .quiz-tile h2 {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
  `,
})
export class QuizListPage {
  private readonly router = inject(Router);
  private readonly quizService = inject(QuizzesService);
  private readonly store = inject(Store);
  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);

  protected readonly drawingLines = DRAWING_LINES;
  protected readonly quizzes = computed<Quiz[]>(() => this.strapi().quizzes ?? []);

  /**
   * Ionic calls this on each entry, also when a kept page is shown again, so the quizzes are
   * fetched anew per visit. Nothing waits for the fetch: the tiles already in the store stay up
   * meanwhile, and the service logs a failed fetch itself.
   */
  ionViewWillEnter(): void {
    void this.quizService.refreshQuizzes();
  }

  protected goToQuiz(quiz: Quiz): void {
    // A quiz without a reference has no route, so its tap does nothing. The three empty values are
    // compared one by one because a truthiness test would also refuse a numeric 0.
    if (quiz.reference === undefined || quiz.reference === null || quiz.reference === '') return;
    // String() accepts references that arrive as numbers, and the encoding keeps a slash inside
    // one from splitting the path. Reference 12 in congress ZELM gives
    // /app/ZELM/tabs/quiz-list/quiz-questions/12.
    void this.router
      .navigateByUrl(`/app/${this.congress() ?? ''}/tabs/quiz-list/quiz-questions/${encodeURIComponent(String(quiz.reference))}`)
      .catch(logWarning);
  }
}
