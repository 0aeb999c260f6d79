/*
 * Pins down what each decoder accepts, what it returns and which paths it reports. Simple decoders
 * are run over tables of good and bad values; objects are then tested for missing, null, extra and
 * wrong keys, and last come nested faults and `map`. Results are compared whole or by path, so the
 * order in which issues are recorded is part of what is checked.
 */
import * as d from '.';

const fails = (path: d.Path) => ({ ok: false, issues: [{ path, message: 'Invalid input' }] });

describe('decoders', () => {
  // The `int` row marks the edges of the safe range: 2 ** 53 - 1 passes, while 2 ** 53 is refused,
  // since a double cannot tell it from 2 ** 53 + 1.
  it.each<[string, d.Decoder<unknown>, unknown[], unknown[]]>([
    ['string', d.string, ['', 'ش'], [1, null, undefined, ['a']]],
    ['boolean', d.boolean, [true, false], [0, 'true', null]],
    ['int', d.int, [0, -7, 2 ** 53 - 1, 1.0], [1.5, 2 ** 53, -(2 ** 53), NaN, Infinity, '1', null]],
    ['literal', d.literal(1), [1], [true, '1', 2]],
    ['null', d.nullValue, [null], [undefined, 0, '']],
    ['unknown', d.unknown, [undefined, null, {}, 'x'], []],
    ['array', d.array(d.int), [[], [1, 2]], [{}, '12', [1, 'x'], [1, undefined]]],
  ])('%s takes what it names and refuses the rest', (_name, decoder, good, bad) => {
    for (const value of good) expect(d.decode(decoder, value)).toEqual({ ok: true, value });
    for (const value of bad) expect(d.decode(decoder, value).ok).toBe(false);
  });

  // Four ways to treat a missing key: `required` reports it, `optional` skips it, `nullish` reads
  // `undefined` and leaves the key out, and `defaulted` reads `undefined` and turns it into
  // 'none'.
  const record = d.object({
    required: d.string,
    optional: d.optional(d.string),
    nullish: d.nullish(d.string),
    defaulted: d.map(d.nullish(d.string), (value) => value ?? 'none'),
  });

  // `undefined` stands for a key that is not there; a value shown as `undefined` is a key kept with it.
  it.each<[string, object, Record<string, unknown>]>([
    ['missing keys', { required: 'r' }, { required: 'r', defaulted: 'none' }],
    [
      'null values',
      { required: 'r', optional: undefined, nullish: null, defaulted: null },
      { required: 'r', optional: undefined, nullish: null, defaulted: 'none' },
    ],
    [
      'present values, extra keys dropped',
      { required: 'r', optional: 'o', nullish: 'n', defaulted: 'd', extra: 1 },
      { required: 'r', optional: 'o', nullish: 'n', defaulted: 'd' },
    ],
  ])('an object keeps the keys it names: %s', (_name, input, expected) => {
    const result = d.decode(record, input);
    // `toStrictEqual` tells a key holding `undefined` from an absent key, which `toEqual` would
    // treat as the same.
    expect(result).toStrictEqual({ ok: true, value: expected });
  });

  it.each<[string, unknown, d.Path[]]>([
    ['not an object', [], [[]]],
    ['null', null, [[]]],
    ['a required key missing', {}, [['required']]],
    ['null where only a missing key is allowed', { required: 'r', optional: null }, [['optional']]],
    [
      'every wrong key',
      { required: 1, nullish: 2, defaulted: 3 },
      [['required'], ['nullish'], ['defaulted']],
    ],
    ['an inherited key of a wrong type', Object.create({ required: 5 }), [['required']]],
  ])('an object refuses %s, naming each path', (_name, input, paths) => {
    const result = d.decode(record, input);
    // An accepted input gives `[]`, which matches no row, so a wrong success fails too. The path
    // `[]` inside a row means the input itself was refused.
    expect(result.ok ? [] : result.issues.map((issue) => issue.path)).toEqual(paths);
  });

  it('names the path of a fault deep inside, and keeps going after it', () => {
    const list = d.object({ items: d.array(d.object({ id: d.int })) });
    expect(d.decode(list, { items: [{ id: 1 }, { id: 'x' }, {}] })).toEqual({
      ok: false,
      issues: [
        { path: ['items', 1, 'id'], message: 'Invalid input' },
        { path: ['items', 2, 'id'], message: 'Invalid input' },
      ],
    });
  });

  it('changes a value only once it decoded without a fault', () => {
    // The second input adds an issue, so `map` skips `change`; the count of one call proves it, as
    // the result alone would look the same.
    const change = jest.fn((value: { n: number }) => value.n * 2);
    const doubled = d.map(d.object({ n: d.int }), change);
    expect(d.decode(doubled, { n: 2 })).toEqual({ ok: true, value: 4 });
    expect(d.decode(doubled, { n: 'x' })).toEqual(fails(['n']));
    expect(change).toHaveBeenCalledTimes(1);
  });
});
