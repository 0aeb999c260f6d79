import { z } from 'zod';

import { ContentError, type FieldBlock } from './frontMatter';

/** The category file inside every category folder. */
export const CATEGORY_FILE = 'category.md';
/** The slides file at the top of the content folder. */
export const SLIDES_FILE = 'slides.md';
/** Marker lines that open the two bodies of an article. */
export const BODY_MARKERS = { en: '<!-- en -->', ar: '<!-- ar -->' } as const;

const text = z
  .string()
  .trim()
  .min(1, 'must not be empty')
  .max(500, 'is longer than 500 characters');
const id = z
  .string()
  .regex(/^[1-9][0-9]{0,8}$/, 'must be a whole number from 1')
  .transform(Number);
const order = z
  .string()
  .regex(/^-?[0-9]{1,6}$/, 'must be a whole number')
  .transform(Number);
const image = z.string().trim().min(1, 'must name a picture file');

export const categoryFields = z.strictObject({
  id: id.optional(),
  name_en: text,
  name_ar: text,
  order: order.optional(),
  image,
});

export const articleFields = z.strictObject({
  id: id.optional(),
  title_en: text,
  title_ar: text,
  order: order.optional(),
  image,
});

export const slideFields = z.strictObject({
  id: id.optional(),
  title_en: text,
  title_ar: text,
  image,
  // Absent: the slide opens nothing; empty: the app gets an empty address, as some slides have.
  url: z
    .string()
    .trim()
    .refine(
      (url) => url === '' || /^\/[^/]/.test(url) || /^https?:\/\/[^\s]+$/.test(url),
      'must be empty, a path of this server ("/...") or an http(s) address',
    )
    .optional(),
});

/** Decodes a block with a schema, turning each problem into an error on the line of its field. */
export function decodeBlock<T>(
  schema: z.ZodType<T>,
  block: FieldBlock,
  file: string,
  errors: ContentError[],
): T | null {
  const result = schema.safeParse(block.fields);
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) {
        errors.push(
          new ContentError(
            { file, line: block.lines[key] ?? block.start },
            `unknown field "${key}"`,
          ),
        );
      }
      continue;
    }
    const key = String(issue.path[0] ?? '');
    const line = block.lines[key];
    const message = line === undefined ? `"${key}" is missing` : `"${key}" ${issue.message}`;
    errors.push(new ContentError({ file, line: line ?? block.start }, message));
  }
  return null;
}
