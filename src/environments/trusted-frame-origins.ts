/**
 * Origins other than https ones whose pages may be framed. The production build trusts none; the
 * development and browser-test builds replace this file with `trusted-frame-origins.local.ts`.
 */
export const TRUSTED_FRAME_ORIGINS: readonly string[] = [];
