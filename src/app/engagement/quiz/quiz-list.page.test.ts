/*
 * Renders `QuizListPage` with quizzes placed in a mock store and checks its tiles, its coming-soon
 * message and the address a tap opens. The quizzes service is mocked with a refresh that does
 * nothing, so the store's initial state alone decides what is shown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Quiz } from '../../core/models';
import { QuizListPage } from './quiz-list.page';
import { QuizzesService } from './quizzes.service';

/**
 * Receives the navigations the spy lets through.
 */
@Component({ template: '' })
class BlankPage {}

describe('QuizListPage', () => {
  async function open(quizzes: Partial<Quiz>[] | undefined) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({ initialState: { strapi: { quizzes, config: { dataConfig: { congressNameWithoutSpace: 'ZELM' } } }, user: {} } }),
        { provide: QuizzesService, useValue: { refreshQuizzes: async () => {} } },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(QuizListPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // `tiles` is a function, so each call queries the page as it is then rendered.
    return { navigate, tiles: () => Array.from(root.querySelectorAll<HTMLElement>('[data-testid="quiz-tile"]')), root };
  }

  // Quizzes missing from the store and an empty list must look the same.
  it.each([undefined, []])('without quizzes (%j) shows the coming-soon tile alone', async (quizzes) => {
    const { tiles, root } = await open(quizzes);
    expect(tiles()).toEqual([]);
    expect(root.querySelector('[data-testid="quiz-coming-soon"]')?.textContent?.trim()).toBe('global.coming-soon');
  });

  it('opens a quiz by its reference, and not one without', async () => {
    const { tiles, navigate } = await open([{ reference: 'q 1', title: 'One', questions: [] }, { title: 'No reference', questions: [] }]);
    expect(tiles().map((tile) => tile.textContent?.trim())).toEqual(['One', 'No reference']);
    // The tile without a reference is clicked first, while the spy has no calls yet; after the
    // other tile this check could not hold.
    tiles()[1].click();
    expect(navigate).not.toHaveBeenCalled();
    tiles()[0].click();
    // The reference is encoded for the address: the space in `q 1` becomes `%20`.
    expect(navigate).toHaveBeenCalledWith('/app/ZELM/tabs/quiz-list/quiz-questions/q%201');
  });
});
