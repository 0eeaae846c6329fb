import { FilterOption, Session } from '../../core/models';

/** A value of a filter option: a text, or in "days" the day index. */
export type FilterValue = FilterOption['val'];

/** A chip icon: a picture path or a named icon. */
export type FilterIcon = { src: string } | { name: string };

/** One filter key as the programme pages show it as chips: its checked options and icon. */
export interface SelectedFilter {
  key: string;
  value: FilterOption[];
  icon?: FilterIcon;
}

/** One filter key as the searches read it: only the checked values. */
export interface SearchFilter {
  key: string;
  value: readonly FilterValue[];
}

/** One card of a searched schedule: the found sessions of one time slot of one day. */
export interface ScheduleSearchBlock {
  /** `timeBeginTimeStamp` of the block's first found session (epoch seconds as text). */
  day: string;
  /** The group's `time`: "morning" or "afternoon". */
  time: string;
  sessions: Session[];
  dayIndex: number;
}

export interface ScheduleSearchResult {
  sessionsToShow: ScheduleSearchBlock[];
  countSessionsFound: number;
  /**
   * Only when the marks were asked for later: a found session's marks, made on the first ask and
   * then kept; no marks for any other session. The sessions themselves are left as they are.
   */
  marksOf?: (session: Session) => SessionMarks;
}

/** A found session's search marks: its title with the hits marked, and the excerpts of its other texts. */
export interface SessionMarks {
  readonly resultTitle: string;
  readonly results: readonly string[];
}

/** The on-demand search answer: the found sessions, flat, in list order. */
export interface SessionListResult<S> {
  sessionsToShow: S[];
  countSessionsFound: number;
}

/** Anything that names a session, such as a favourite entry. */
export interface SessionRef {
  idSession: number | string;
}

/** A partial selection to merge into a filter set: key to the options to check. */
export type FilterSelection = Record<string, readonly Pick<FilterOption, 'val'>[] | undefined>;
