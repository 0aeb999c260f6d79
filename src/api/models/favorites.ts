import { z } from 'zod/mini';

import { decodeWith, integer, optional, withoutAbsent } from './decoding';

const favListSchema = z.object({ blogs: optional(z.array(integer)) });

/** The ids of the user's favourite articles, for the hearts. */
export type GetFavListModel = z.output<typeof favListSchema>;

export const GetFavListModel = {
  fromJson(json: unknown): GetFavListModel {
    return decodeWith('GetFavListModel', favListSchema, json);
  },
  toJson(model: GetFavListModel): Record<string, unknown> {
    return withoutAbsent({ blogs: model.blogs });
  },
};

const favBlogSchema = z.object({
  id: optional(integer),
  title_ar: optional(z.string()),
  title_en: optional(z.string()),
});

/** A favourite article (not the catalogue's article summary of the same name). */
export type Blogs = z.output<typeof favBlogSchema>;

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

const userFavSchema = z.object({
  success: optional(z.boolean()),
  blogs: optional(z.array(favBlogSchema)),
});

/** The user's favourite articles. */
export type GetUserFav = z.output<typeof userFavSchema>;

export const GetUserFav = {
  fromJson(json: unknown): GetUserFav {
    return decodeWith('GetUserFav', userFavSchema, json);
  },
  toJson(model: GetUserFav): Record<string, unknown> {
    return withoutAbsent({ success: model.success ?? null, blogs: model.blogs?.map(Blogs.toJson) });
  },
};
