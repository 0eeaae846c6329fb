/** What the terms button opens: the published PDF data in the system viewer, else the address in the in-app browser. */
export function aboutLinkAction(
  address: string | null | undefined,
  pdfData: string | null | undefined,
): { kind: 'pdf'; data: string } | { kind: 'browser'; url: string } | null {
  if (address && address.endsWith('.pdf') && pdfData) return { kind: 'pdf', data: pdfData };
  if (address) return { kind: 'browser', url: address };
  return null;
}
