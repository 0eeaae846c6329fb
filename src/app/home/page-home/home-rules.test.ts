/*
 * Tests the home page's small rules with the clock, the random source and the promises supplied by
 * the test, so that results do not depend on timing or chance.
 */
import type { Speaker } from '../../core/models';
import { firstParam, hasSessionsLive, isInsideWindow, latestAnswer, speakersToShow } from './home-rules';

describe('isInsideWindow', () => {
  const now = Date.parse('2025-06-12T10:00:00Z');
  // Both bounds are exclusive: a window that starts or ends exactly at now is closed. An empty or
  // unreadable end closes it too.
  it.each([
    [{ start: '2025-06-11T00:00:00Z', end: '2025-06-13T00:00:00Z' }, true],
    [{ start: '2025-06-12T10:00:00Z', end: '2025-06-13T00:00:00Z' }, false],
    [{ start: '2025-06-11T00:00:00Z', end: '2025-06-12T10:00:00Z' }, false],
    [{ start: '2025-06-11T00:00:00Z', end: '' }, false],
    [{ start: 'soon', end: '2025-06-13T00:00:00Z' }, false],
    [undefined, false],
  ])('%j gives %s', (window, shown) => {
    expect(isInsideWindow(window, now)).toBe(shown);
  });
});

describe('speakersToShow', () => {
  // Indexes 0, 4, 8 and 12 are hidden, which leaves exactly ten visible speakers.
  const speakers = Array.from({ length: 14 }, (_, i) => ({ idSpeaker: i, firstName: `F${i}`, lastName: `L${i}`, hidden: i % 4 === 0 }) as Speaker);

  it('shows at most ten visible speakers, never a hidden one, in an order the random source decides', () => {
    const first = speakersToShow(speakers, () => 0);
    // With 0.99 each swap index equals its own position, for example floor(0.99 * 10) = 9, so the
    // list keeps its order; with 0 each entry is swapped with the first, which changes it.
    const second = speakersToShow(speakers, () => 0.99);
    expect(first).toHaveLength(10);
    expect(first.every((speaker) => !speaker.hidden)).toBe(true);
    expect(first.map((s) => s.idSpeaker)).not.toEqual(second.map((s) => s.idSpeaker));
    // Of the first three speakers, number 0 is hidden, so two remain.
    expect(speakersToShow(speakers.slice(0, 3))).toHaveLength(2);
    expect(speakersToShow(undefined)).toEqual([]);
  });
});

describe('hasSessionsLive', () => {
  // One full minute is the threshold: 0 is a session in its first minute and does not count yet.
  it.each([
    [[{ decalage: 1 }], true],
    [[{ decalage: 0 }, { decalage: -20 }], false],
    [[], false],
  ])('%j gives %s', (rooms, live) => {
    expect(hasSessionsLive(rooms)).toBe(live);
  });
});

describe('firstParam', () => {
  it.each([
    [['exhibitor', 'x'], 'exhibitor'],
    [[], ''],
    [[''], ''],
    [undefined, ''],
    [[12], 12],
  ])('%j gives %j', (params, param) => {
    expect(firstParam(params)).toEqual(param);
  });
});

describe('latestAnswer', () => {
  it('keeps the answer of the latest question even when an earlier one arrives last, and reads a failure as the fallback', async () => {
    const shown: boolean[] = [];
    const ask = latestAnswer<boolean>((value) => shown.push(value), false);
    // Keeps the first question open so that its answer can be given after the second one was
    // asked.
    let answerFirst!: (value: boolean) => void;
    ask(new Promise((resolve) => (answerFirst = resolve)));
    ask(Promise.resolve(false));
    await Promise.resolve();
    answerFirst(true);
    await new Promise((resolve) => setTimeout(resolve));
    // The late true belongs to question 1 while the counter stands at 2, so it is dropped.
    expect(shown).toEqual([false]);

    ask(Promise.reject(new Error('offline')));
    await new Promise((resolve) => setTimeout(resolve));
    // The rejected promise adds a second false, the fallback, and does not surface as an unhandled
    // rejection.
    expect(shown).toEqual([false, false]);
  });
});
