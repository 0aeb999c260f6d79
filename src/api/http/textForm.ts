/**
 * How a decoded JSON value is written as text when stored or shown: texts as they are, `null` as "null",
 * objects as `{key: value, ...}` and lists as `[a, b]`, without quotes.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${textForm(item)}`,
    );
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
