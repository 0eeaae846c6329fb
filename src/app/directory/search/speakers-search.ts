import type { Speaker } from '../../core/models';
import { anyWordMatcher, keepMatching, joinedHay, lowerBlankedWithoutMarks, lowerWithoutMarks } from './normalise';

/** The listed speakers with their searched fields prepared once per content. */
export interface SpeakerSearchIndex {
  speakers: readonly Speaker[];
  hays: readonly (string | null)[];
}

/** Every speaker not hidden, in content order; names and institute lower-cased without accents. */
export function buildSpeakerIndex(speakers: readonly Speaker[] | null | undefined): SpeakerSearchIndex {
  const shown = (speakers ?? []).filter((speaker) => speaker !== null && typeof speaker === 'object' && !speaker.hidden);
  return {
    speakers: shown,
    hays: shown.map((speaker) => joinedHay([speaker.firstName, speaker.lastName, speaker.institute], lowerWithoutMarks)),
  };
}

/** The query's words: commas, full stops and hyphens are blanks, accents go. */
export function speakerQueryWords(text: string | null | undefined): string[] {
  return lowerBlankedWithoutMarks(text ?? '').split(' ').filter((word) => word !== '');
}

/** The speakers in which at least one word occurs in a name or the institute; all without words. */
export function searchSpeakers(index: SpeakerSearchIndex, text: string | null | undefined): readonly Speaker[] {
  const words = speakerQueryWords(text);
  if (words.length === 0) return index.speakers;
  return keepMatching(index.speakers, index.hays, anyWordMatcher(words));
}
