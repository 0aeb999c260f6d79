import { z } from 'zod/mini';

import { decodeWith, integer, optional, withoutAbsent } from './decoding';

const slidersSchema = z.object({
  id: optional(integer),
  title_ar: optional(z.string()),
  title_en: optional(z.string()),
  url: optional(z.string()),
  image: optional(z.string()),
  deleted_at: optional(z.string()),
  created_at: optional(z.string()),
  updated_at: optional(z.string()),
});

/** One slide of the home screen; `url` is the page it opens. */
export type Sliders = z.output<typeof slidersSchema>;

export const Sliders = {
  fromJson(json: unknown): Sliders {
    return decodeWith('Sliders', slidersSchema, json);
  },
  toJson(slide: Sliders): Record<string, unknown> {
    return {
      id: slide.id ?? null,
      title_ar: slide.title_ar ?? null,
      title_en: slide.title_en ?? null,
      url: slide.url ?? null,
      image: slide.image ?? null,
      deleted_at: slide.deleted_at ?? null,
      created_at: slide.created_at ?? null,
      updated_at: slide.updated_at ?? null,
    };
  },
};

const homeSliderSchema = z.object({
  success: optional(z.boolean()),
  message: optional(z.string()),
  img_path: optional(z.string()),
  sliders: optional(z.array(slidersSchema)),
});

/** The slides answer. */
export type HomeSliderModel = z.output<typeof homeSliderSchema>;

export const HomeSliderModel = {
  fromJson(json: unknown): HomeSliderModel {
    return decodeWith('HomeSliderModel', homeSliderSchema, json);
  },
  toJson(model: HomeSliderModel): Record<string, unknown> {
    return withoutAbsent({
      success: model.success ?? null,
      message: model.message ?? null,
      img_path: model.img_path ?? null,
      sliders: model.sliders?.map(Sliders.toJson),
    });
  },
};
