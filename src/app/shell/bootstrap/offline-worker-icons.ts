/** The build's own icon files among the addresses a page has loaded, each once. */
export function iconsToStore(loaded: readonly string[], origin: string): string[] {
  const icons = new Set<string>();
  for (const address of loaded) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.origin === origin && /^\/svg\/[^/]+\.svg$/.test(url.pathname)) icons.add(url.origin + url.pathname);
  }
  return [...icons];
}
