import { z } from 'zod/mini';

import { anyValue, decodeWith, optional, withoutAbsent } from './decoding';

// Kept as received, and absent when the key is missing (zod refuses a missing `unknown` key).
const asReceived = z.optional(anyValue);

const subCategorySchema = z.object({
  id: asReceived,
  name_en: asReceived,
  name_ar: asReceived,
  sorting: asReceived,
  image: asReceived,
  parent_id: asReceived,
  created_at: asReceived,
  updated_at: asReceived,
  // A deleted sub-category must never reach the screens: the whole answer is refused.
  deleted_at: z.optional(z.null()),
});

/** One sub-category (not the top-level answer of the same name). */
export type Categories = z.output<typeof subCategorySchema>;

export const Categories = {
  fromJson(json: unknown): Categories {
    return decodeWith('Categories', subCategorySchema, json);
  },
  toJson(item: Categories): Record<string, unknown> {
    return {
      id: item.id ?? null,
      name_en: item.name_en ?? null,
      name_ar: item.name_ar ?? null,
      sorting: item.sorting ?? null,
      image: item.image ?? null,
      parent_id: item.parent_id ?? null,
      created_at: item.created_at ?? null,
      updated_at: item.updated_at ?? null,
      deleted_at: null,
    };
  },
};

const blogsSchema = z.object({
  id: asReceived,
  title_ar: asReceived,
  title_en: asReceived,
  image: asReceived,
});

/** An article summary of a category (not the favourite record of the same name). */
export type Blogs = z.output<typeof blogsSchema>;

export const Blogs = {
  fromJson(json: unknown): Blogs {
    return decodeWith('Blogs', blogsSchema, json);
  },
  toJson(blog: Blogs): Record<string, unknown> {
    return {
      id: blog.id ?? null,
      title_ar: blog.title_ar ?? null,
      title_en: blog.title_en ?? null,
      image: blog.image ?? null,
    };
  },
};

const subCategoriesModelSchema = z.object({
  success: optional(z.boolean()),
  message: asReceived,
  img_path: asReceived,
  categories: optional(z.array(subCategorySchema)),
  blogs: optional(z.array(blogsSchema)),
});

/** One level of the category tree: its sub-categories and its articles. */
export type SubCategoriesModel = z.output<typeof subCategoriesModelSchema>;

export const SubCategoriesModel = {
  fromJson(json: unknown): SubCategoriesModel {
    return decodeWith('SubCategoriesModel', subCategoriesModelSchema, json);
  },
  toJson(model: SubCategoriesModel): Record<string, unknown> {
    return withoutAbsent({
      success: model.success ?? null,
      message: model.message ?? null,
      img_path: model.img_path ?? null,
      categories: model.categories?.map(Categories.toJson),
      blogs: model.blogs?.map(Blogs.toJson),
    });
  },
};
