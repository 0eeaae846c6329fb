import type { Quiz, QuizAnswer, QuizQuestion } from '../../core/models';

/** A stored answer: the chosen answer, its verdict and whose answer it is. */
export interface StoredQuizAnswer extends QuizAnswer {
  correct: boolean;
  /** The user part of its database path: the user's reference, else the device's id. */
  answeredBy: string;
}

/** "quiz-response": congress -> quiz -> question -> stored answer. */
export type QuizResponses = Record<string, Record<string, Record<string, StoredQuizAnswer>>>;

/** The quiz a route parameter names; references compare as text, so 12 matches "12". */
export function findQuiz(quizzes: readonly Quiz[] | null | undefined, reference: string | null | undefined): Quiz | undefined {
  if (reference === null || reference === undefined) return undefined;
  return (quizzes ?? []).find((quiz) => quiz?.reference !== undefined && quiz.reference !== null && String(quiz.reference) === reference);
}

/** Answers compare as text: a reference written 2 in one place and "2" in the other still matches. */
export function isRightAnswer(answer: Pick<QuizAnswer, 'reference'>, question: Pick<QuizQuestion, 'result'>): boolean {
  return answer.reference !== undefined && answer.reference !== null && String(answer.reference) === String(question.result);
}

/** Whose answers these are: the logged-in user's reference, else the device's id. */
export function quizUser(reference: string | null | undefined, deviceId: string): string {
  return reference ? reference : deviceId;
}

/** This user's stored answer to the question, or nothing; another user's answer is not theirs. */
export function storedAnswer(
  responses: QuizResponses | null | undefined,
  congress: string,
  quiz: string,
  question: string,
  user: string,
): StoredQuizAnswer | undefined {
  const answer = responses?.[congress]?.[quiz]?.[question];
  return answer && answer.answeredBy === user ? answer : undefined;
}

/** The map with this answer set, every other entry kept. */
export function withAnswer(
  responses: QuizResponses | null | undefined,
  congress: string,
  quiz: string,
  question: string,
  answer: StoredQuizAnswer,
): QuizResponses {
  const all = responses ?? {};
  const ofCongress = all[congress] ?? {};
  return { ...all, [congress]: { ...ofCongress, [quiz]: { ...(ofCongress[quiz] ?? {}), [question]: answer } } };
}

/** The quizzes of a published part, leaving out what is not a quiz. */
export function readQuizzes(part: unknown): Quiz[] | null {
  if (!Array.isArray(part)) return null;
  return part.filter(
    (quiz): quiz is Quiz => quiz !== null && typeof quiz === 'object' && Array.isArray((quiz as Quiz).questions),
  );
}
