/** The icon of a button: a named icon of the icon set, or an icon file. `{}` shows none. */
export interface IconRef {
  name?: string;
  src?: string;
}

export const NO_ICON: IconRef = {};

export function hasIcon(icon: IconRef | null | undefined): boolean {
  return !!(icon?.name || icon?.src);
}
