/*
 * Property tests for the record decoders, built on fast-check. Each table row pairs a decoder with
 * a sample answer; `aroundShape` turns that sample into a generator of damaged, extended and
 * foreign values. The decoder must then either return a record or throw `DecodingError`, and a
 * record that can be written must survive being read back. The path helpers find the places in a
 * sample to change, and edits work on copies because the samples are shared between runs and rows.
 */
import * as fc from 'fast-check';

import { CheckLoginModel } from './CheckLoginModel';
import { CommentsModel, GetAllCommentModel } from './comments';
import { DecodingError } from './decoding';
import { Blogs as FavouriteBlog, GetFavListModel, GetUserFav } from './favorites';
import { GetCodeModel } from './getCode';
import { Categories, CategoriesItems } from './homeCategories';
import { LoginModel } from './login';
import { Message } from './message';
import { ProfileDataModel } from './profile';
import { RegisterModel, User } from './register';
import { Result, SearchModel } from './search';
import { HomeSliderModel, Sliders } from './sliders';
import {
  Blogs as ArticleSummary,
  Categories as SubCategory,
  SubCategoriesModel,
} from './subCategories';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Keys and list indexes from the root down to one value; the empty path is the root itself.
 */
type Path = readonly (string | number)[];

/**
 * `toJson` is optional because `LoginModel` has none. Its `never` parameter lets writers for
 * different model types share this one interface, which is why the calls below need a cast.
 */
interface Decoder {
  fromJson(json: unknown): unknown;
  toJson?(model: never): Record<string, unknown>;
}

// Answers as the backend sends them: the shapes the generated values are made from.
const message = {
  type: 'activation',
  email: 'a@b.c',
  form: 'x@y.z',
  subject: 'Code',
  code: 123456,
};
const slide = {
  id: 1,
  title_ar: 'ش',
  title_en: 'S',
  url: 'https://example.com',
  image: 's.png',
  deleted_at: '2024-01-01',
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
};
const topCategory = {
  id: 1,
  name_en: 'Clinical',
  name_ar: 'سريري',
  image: 'c.png',
  parent_id: null,
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
  deleted_at: null,
};
const subCategory = { ...topCategory, sorting: 1, parent_id: 1 };
const articleSummary = { id: 7, title_ar: 'م', title_en: 'Note', image: 'n.png' };
const favouriteBlog = { id: 7, title_ar: 'م', title_en: 'Note' };
const comment = { id: 3, user_id: 2, name: 'Nurse', image: 'p.png', body: 'Thanks' };
const user = {
  full_name: 'Demo',
  phone: '1012345678',
  code: '+20',
  email: 'a@b.c',
  username: 'demo',
  updated_at: '2024-01-01',
  created_at: '2024-01-01',
  id: 5,
};
/**
 * The eight keys of `user` and six more make the fourteen of a profile. It serves both as the `me`
 * answer and as the user inside the login answer.
 */
const profile = {
  ...user,
  user_type: 'user',
  image: 'me.png',
  super_admin: '0',
  banned: 0,
  email_verified_at: '2024-01-01',
  deleted_at: null,
};
const searchResult = { id: 7, category_id: '2', title_ar: 'م', title_en: 'Note', image: 'n.png' };

/**
 * Rows hold a label, the decoder and a sample it must accept. Keep samples complete, as a key
 * missing here is not among those the generator replaces, removes or sets to null.
 */
