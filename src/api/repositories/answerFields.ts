/** A field of a parsed answer; nothing when the answer is not a JSON object. */
export function fieldOf(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[key]
    : undefined;
}

/** The backend's flag counts only when it is exactly true. */
export function successIsTrue(json: unknown): boolean {
  return fieldOf(json, 'success') === true;
}
