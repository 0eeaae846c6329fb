/** The voucher address's stand-in for the attendee's reference. */
export const VOUCHER_REFERENCE_PLACEHOLDER = 'REFERENCE-TO-REPLACE';

/**
 * The address with the parameters added to its query: every name and value percent-encoded,
 * joined with "&" to a query it already has, else after a new "?"; a "#" fragment stays last.
 */
export function withQueryParameters(address: string, parameters: readonly (readonly [string, string])[]): string {
  if (parameters.length === 0) return address;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const query = parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + separator + query + fragment;
}

/** The voucher address with the first placeholder replaced by the encoded reference; later ones stay. */
export function generateVoucherLink(voucherURL: string, reference: string): string {
  // A function replacement, so "$&" or "$1" in a reference is taken as it is.
  return voucherURL.replace(VOUCHER_REFERENCE_PLACEHOLDER, () => encodeURIComponent(reference));
}

/**
 * A field the login answer stores percent-encoded, decoded; undefined when empty. A value that
 * is not valid percent-encoding is taken as it is rather than lost.
 */
export function decodedField(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
