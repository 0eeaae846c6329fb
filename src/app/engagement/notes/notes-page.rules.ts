import type { Note, NoteType, NotesByType } from '../../core/models';

/** A listed note with its mark of the delete mode; the mark is never saved. */
export type ListedNote = Note & { isChecked: boolean };

export interface ListedNotes {
  sessions: ListedNote[];
  abstracts: ListedNote[];
  exhibitors: ListedNote[];
}

export const EMPTY_NOTES: ListedNotes = { sessions: [], abstracts: [], exhibitors: [] };

/** The sections of the page, in their order. */
export const NOTE_SECTIONS: readonly { type: NoteType; heading: string }[] = [
  { type: 'sessions', heading: 'tabs.programme' },
  { type: 'abstracts', heading: 'tabs.abstracts' },
  { type: 'exhibitors', heading: 'tabs.exposants' },
];

/** The order in which checked notes are deleted. */
export const DELETE_ORDER: readonly NoteType[] = ['abstracts', 'sessions', 'exhibitors'];

/** Every note unchecked. */
export function uncheckedNotes(notes: NotesByType): ListedNotes {
  const unchecked = (list: Note[]) => list.map((note) => ({ ...note, isChecked: false }));
  return { sessions: unchecked(notes.sessions), abstracts: unchecked(notes.abstracts), exhibitors: unchecked(notes.exhibitors) };
}

export function hasAnyNote(notes: NotesByType): boolean {
  return notes.sessions.length + notes.abstracts.length + notes.exhibitors.length > 0;
}

/** The checked notes, with their type, in the order they are deleted. */
export function checkedForDeletion(notes: ListedNotes): { note: Note; type: NoteType }[] {
  return DELETE_ORDER.flatMap((type) =>
    notes[type].filter((note) => note.isChecked).map(({ isChecked: _mark, ...note }) => ({ note, type })),
  );
}

/** The page of an abstract or exhibitor note, below the congress tabs. */
export function itemAddress(congress: string, type: 'abstracts' | 'exhibitors', refId: string): string {
  return type === 'abstracts'
    ? `/app/${congress}/tabs/abstracts/abstract/${refId}`
    : `/app/${congress}/tabs/exposants/exposant-details/${refId}`;
}
