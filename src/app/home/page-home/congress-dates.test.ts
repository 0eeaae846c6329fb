/*
 * Checks the joined line, its wording per language, and what remains when one end is missing or
 * unreadable.
 */
import { congressDatesText } from './congress-dates';

describe('congressDatesText', () => {
  // An unreadable end leaves the first day alone, while an unreadable start empties the line.
  it.each([
    ['2025-06-11T12:00:00Z', '2025-06-14T12:00:00Z', 'fr', '11 juin 2025 – 14 juin 2025'],
    ['2025-06-11T12:00:00Z', '2025-06-14T12:00:00Z', 'en', 'June 11, 2025 – June 14, 2025'],
    ['2025-06-11T12:00:00Z', undefined, 'fr', '11 juin 2025'],
    ['2025-06-11T12:00:00Z', 'not a date', 'fr', '11 juin 2025'],
    [undefined, '2025-06-14T12:00:00Z', 'fr', ''],
    ['garbage', '2025-06-14T12:00:00Z', 'fr', ''],
  ])('%s to %s in %s', (start, end, language, text) => {
    expect(congressDatesText(start, end, language)).toBe(text);
  });
});
