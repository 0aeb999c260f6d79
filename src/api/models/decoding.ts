import { z } from 'zod/mini';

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
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

/** A field that takes a default when missing or null. */
export function withDefault<T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined): z.output<T> => value ?? fallback),
  );
}

/** A JSON integer (a number with a fraction, or a text of digits, is not one). */
export const integer = z.int();

/** Kept as received, whatever its JSON type; a missing key is absent. */
export const anyValue = z.optional(z.unknown());

/** Decodes a JSON value with a schema, or throws `DecodingError`. */
export function decodeWith<T extends z.ZodMiniType>(
  record: string,
  schema: T,
  json: unknown,
): z.output<T> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new DecodingError(
      record,
      result.error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`),
    );
  }
  return result.data;
}

/** Drops absent fields, so `toJson` writes what the record has. */
export function withoutAbsent(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}
