/** Which header draws the background: the return header dims theme colours to half. */
export type HeaderKind = 'main' | 'return';

/**
 * The CSS background of a header's toolbar for the colour name `colorBg`: "light" is white,
 * "black" (return header only) black, another name that theme colour, empty the header colour.
 */
export function headerBackground(colorBg: string, kind: HeaderKind): string {
  if (colorBg === '') return 'var(--ion-color-header)';
  if (colorBg === 'light') return '#ffffff';
  if (colorBg === 'black' && kind === 'return') return '#000000';
  const opacity = kind === 'return' ? 0.5 : 1;
  return `rgba(var(--ion-color-${colorBg}-rgb), ${opacity})`;
}

/** The address without its query and fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
