/**
 * The address of one part file: the data index address cut just before its last ".json", then "-",
 * the part key and ".json". The key comes from the downloaded index, so it is percent-encoded to
 * keep it inside the file name (plain keys are letters, digits and hyphens and stay as they are).
 */
export function partFileAddress(dataEndpoint: string, partKey: string): string {
  const cut = dataEndpoint.lastIndexOf('.json');
  const base = cut < 0 ? dataEndpoint : dataEndpoint.slice(0, cut);
  return `${base}-${encodeURIComponent(partKey)}.json`;
}
