import type { Kind, PersistentValue } from '../core/prefs/persistentValues';

/** Puts values back to their defaults in memory, for tests that need a fresh run. */
export function resetToDefaults(...values: readonly PersistentValue<Kind>[]): void {
  for (const value of values) value.set(value.defaultValue);
}
