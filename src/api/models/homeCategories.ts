import * as d from '../../core/decode';

import { anyValue, decodeWith, optional, withoutAbsent } from './decoding';

// Top-level categories keep every value as received; the screens decide what they can draw.
const categoriesItemsSchema = d.object({
  id: anyValue,
  name_en: anyValue,
  name_ar: anyValue,
  image: anyValue,
  parent_id: anyValue,
  created_at: anyValue,
  updated_at: anyValue,
  deleted_at: anyValue,
});

/** One top-level category. */
export type CategoriesItems = d.Infer<typeof categoriesItemsSchema>;

export const CategoriesItems = {
  fromJson(json: unknown): CategoriesItems {
    return decodeWith('CategoriesItems', categoriesItemsSchema, json);
  },
  toJson(item: CategoriesItems): Record<string, unknown> {
    return {
      id: item.id ?? null,
      name_en: item.name_en ?? null,
      name_ar: item.name_ar ?? null,
      image: item.image ?? null,
      parent_id: item.parent_id ?? null,
      created_at: item.created_at ?? null,
      updated_at: item.updated_at ?? null,
      deleted_at: item.deleted_at ?? null,
    };
  },
};

const categoriesSchema = d.object({
  success: optional(d.boolean),
  message: anyValue,
  img_path: anyValue,
  categories: optional(d.array(categoriesItemsSchema)),
});

/** The top-level categories answer (not the sub-category record of the same name). */
export type Categories = d.Infer<typeof categoriesSchema>;

export const Categories = {
  fromJson(json: unknown): Categories {
    return decodeWith('Categories', categoriesSchema, json);
  },
  toJson(model: Categories): Record<string, unknown> {
    return withoutAbsent({
      success: model.success ?? null,
      message: model.message ?? null,
      img_path: model.img_path ?? null,
      categories: model.categories?.map(CategoriesItems.toJson),
    });
  },
};

/** Parses an answer body and decodes the categories answer; fails on anything else. */
export function categoriesFromJson(text: string): Categories {
  return Categories.fromJson(JSON.parse(text));
}
