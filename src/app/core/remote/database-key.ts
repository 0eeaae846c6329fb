/**
 * Makes one database key out of outside text (a link's path, a name, a topic, a reference). The
 * database refuses ".", "#", "$", "[" and "]" in keys and reads "/" as a level, so those
 * characters and control characters are percent-encoded, and "%" itself, so that two different
 * texts never share a key. Every other character is kept: keys of ordinary texts stay exactly
 * as they were stored.
 */
export function encodeDatabaseKey(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are among those the database refuses
  return text.replace(/[%.#$[\]/\u0000-\u001f\u007f]/g, (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
}
