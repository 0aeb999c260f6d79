import { z } from 'zod/mini';

import { decodeWith, integer, optional, withoutAbsent } from './decoding';

const resultSchema = z.object({
  id: optional(integer),
  category_id: optional(z.string()),
  title_ar: optional(z.string()),
  title_en: optional(z.string()),
  image: optional(z.string()),
});

/** One article found by a search. */
export type Result = z.output<typeof resultSchema>;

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

const searchSchema = z.object({
  success: optional(z.boolean()),
  result: optional(z.array(resultSchema)),
});

/** The search answer. */
export type SearchModel = z.output<typeof searchSchema>;

export const SearchModel = {
  fromJson(json: unknown): SearchModel {
    return decodeWith('SearchModel', searchSchema, json);
  },
  toJson(model: SearchModel): Record<string, unknown> {
    return withoutAbsent({
      success: model.success ?? null,
      result: model.result?.map(Result.toJson),
    });
  },
};
