import { safeFileNamePart } from '../platform/file-system-path';

/** The saved style sheet of a congress at the version downloaded. */
export function styleSheetPath(congress: string, version: string): string {
  return `assets/styles/${safeFileNamePart(congress)}-version-${safeFileNamePart(version)}.css`;
}

/** The saved variables sheet of a congress: one per congress, overwritten by each download. */
export function variablesSheetPath(congress: string): string {
  return `assets/styles/variables-${safeFileNamePart(congress)}.css`;
}
