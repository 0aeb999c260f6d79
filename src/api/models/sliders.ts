/*
 * Decodes the slides answer and its slides, and writes both back. Fields may be missing or null,
 * but one that is present must have the declared type, or the whole answer is refused with
 * `DecodingError`.
 */
import * as d from '../../core/decode';

import { decodeWith, integer, optional, withoutAbsent } from './decoding';

const slidersSchema = d.object({
  id: optional(integer),
  title_ar: optional(d.string),
  title_en: optional(d.string),
  url: optional(d.string),
  image: optional(d.string),
  deleted_at: optional(d.string),
  created_at: optional(d.string),
  updated_at: optional(d.string),
});

/** One slide of the home screen; `url` is the page it opens. */
export type Sliders = d.Infer<typeof slidersSchema>;

export const Sliders = {
  fromJson(json: unknown): Sliders {
    return decodeWith('Sliders', slidersSchema, json);
  },
  // Writes all eight keys, so a null `deleted_at` that decoding made undefined becomes null again.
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

const homeSliderSchema = d.object({
  success: optional(d.boolean),
  message: optional(d.string),
  img_path: optional(d.string),
  sliders: optional(d.array(slidersSchema)),
});

/** The slides answer. */
export type HomeSliderModel = d.Infer<typeof homeSliderSchema>;

export const HomeSliderModel = {
  fromJson(json: unknown): HomeSliderModel {
    return decodeWith('HomeSliderModel', homeSliderSchema, json);
  },
  // The first three fields turn into null and keep their keys. `sliders` is left undefined when
  // absent, which makes `withoutAbsent` drop it; an empty list is kept.
  toJson(model: HomeSliderModel): Record<string, unknown> {
    return withoutAbsent({
      success: model.success ?? null,
      message: model.message ?? null,
      img_path: model.img_path ?? null,
      sliders: model.sliders?.map(Sliders.toJson),
    });
  },
};
