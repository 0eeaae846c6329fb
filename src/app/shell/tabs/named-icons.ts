import { addIcons } from 'ionicons';

/**
 * Icon names from the configuration are known only at run time. Their SVG files ship with the
 * build under /svg; registering each name with its file address lets the icon element fetch it
 * without bundling the whole icon set. Answers the usable names; anything else is left out.
 */
export async function registerNamedIcons(names: readonly (string | undefined)[]): Promise<string[]> {
  const wanted = names.filter((name): name is string => typeof name === 'string' && /^[a-z0-9-]+$/.test(name));
  if (wanted.length > 0) {
    addIcons(Object.fromEntries(wanted.map((name) => [name, new URL(`svg/${name}.svg`, document.baseURI).href])));
  }
  return wanted;
}
