/*
 * Decodes two views of the user's favourites: a bare list of article ids, and the articles
 * themselves with their titles. In both, a missing or null list stays absent and is not turned
 * into an empty one, so callers must handle undefined.
 */
import * as d from '../../core/decode';

import { decodeWith, integer, optional, withoutAbsent } from './decoding';

const favListSchema = d.object({ blogs: optional(d.array(integer)) });

/** The ids of the user's favourite articles, for the hearts. */
export type GetFavListModel = d.Infer<typeof favListSchema>;

export const GetFavListModel = {
  fromJson(json: unknown): GetFavListModel {
    return decodeWith('GetFavListModel', favListSchema, json);
  },
  toJson(model: GetFavListModel): Record<string, unknown> {
    // An absent list writes `{}`, while an empty one writes `{ blogs: [] }`.
    return withoutAbsent({ blogs: model.blogs });
  },
};

const favBlogSchema = d.object({
  id: optional(integer),
  title_ar: optional(d.string),
  title_en: optional(d.string),
});

/** A favourite article (not the catalogue's article summary of the same name). */
export type Blogs = d.Infer<typeof favBlogSchema>;

export const Blogs = {
  fromJson(json: unknown): Blogs {
    return decodeWith('Blogs', favBlogSchema, json);
  },
  toJson(blog: Blogs): Record<string, unknown> {
    return {
      id: blog.id ?? null,
      title_ar: blog.title_ar ?? null,
      title_en: blog.title_en ?? null,
    };
  },
};

const userFavSchema = d.object({
  success: optional(d.boolean),
  blogs: optional(d.array(favBlogSchema)),
});

/** The user's favourite articles. */
export type GetUserFav = d.Infer<typeof userFavSchema>;

export const GetUserFav = {
  fromJson(json: unknown): GetUserFav {
    return decodeWith('GetUserFav', userFavSchema, json);
  },
  toJson(model: GetUserFav): Record<string, unknown> {
    // `success` becomes null before the filter and so keeps its key; an undefined `blogs` is
    // dropped. A model decoded from `{}` writes `{ success: null }`.
    return withoutAbsent({ success: model.success ?? null, blogs: model.blogs?.map(Blogs.toJson) });
  },
};
