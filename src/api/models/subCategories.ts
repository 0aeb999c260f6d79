import * as d from '../../core/decode';

import { anyValue, decodeWith, optional, withoutAbsent } from './decoding';

const subCategorySchema = d.object({
  id: anyValue,
  name_en: anyValue,
  name_ar: anyValue,
  sorting: anyValue,
  image: anyValue,
  parent_id: anyValue,
  created_at: anyValue,
  updated_at: anyValue,
  // A deleted sub-category must never reach the screens: the whole answer is refused.
  deleted_at: d.optional(d.nullValue),
});

/** One sub-category (not the top-level answer of the same name). */
export type Categories = d.Infer<typeof subCategorySchema>;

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

const blogsSchema = d.object({
  id: anyValue,
  title_ar: anyValue,
  title_en: anyValue,
  image: anyValue,
});

/** An article summary of a category (not the favourite record of the same name). */
export type Blogs = d.Infer<typeof blogsSchema>;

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

const subCategoriesModelSchema = d.object({
  success: optional(d.boolean),
  message: anyValue,
  img_path: anyValue,
  categories: optional(d.array(subCategorySchema)),
  blogs: optional(d.array(blogsSchema)),
});

/** One level of the category tree: its sub-categories and its articles. */
export type SubCategoriesModel = d.Infer<typeof subCategoriesModelSchema>;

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
