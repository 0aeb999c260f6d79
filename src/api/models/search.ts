/*
 * Decodes a search answer and the articles in it, and writes both back. One article with a wrongly
 * typed field refuses the whole answer, not just that entry.
 */
import * as d from '../../core/decode';

import { decodeWith, integer, optional, withoutAbsent } from './decoding';

/**
 * `id` must be an integer but `category_id` a text: `'2'` is accepted there and the number 2 is
 * not.
 */
const resultSchema = d.object({
  id: optional(integer),
  category_id: optional(d.string),
  title_ar: optional(d.string),
  title_en: optional(d.string),
  image: optional(d.string),
});

/** One article found by a search. */
export type Result = d.Infer<typeof resultSchema>;

export const Result = {
  fromJson(json: unknown): Result {
    return decodeWith('Result', resultSchema, json);
  },
  toJson(result: Result): Record<string, unknown> {
    return {
      id: result.id ?? null,
      category_id: result.category_id ?? null,
      title_ar: result.title_ar ?? null,
      title_en: result.title_en ?? null,
      image: result.image ?? null,
    };
  },
};

const searchSchema = d.object({
  success: optional(d.boolean),
  result: optional(d.array(resultSchema)),
});

/** The search answer. */
export type SearchModel = d.Infer<typeof searchSchema>;

export const SearchModel = {
  fromJson(json: unknown): SearchModel {
    return decodeWith('SearchModel', searchSchema, json);
  },
  // Without a `result` the key is left out, so that no answer and an empty list of hits stay
  // distinct.
  toJson(model: SearchModel): Record<string, unknown> {
    return withoutAbsent({
      success: model.success ?? null,
      result: model.result?.map(Result.toJson),
    });
  },
};
