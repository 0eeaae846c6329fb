/** Host and port of a local database server. */
export interface EmulatorHost {
  host: string;
  port: number;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * A plain (http or ws) address on this machine with an explicit port names a local stand-in of
 * the hosted database; the SDK must then be pointed at that host and port. Hosted addresses
 * give null.
 */
export function emulatorHostOf(address: string): EmulatorHost | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'ws:') || !url.port || !LOOPBACK_HOSTS.has(url.hostname)) return null;
  const host = url.hostname === '[::1]' ? '::1' : url.hostname;
  return { host, port: Number(url.port) };
}

/**
 * The address handed to the SDK. A local stand-in speaks WebSocket only: after one failed
 * WebSocket attempt a browser SDK would try long polling first from then on and never connect
 * again, so local addresses are given in their ws:// form, which keeps the SDK on WebSocket.
 */
export function sdkDatabaseAddressOf(address: string): string {
  if (!emulatorHostOf(address)) return address;
  return address.replace(/^http:/i, 'ws:');
}
