/*
 * Checks the pure quiz functions: finding a quiz by route parameter, judging an answer, choosing
 * whose answers are kept, reading and setting stored answers, and filtering published data.
 */
import { describe, expect, it } from 'vitest';
import type { Quiz } from '../../core/models';
import { QuizResponses, StoredQuizAnswer, findQuiz, isRightAnswer, quizUser, readQuizzes, storedAnswer, withAnswer } from './quiz-answers';

/**
 * The double cast allows references of types the model may not permit, such as a number or
 * undefined.
 */
const quiz = (reference: unknown): Quiz => ({ reference, title: 't', questions: [] }) as unknown as Quiz;
const answer = (answeredBy: string, correct = true): StoredQuizAnswer => ({ reference: 'a', answer: 'A', correct, answeredBy });

describe('quiz answers', () => {
  // The last column is the index of the expected quiz, with -1 for none. A quiz without a
  // reference must not match the text `undefined`, which a plain `String()` comparison would
  // accept.
  it.each([
    [[quiz(12)], '12', 0],
    [[quiz('q-1'), quiz('q-2')], 'q-2', 1],
    [[quiz(undefined)], 'undefined', -1],
    [[quiz('q-1')], null, -1],
    [null, 'q-1', -1],
  ])('finds the quiz named by the route (%#)', (quizzes, reference, index) => {
    const found = findQuiz(quizzes, reference);
    expect(found).toBe(index < 0 ? undefined : quizzes![index]);
  });

  // Numbers and text match in both directions, but a missing answer reference is wrong even
  // against the result `undefined`.
  it.each([
    ['a', 'a', true],
    ['b', 'a', false],
    [2, '2', true],
    ['2', 2, true],
    [undefined, 'undefined', false],
  ])('answer %j against result %j is right: %s', (reference, result, right) => {
    expect(isRightAnswer({ reference } as never, { result } as never)).toBe(right);
  });

  // An empty reference counts as missing, so the device's id is used.
  it.each([
    ['R-1', 'device', 'R-1'],
    ['', 'device', 'device'],
    [undefined, 'device', 'device'],
  ])('answers of reference %j on device %j are kept as %j', (reference, device, user) => {
    expect(quizUser(reference, device)).toBe(user);
  });

  it('gives a stored answer only to the user who gave it', () => {
    const responses: QuizResponses = { C: { quiz: { q1: answer('R-1') } } };
    expect(storedAnswer(responses, 'C', 'quiz', 'q1', 'R-1')).toEqual(answer('R-1'));
    // The entry exists, but it was given by `R-1`, so `R-2` gets nothing.
    expect(storedAnswer(responses, 'C', 'quiz', 'q1', 'R-2')).toBeUndefined();
    expect(storedAnswer(responses, 'C', 'quiz', 'q2', 'R-1')).toBeUndefined();
    expect(storedAnswer(responses, 'D', 'quiz', 'q1', 'R-1')).toBeUndefined();
    expect(storedAnswer(undefined, 'C', 'quiz', 'q1', 'R-1')).toBeUndefined();
  });

  it('sets one answer and keeps every other entry', () => {
    const before: QuizResponses = { C: { quiz: { q1: answer('R-1') }, other: { q1: answer('R-1') } }, D: { quiz: { q1: answer('R-1') } } };
    const after = withAnswer(before, 'C', 'quiz', 'q2', answer('R-1', false));
    expect(after).toEqual({ ...before, C: { ...before['C'], quiz: { q1: answer('R-1'), q2: answer('R-1', false) } } });
    // There is one place per question, so an answer from `R-2` replaces the one from `R-1`.
    expect(withAnswer(after, 'C', 'quiz', 'q1', answer('R-2', false))['C']['quiz']['q1']).toEqual(answer('R-2', false));
    expect(withAnswer(null, 'E', 'z', 'q', answer('R-1'))).toEqual({ E: { z: { q: answer('R-1') } } });
  });

  // Of the four entries only the first is an object with a `questions` array, hence 1. A part that
  // is not an array gives null, not an empty list.
  it.each([
    [[{ reference: 'a', questions: [] }, null, { reference: 'b' }, 'x'], 1],
    [{ reference: 'a' }, null],
    [null, null],
  ])('reads the quizzes of a part (%#)', (part, count) => {
    const quizzes = readQuizzes(part);
    expect(quizzes === null ? null : quizzes.length).toBe(count);
  });
});
