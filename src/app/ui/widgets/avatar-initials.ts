/**
 * The badge letters: first letters of both names upper-cased with the device locale's rules; a
 * single blank when either name is missing.
 */
export function initialsOf(firstName: string | null | undefined, lastName: string | null | undefined): string {
  if (!firstName || !lastName) return ' ';
  return (firstLetter(firstName) + firstLetter(lastName)).toLocaleUpperCase();
}

function firstLetter(text: string): string {
  return Array.from(text)[0] ?? '';
}
