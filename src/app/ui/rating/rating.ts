/** The icon of each star: filled up to the rating, outlined after it. */
export function starIcons(size: number, value: number | string | null | undefined): ('star' | 'star-outline')[] {
  const rating = Number(value ?? 0);
  return Array.from({ length: Math.max(0, size) }, (_, position) => (rating >= position + 1 ? 'star' : 'star-outline'));
}

/** A tap on the current rating removes it; any other star becomes the new rating. */
export function ratingTap(n: number, value: number | string | null | undefined): number | 'remove' {
  return parseInt(String(n), 10) === parseInt(String(value ?? 0), 10) ? 'remove' : n;
}
