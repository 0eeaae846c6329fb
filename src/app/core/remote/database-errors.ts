/** The hosted database cannot be reached through the SDK (it failed to load or to start). */
export const NO_DATABASE_REFERENCE = 'No database Reference';

/** The current congress configuration names no database address. */
export const NO_CONFIG_AVAILABLE = 'No config available';
