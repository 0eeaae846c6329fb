import { addIcons } from 'ionicons';
import { logWarning } from '../../core/logging/log';

/** "arrow-back-outline" → "arrowBackOutline", the export name of the icon set. */
export function iconExportName(name: string): string {
  return name.replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * Icon names from the configuration are known only at run time, so their symbols are loaded on
 * demand and registered. Answers the names now registered; unknown names are left out. Never fails.
 */
export async function registerNamedIcons(names: readonly (string | undefined)[]): Promise<string[]> {
  const wanted = names.filter((name): name is string => typeof name === 'string' && /^[a-z0-9-]+$/.test(name));
  if (wanted.length === 0) return [];
  try {
    const icons = (await import('ionicons/icons')) as unknown as Record<string, string>;
    const found: Record<string, string> = {};
    for (const name of wanted) {
      const key = iconExportName(name);
      if (typeof icons[key] === 'string') found[key] = icons[key];
    }
    addIcons(found);
    return wanted.filter((name) => iconExportName(name) in found);
  } catch (error) {
    // Without the icon set the buttons keep their labels.
    logWarning(error);
    return [];
  }
}
