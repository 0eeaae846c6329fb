import { Md5 } from 'ts-md5';

/**
 * Both sides of a pair compute the same id: the MD5 hex digest of the two references joined by
 * "-", the smaller first by character codes (so "10" comes before "9").
 */
export function conversationId(reference: string, contact: string): string {
  const [first, second] = reference < contact ? [reference, contact] : [contact, reference];
  return Md5.hashStr(`${first}-${second}`);
}
