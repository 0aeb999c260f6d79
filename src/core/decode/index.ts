// Typed decoders for JSON the app reads. Plain functions, so the phone bundle carries a few hundred
// bytes instead of a schema library. A decoder records every wrong value it meets (its path and a
// short message) rather than stopping at the first, so a report names all of them.

export type Path = readonly (string | number)[];

export interface Issue {
  readonly path: Path;
  readonly message: string;
}

export interface Decoder<T> {
  (input: unknown, path: Path, issues: Issue[]): T;
  /**
   * How an object treats this field's key when it is missing: `skip` leaves the key out, `read`
   * decodes `undefined` (and keeps what that gives, such as a default). Otherwise a missing key
   * is a wrong value.
   */
  readonly absent?: 'skip' | 'read';
}

/** A decoder whose key may be left out of the decoded object, and is optional in its type. */
export interface OptionalDecoder<T> extends Decoder<T | undefined> {
  readonly absent: 'skip';
}

export type Infer<D> = D extends Decoder<infer T> ? T : never;

type Shape = Record<string, Decoder<unknown>>;
type Flat<T> = { [K in keyof T]: T[K] };
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalDecoder<unknown> ? K : never;
}[keyof S];
export type ObjectOf<S extends Shape> = Flat<
  { -readonly [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
    -readonly [K in OptionalKeys<S>]?: Infer<S[K]>;
  }
>;

export interface ObjectDecoder<S extends Shape> extends Decoder<ObjectOf<S>> {
  readonly shape: S;
}

export type Result<T> = { ok: true; value: T } | { ok: false; issues: Issue[] };

const invalid = 'Invalid input';

function check<T>(test: (input: unknown) => boolean): Decoder<T> {
  return (input, path, issues) => {
    if (!test(input)) issues.push({ path, message: invalid });
    return input as T;
  };
}

export const string = check<string>((input) => typeof input === 'string');
export const boolean = check<boolean>((input) => typeof input === 'boolean');
/** A JSON integer within the range a double holds exactly. */
export const int = check<number>(Number.isSafeInteger);
export const nullValue = check<null>((input) => input === null);
export const unknown = check<unknown>(() => true);

export function literal<const T extends string | number | boolean>(value: T): Decoder<T> {
  return check<T>((input) => input === value);
}

/** `undefined` as it is, anything else through `decoder`; a missing key stays missing. */
export function optional<T>(decoder: Decoder<T>): OptionalDecoder<T> {
  return Object.assign(
    (input: unknown, path: Path, issues: Issue[]) =>
      input === undefined ? undefined : decoder(input, path, issues),
    { absent: 'skip' as const },
  );
}

/** `null` and `undefined` as they are, anything else through `decoder`. */
export function nullish<T>(decoder: Decoder<T>): Decoder<T | null | undefined> {
  return Object.assign(
    (input: unknown, path: Path, issues: Issue[]) =>
      input === undefined || input === null ? input : decoder(input, path, issues),
    { absent: 'read' as const },
  );
}

/** The value `decoder` gives, changed by `change` when it decoded without a fault. */
export function map<T, U>(decoder: Decoder<T>, change: (value: T) => U): Decoder<U> {
  const mapped: Decoder<U> = (input, path, issues) => {
    const before = issues.length;
    const value = decoder(input, path, issues);
    return (issues.length === before ? change(value) : value) as U;
  };
  // A missing key allowed before the change is read through it, so the change can fill it in.
  return decoder.absent ? Object.assign(mapped, { absent: 'read' as const }) : mapped;
}

export function array<T>(item: Decoder<T>): Decoder<T[]> {
  return (input, path, issues) => {
    if (!Array.isArray(input)) {
      issues.push({ path, message: invalid });
      return [];
    }
    // Every index, holes included, as a plain read of each would see them.
    const output: T[] = [];
    for (let index = 0; index < input.length; index += 1) {
      output.push(item(input[index], [...path, index], issues));
    }
    return output;
  };
}

/** The fields of `shape`, in its order; keys it does not name are dropped. */
export function object<S extends Shape>(shape: S): ObjectDecoder<S> {
  const decodeObject = (input: unknown, path: Path, issues: Issue[]) => {
    const output: Record<string, unknown> = {};
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      issues.push({ path, message: invalid });
      return output as ObjectOf<S>;
    }
    const fields = input as Record<string, unknown>;
    for (const key of Object.keys(shape)) {
      const field = shape[key];
      // `in`, like a plain read of the key, also sees keys an object inherits.
      const present = key in fields;
      if (!present && field.absent !== 'read') {
        if (field.absent !== 'skip') issues.push({ path: [...path, key], message: invalid });
        continue;
      }
      const value = field(fields[key], [...path, key], issues);
      if (present || value !== undefined) output[key] = value;
    }
    return output as ObjectOf<S>;
  };
  return Object.assign(decodeObject, { shape });
}

export function decode<T>(decoder: Decoder<T>, input: unknown): Result<T> {
  const issues: Issue[] = [];
  const value = decoder(input, [], issues);
  return issues.length ? { ok: false, issues } : { ok: true, value };
}
