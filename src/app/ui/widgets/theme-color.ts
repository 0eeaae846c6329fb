/** The CSS colour of a theme colour name, as the congress's style variables define it. */
export function themeColor(name: string): string {
  return `var(--ion-color-${name})`;
}
