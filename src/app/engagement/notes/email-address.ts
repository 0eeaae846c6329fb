/** A local part of plain runs joined by single dots, or a quoted string. */
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
/** Four groups of digits in brackets, or labels followed by a top label of two letters or more. */
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const WELL_FORMED = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** Whether the whole text is an e-mail address the export service can send to. */
export function isWellFormedEmail(text: string): boolean {
  return WELL_FORMED.test(text);
}
