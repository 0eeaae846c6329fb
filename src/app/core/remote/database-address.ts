/** Host and port of a local database server. */
export interface EmulatorHost {
  host: string;
  port: number;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * A plain-http address on this machine with an explicit port names a local stand-in of the
 * hosted database; the SDK must then be pointed at that host and port. Hosted addresses give null.
 */
export function emulatorHostOf(address: string): EmulatorHost | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || !url.port || !LOOPBACK_HOSTS.has(url.hostname)) return null;
  const host = url.hostname === '[::1]' ? '::1' : url.hostname;
  return { host, port: Number(url.port) };
}
