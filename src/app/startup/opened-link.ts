/** The in-app path of a link that opened the app: what follows the last "<web host>/", else the whole link. */
export function slugOfOpenedLink(url: string, webHost: string): string {
  const marker = webHost.replace(/\/+$/, '') + '/';
  const at = url.lastIndexOf(marker);
  return at < 0 ? url : url.slice(at + marker.length);
}

/** The device's local date as year-month-day, two-digit month and day. */
export function localDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
