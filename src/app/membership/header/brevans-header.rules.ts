/** The toolbar's background: white for "light" whatever the theme says, else the named theme colour, else the header colour. */
export function headerBackground(colorBg: string | null | undefined): string {
  if (colorBg === 'light') return '#fff';
  if (colorBg) return `rgba(var(--ion-color-${colorBg}-rgb), 1)`;
  return 'var(--ion-color-header)';
}