const decoders: [string, Decoder, Json][] = [
  [
    'CheckLoginModel',
    CheckLoginModel,
    { id: 5, username: 'demo', full_name: 'Demo', image: 'me.png', phone: '1', email: 'a@b.c' },
  ],
  ['CommentsModel', CommentsModel, comment],
  [
    'GetAllCommentModel',
    GetAllCommentModel,
    { success: true, message: 'ok', Comments: [comment, comment] },
  ],
  ['GetFavListModel', GetFavListModel, { blogs: [1, 2, 3] }],
  ['favourite Blogs', FavouriteBlog, favouriteBlog],
  ['GetUserFav', GetUserFav, { success: true, blogs: [favouriteBlog] }],
  ['GetCodeModel', GetCodeModel, { status: 1, message }],
  ['CategoriesItems', CategoriesItems, topCategory],
  [
    'top-level Categories',
    Categories,
    { success: true, message: 'ok', img_path: 'http://x/images', categories: [topCategory] },
  ],
  [
    'LoginModel',
    LoginModel,
    {
      status: 1,
      data: {
        data: profile,
        token: { original: { access_token: 't', token_type: 'bearer', expires_in: 60 } },
      },
    },
  ],
  ['Message', Message, message],
  ['ProfileDataModel', ProfileDataModel, profile],
  ['User', User, user],
  ['RegisterModel', RegisterModel, { user, token: 't', message }],
  ['Result', Result, searchResult],
  ['SearchModel', SearchModel, { success: true, result: [searchResult] }],
  ['Sliders', Sliders, slide],
  [
    'HomeSliderModel',
    HomeSliderModel,
    { success: true, message: 'ok', img_path: 'http://x/s', sliders: [slide] },
  ],
  ['sub-category Categories', SubCategory, subCategory],
  ['article Blogs', ArticleSummary, articleSummary],
  [
    'SubCategoriesModel',
    SubCategoriesModel,
    {
      success: true,
      message: 'ok',
      img_path: 'http://x/images',
      categories: [subCategory],
      blogs: [articleSummary],
    },
  ],
];

/**
 * Lists the path of each nested value, parents before their children and without the root. `{
 * blogs: [1, 2] }` gives `['blogs']`, `['blogs', 0]` and `['blogs', 1]`. The null test is needed
 * because `typeof null` is `'object'`.
 */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const keys: (string | number)[] = Array.isArray(value)
    ? value.map((_, i) => i)
    : Object.keys(value);
  return keys.flatMap((key) => {
    const path = [...prefix, key];
    return [path, ...pathsOf((value as Record<string | number, Json>)[key], path)];
  });
}

/**
 * Finds the places where named keys can be added. The root is put in front because `pathsOf`
 * leaves it out, and lists are filtered out.
 */
function objectPathsOf(value: Json): Path[] {
  const isObject = (v: Json) => v !== null && typeof v === 'object' && !Array.isArray(v);
  return [[], ...pathsOf(value)].filter((path) => isObject(at(value, path)));
}

/**
 * Follows a path that must exist in the value, as the steps are not checked. An empty path returns
 * the value itself.
 */
function at(value: Json, path: Path): Json {
  return path.reduce<Json>((node, key) => (node as Record<string | number, Json>)[key], value);
}

/**
 * Wraps the leaf from the inside out in a loop, so building needs no recursion. Depth 2 around the
 * leaf 1 gives `[[1]]`, or `{ deeper: { deeper: 1 } }` for objects.
 */
function deepNesting(depth: number, leaf: Json, asArrays: boolean): Json {
  let node = leaf;
  for (let i = 0; i < depth; i += 1) node = asArrays ? [node] : { deeper: node };
  return node;
}

const anyJson = fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>;
const hugeString = fc.integer({ min: 100_000, max: 1_000_000 }).map((n) => 'ء'.repeat(n));
const deep = fc
  .tuple(fc.integer({ min: 50, max: 500 }), anyJson, fc.boolean())
  .map(([depth, leaf, asArrays]) => deepNesting(depth, leaf, asArrays));
const strangeValue: fc.Arbitrary<Json> = fc.oneof(anyJson, hugeString, deep);

