/**
 * Icon names from the configuration are known only at run time. Their SVG files ship with the
 * build under /svg, where the icon element fetches any name it has no symbol for, so nothing is
 * bundled for them. Answers the usable names; anything else is left out.
 */
export async function registerNamedIcons(names: readonly (string | undefined)[]): Promise<string[]> {
  return names.filter((name): name is string => typeof name === 'string' && /^[a-z0-9-]+$/.test(name));
}
