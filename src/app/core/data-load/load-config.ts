import {
  CongressConfig,
  CongressData,
  pickCongressConfigFields,
  emptyCongressConfig,
  initialCongressData,
} from '../models';

/** The thirteen configuration fields that a load dispatches and builds its content on. */
export function pickConfigFields(entry: CongressConfig): CongressConfig {
  return pickCongressConfigFields(entry) as CongressConfig;
}

/** Dispatched when nothing is stored for the congress; a copy, so no one shares the default. */
export function emptyLoadConfig(): CongressConfig {
  return structuredClone(emptyCongressConfig);
}

/** The default content with the chosen configuration; a fresh copy each time. */
export function contentSkeleton(config: CongressConfig, splashIsLoading: boolean): CongressData {
  return { ...structuredClone(initialCongressData), config: structuredClone(config), splashIsLoading };
}

/** The key the load keeps its copies under: the entry's own key, else the one it was stored under. */
export function congressKeyOf(entry: CongressConfig, storedUnder: string): string {
  return entry.dataConfig?.congressNameWithoutSpace || storedUnder;
}
