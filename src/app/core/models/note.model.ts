/** What a note is about: the middle word of its storage key and the first segment of its path. */
export type NoteType = 'sessions' | 'abstracts' | 'exhibitors';

/** One personal note on a session, an abstract or an exhibitor; the same record on the device and remotely. */
export interface Note {
  /** "notes_<type>_<congress>_<refId>". */
  storageKey: string;
  /** The noted item's id, in decimal. */
  refId: string;
  /** The session's or abstract's title, the exhibitor's name. */
  refTitle: string;
  /** Session notes only: the session's day index. */
  idDate?: number;
  /** Plain text, line breaks written as "<br>". */
  value: string;
  /** The editor's formatted text. */
  html: string;
  /** Milliseconds of the last save. */
  updatedAt: number;
}

export interface NotesByType {
  sessions: Note[];
  abstracts: Note[];
  exhibitors: Note[];
}

/** What the note editor takes and answers. */
export interface NoteContent {
  /** Plain text, line breaks as "\n". */
  value: string;
  html: string;
}
