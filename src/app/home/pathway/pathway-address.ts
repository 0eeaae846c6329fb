/**
 * The pathway site's page for the attendee and the session focus: every value is URI-encoded,
 * so a reference or a focus name cannot add or change query parameters. Absent values are empty.
 */
export function pathwayAddress(origin: string, remoteId: string | null | undefined, tab: string | null | undefined): string {
  const value = (text: string | null | undefined) => encodeURIComponent(text ?? '');
  return `${origin.replace(/\/+$/, '')}/aortic.html?remoteId=${value(remoteId)}&tab=${value(tab)}`;
}
