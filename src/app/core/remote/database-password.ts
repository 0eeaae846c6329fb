import { Md5 } from 'ts-md5';

/**
 * The database password of a user: the MD5 hex digest of the user's reference. It is derived
 * whenever needed and never stored or written out.
 */
export function databasePassword(reference: string): string {
  return Md5.hashStr(String(reference));
}
