import type { DataConfig, QueryTexts } from '../models/congress-config.model';

/** The programme lists' search texts: what the user typed, not content, so a load keeps them. */
export const userSearchTexts = ['programme', 'programmeTraining', 'vod'] as const satisfies readonly (keyof QueryTexts)[];

/**
 * The loaded configuration with the user's programme search texts of the current one, for the same
 * congress only. A copy when anything is kept; the loaded value itself is left as it is, since
 * SQLite and the other load path share it.
 */
export function keepSearchTexts(next: DataConfig, current: DataConfig | null | undefined): DataConfig;
export function keepSearchTexts(next: DataConfig | undefined, current: DataConfig | null | undefined): DataConfig | undefined;
export function keepSearchTexts(next: DataConfig | undefined, current: DataConfig | null | undefined): DataConfig | undefined {
  if (!next || !current || next.congressNameWithoutSpace !== current.congressNameWithoutSpace) return next;
  const kept: QueryTexts = {};
  for (const field of userSearchTexts) {
    const text = current.queryText?.[field];
    if (typeof text === 'string' && text !== next.queryText?.[field]) kept[field] = text;
  }
  if (Object.keys(kept).length === 0) return next;
  return { ...next, queryText: { ...next.queryText, ...kept } };
}
