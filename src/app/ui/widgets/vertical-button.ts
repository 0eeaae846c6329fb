/**
 * The congress picture behind a tile, from its classes: later tests win, and the words are
 * compared letter for letter ("Ostrel" with its capital).
 */
export function tileBackgroundName(className: string): string | null {
  let name: string | null = null;
  if (className.includes('Ostrel') && className.includes('happening-now')) name = 'img_blocks_Bloc-Ostrel-Happening-now';
  if (className.includes('Ostrel') && className.includes('ostrel-secondary')) name = 'img_blocks_Bloc-Ostrel-secondary';
  if (className.includes('base')) name = 'img_interactivity_interactivity-A';
  if (className.includes('s2')) name = 'img_interactivity_interactivity-B';
  return name;
}

/** The tile's inline style for a picture's data, or none. */
export function tileBackgroundStyle(data: string | null): string {
  return data === null ? '' : `background-image: url('${data}');`;
}
