/*
 * Drives QuizQuestionsPage in TestBed with a mock store and a small in-memory QuizzesService.
 * open() builds the page for one user and one set of earlier answers, and empties saved, the array
 * into which the service's saveAnswer pushes its arguments. The tests then choose, submit and step
 * on through the page's own methods, and check saved, the signals and the rendered elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { Quiz } from '../../core/models';
import { QuizResponses, StoredQuizAnswer } from './quiz-answers';
import { QuizQuestionsPage } from './quiz-questions.page';
import { QuizzesService } from './quizzes.service';

/**
 * Target of the catch-all route, so that the navigation after the last question finds a match
 * instead of being rejected.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The reference is a number despite its declared type, so the page has to match it with the
 * route's '12' and save under the string key '12'. The result is 'a' for all three questions:
 * index 0 is right, index 1 wrong.
 */
const QUIZ: Quiz = {
  reference: 12 as unknown as string,
  title: 'Cardio',
  questions: ['q1', 'q2', 'q3'].map((reference) => ({
    reference,
    question: `Question ${reference}`,
    answers: [{ reference: 'a', answer: 'A' }, { reference: 'b', answer: 'B' }],
    result: 'a',
    explanation: '<p>Because</p>',
  })),
};

describe('QuizQuestionsPage', () => {
  let saved: [string, string, string, StoredQuizAnswer][];

  // Leaving out the reference puts null into the store as user information, which is how a test
  // gets a user known only by device.
  async function open(reference: string | undefined, responses: QuizResponses) {
    saved = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({
          initialState: { strapi: { quizzes: [QUIZ], config: { dataConfig: { congressNameWithoutSpace: 'ZELM' } } }, user: { information: reference ? { reference } : null } },
        }),
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ quizReference: '12' })), snapshot: { paramMap: convertToParamMap({ quizReference: '12' }) } } },
        {
          provide: QuizzesService,
          useValue: {
            refreshQuizzes: async () => {},
            deviceId: async () => 'device-9',
            responses: async () => responses,
            saveAnswer: async (...args: [string, string, string, StoredQuizAnswer]) => void saved.push(args),
          },
        },
      ],
    });
    // Spied on before the page exists, so no navigation goes unrecorded; the spy still calls the
    // real method.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(QuizQuestionsPage);
    fixture.autoDetectChanges();
    // Awaited here because the run started by the page's constructor effect hands out no promise
    // to wait for.
    await fixture.componentInstance.init();
    await fixture.whenStable();
    return { page: fixture.componentInstance, fixture, navigate };
  }

  const byTestId = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

  it('opens the quiz named by its number, and a question answered earlier on its stored verdict', async () => {
    const stored = { reference: 'b', answer: 'B', correct: false, answeredBy: 'R-1' };
    const { page, fixture, navigate } = await open('R-1', { ZELM: { '12': { q3: stored } } });
    const root = fixture.nativeElement as HTMLElement;
    expect(byTestId(root, 'quiz-question')?.textContent).toBe('Question q1');
    expect(page.inProgress()).toBe(true);

    // chooseAnswer is protected, hence the cast.
    (page as unknown as { chooseAnswer(index: number): void }).chooseAnswer(0);
    await page.submit();
    page.next();
    (page as unknown as { chooseAnswer(index: number): void }).chooseAnswer(1);
    await page.submit();
    expect(saved.map(([, quiz, question, answer]) => [quiz, question, answer.correct, answer.answeredBy])).toEqual([
      ['12', 'q1', true, 'R-1'],
      ['12', 'q2', false, 'R-1'],
    ]);

    // q3 already has an answer by R-1, so it opens on its verdict without a submit, and the false
    // comes from the stored record. The next() after that moves to index 3, past the end, and
    // leads back to the list.
    page.next();
    await fixture.whenStable();
    expect(page.questionIndex()).toBe(2);
    expect(page.inProgress()).toBe(false);
    expect(byTestId(root, 'quiz-verdict')?.dataset['correct']).toBe('false');
    page.next();
    expect(navigate).toHaveBeenCalledWith('/app/ZELM/tabs/quiz-list');
  });

  it('keeps the answers of a user without reference under the device id', async () => {
    const { page } = await open(undefined, {});
    (page as unknown as { chooseAnswer(index: number): void }).chooseAnswer(0);
    await page.submit();
    // Element 3 of a saved entry is the answer itself, after congress, quiz and question.
    expect(saved[0][3]).toEqual({ reference: 'a', answer: 'A', correct: true, answeredBy: 'device-9' });
  });

  // chosenIndex is null after init(), so the page returns before it reaches the service.
  it('does not save without a chosen answer', async () => {
    const { page } = await open('R-1', {});
    await page.submit();
    expect(saved).toEqual([]);
  });
});