/** Values around a record's own shape: each key of another type, gone, null, or joined by others. */
function aroundShape(sample: Json): fc.Arbitrary<Json> {
  const paths = pathsOf(sample);
  const objects = objectPathsOf(sample);
  // `fc.subarray` keeps the order of its source, so a chosen parent still comes before its
  // children. The edits below rely on this.
  const someKeys = fc.subarray(paths, { minLength: 1 });
  const withExtraKeys = fc
    .tuple(fc.constantFrom(...objects), fc.dictionary(fc.string(), strangeValue, { minKeys: 1 }))
    .map(([path, extra]) => {
      // The sample is the same object in each run, so the keys go into a copy. A generated key may
      // match one of the record's own and then replaces it.
      const copy = structuredClone(sample);
      Object.assign(at(copy, path) as object, extra);
      return copy;
    });
  // Replacements cycle through the generated values: with three paths and two values, the third
  // path gets the first value again. Removal walks the paths backwards, because `splice` shifts
  // later items: taking index 0 out of a two-item list first would move the other item to 0, and
  // the path to index 1 would miss it.
  const mutations: fc.Arbitrary<Json>[] = [
    strangeValue,
    fc.constant(sample),
    withExtraKeys,
    // Several changes at once, so that one refused key does not hide the next.
    fc
      .tuple(someKeys, fc.array(strangeValue, { minLength: 1 }))
      .map(([chosen, values]) =>
        chosen.reduce<Json>(
          (value, path, i) =>
            safeEdit(value, path, (parent, key) => (parent[key] = values[i % values.length])),
          sample,
        ),
      ),
    someKeys.map((chosen) =>
      [...chosen]
        .reverse()
        .reduce<Json>(
          (value, path) =>
            safeEdit(value, path, (parent, key) =>
              Array.isArray(parent) ? parent.splice(Number(key), 1) : delete parent[key],
            ),
          sample,
        ),
    ),
    someKeys.map((chosen) =>
      chosen.reduce<Json>(
        (value, path) => safeEdit(value, path, (parent, key) => (parent[key] = null)),
        sample,
      ),
    ),
  ];
  if (paths.length === 0) return fc.oneof(...mutations.slice(0, 3));
  return fc.oneof(...mutations);
}

/**
 * A copy of `value` with `change` applied to the parent of `path` and its last key; unchanged when an
 * earlier change has left the path leading nowhere.
 */
function safeEdit(
  value: Json,
  path: Path,
  change: (parent: Record<string | number, Json>, key: string | number) => void,
): Json {
  const copy = structuredClone(value);
  let parent: Json = copy;
  // Stops one key short of the end. For `['blogs', 0, 'id']` it walks through `blogs` and `0`, and
  // `change` receives that item with the key `'id'`. `Object.hasOwn` keeps the walk from stepping
  // onto inherited properties.
  for (const key of path.slice(0, -1)) {
    if (parent === null || typeof parent !== 'object' || !Object.hasOwn(parent, key)) return value;
    parent = (parent as Record<string | number, Json>)[key];
  }
  // The loop checks a node before stepping out of it, so the last one reached is still unchecked.
  // If `user` has already become null, the path to `user.id` ends here.
  if (parent === null || typeof parent !== 'object') return value;
  change(parent as Record<string | number, Json>, path[path.length - 1]);
  return copy;
}

describe('record decoders under generated answers', () => {
  // Guards the property test below: if a sample were refused, the values made from it would mostly
  // be refused too, and that test could pass without reaching the writers.
  it.each(decoders)('%s decodes its own shape', (_name, decoder, sample) => {
    expect(() => decoder.fromJson(sample)).not.toThrow();
  });

  it.each(decoders)(
    '%s either decodes or throws DecodingError, and what it writes reads back the same',
    (_name, decoder, sample) => {
      fc.assert(
        fc.property(aroundShape(sample), (value) => {
          let decoded: unknown;
          try {
            decoded = decoder.fromJson(value);
          } catch (error) {
            // Refusing a value is a valid outcome and ends this run as passed. Another error, such
            // as a stack overflow on deep nesting, is thrown on so that fast-check reports the
            // value that caused it.
            if (!(error instanceof DecodingError)) throw error;
            return;
          }
          if (decoder.toJson) {
            // What a record writes, it reads back into a record that writes the same.
            const written = decoder.toJson(decoded as never);
            // Compares the two written forms, not the input, since decoding fills in defaults and
            // drops unknown or unkept keys. An empty `Message` writes five nulls, which read back
            // as absent and write the same five nulls. This read is outside the `try`, so a
            // refusal here fails the test.
            expect(decoder.toJson(decoder.fromJson(written) as never)).toEqual(written);
          }
        }),
        { numRuns: 1000 },
      );
    },
  );
});
