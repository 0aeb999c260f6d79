/**
 * Adds no keys to either catalogue.
 */
export const en = {};

/**
 * Stays valid while en is empty.
 */
export const ar: typeof en = {};
