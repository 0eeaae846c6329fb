import type { CongressData, QueryTexts } from '../core/models';

/**
 * The slice's fields to dispatch with "[Congress Strapi] SetStrapi" so that only one list's search
 * text changes: a new configuration with a new `dataConfig.queryText`, the rest shared.
 */
export function withQueryText(strapi: CongressData, field: keyof QueryTexts, text: string): Partial<CongressData> {
  const config = strapi.config;
  const dataConfig = config?.dataConfig ?? {};
  return { config: { ...config, dataConfig: { ...dataConfig, queryText: { ...dataConfig.queryText, [field]: text } } } };
}

/** The value of a search bar's event; the empty text when it has none. */
export function searchValueOf(event: unknown): string {
  const value =
    (event as { detail?: { value?: unknown } } | null)?.detail?.value ??
    (event as { target?: { value?: unknown } } | null)?.target?.value;
  return value === null || value === undefined ? '' : String(value);
}

