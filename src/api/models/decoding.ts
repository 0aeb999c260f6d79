import * as d from '../../core/decode';

/** The one failure every record decoder raises: a value of the wrong type, or not an object. */
export class DecodingError extends Error {
  constructor(
    readonly record: string,
    readonly issues: readonly string[],
  ) {
    super(`Could not decode ${record}: ${issues.join('; ')}`);
    this.name = 'DecodingError';
  }
}

/** A field that may be missing or null, and is then absent. */
export function optional<T>(decoder: d.Decoder<T>): d.Decoder<T | undefined> {
  return d.map(d.nullish(decoder), (value) => value ?? undefined);
}

/** A field that takes a default when missing or null. */
export function withDefault<T>(decoder: d.Decoder<T>, fallback: T): d.Decoder<T> {
  return d.map(d.nullish(decoder), (value) => value ?? fallback);
}

/** A JSON integer (a number with a fraction, or a text of digits, is not one). */
export const integer = d.int;

/** Kept as received, whatever its JSON type; a missing key is absent. */
export const anyValue = d.optional(d.unknown);

/** Decodes a JSON value with a decoder, or throws `DecodingError`. */
export function decodeWith<T>(record: string, decoder: d.Decoder<T>, json: unknown): T {
  const result = d.decode(decoder, json);
  if (!result.ok) {
    throw new DecodingError(
      record,
      result.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`),
    );
  }
  return result.value;
}

/** Drops absent fields, so `toJson` writes what the record has. */
export function withoutAbsent(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}
