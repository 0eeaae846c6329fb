import { readPath } from './part-placement';
import { storedContentRows } from './part-table';

/**
 * What the parse beside the page reports of the built-in copy's text: its data-format version,
 * the parts it holds, and the values of those small enough to send as they are (the ones SQLite
 * never keeps, so a returning start asks for them again).
 */
export type BuiltInSummary =
  | { parsed: true; version: unknown; held: string[]; small: Record<string, unknown> }
  | { parsed: false };

export const partKey = (path: readonly string[]) => path.join('.');

export function summarizeBuiltIn(text: unknown): BuiltInSummary {
  if (typeof text !== 'string') return { parsed: false };
  let copy: unknown;
  try {
    copy = JSON.parse(text);
  } catch {
    return { parsed: false };
  }
  const held: string[] = [];
  const small: Record<string, unknown> = {};
  for (const { path } of storedContentRows) {
    const value = readPath(copy, path);
    if (value === undefined) continue;
    held.push(partKey(path));
    if (isSmall(value)) small[partKey(path)] = value;
  }
  return { parsed: true, version: readPath(copy, ['config', 'appConfig', 'strapiVersion']), held, small };
}

function isSmall(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  return Array.isArray(value) ? value.length === 0 : Object.keys(value).length === 0;
}
