import type { Note, NoteContent } from '../../core/models';

/** What the editor's answer does to the page's note. */
export type NoteEdit = { kind: 'none' } | { kind: 'save'; note: Note } | { kind: 'delete'; note: Note };

/** A note's text as the page shows it: line breaks as HTML. */
export function noteDisplay(value: string | null | undefined): string {
  return String(value ?? '').replace(/\n/g, '<br>');
}

/**
 * The editor's answer applied to the page's note: no answer changes nothing; a text saves it (a new
 * note built by `create`, or the current one with the new texts); the empty text of the editor's
 * delete removes the current note, and stores nothing when there was none.
 */
export function noteEditOf(
  current: Note | null,
  answer: Partial<NoteContent> | null | undefined,
  create: (value: string, html: string) => Note | null,
): NoteEdit {
  if (!answer) return { kind: 'none' };
  const value = noteDisplay(answer.value);
  const html = answer.html ?? '';
  if (current) return value ? { kind: 'save', note: { ...current, value, html } } : { kind: 'delete', note: current };
  if (!value) return { kind: 'none' };
  const note = create(value, html);
  return note ? { kind: 'save', note } : { kind: 'none' };
}
