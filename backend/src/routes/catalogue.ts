import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { contentVersionReader } from '../db/database';
import { ApiError, parseId } from '../lib/http';
import { PackedJson } from '../lib/packedJson';

type SlideRow = {
  id: number;
  title_en: string;
  title_ar: string;
  link: string | null;
  image: string;
  created_at: string;
  updated_at: string;
};

type CategoryRow = {
  id: number;
  parent_id: number | null;
  name_en: string;
  name_ar: string;
  image: string;
  sorting: number;
  created_at: string;
  updated_at: string;
};

type BlogSummaryRow = { id: number; title_ar: string; title_en: string; image: string };

/** Kept level answers at most; more are dropped and written again when asked for. */
const MAX_KEPT_LEVELS = 1000;

export const CATEGORY_NOT_FOUND = { success: false, error: 'Category not found.' };

export function catalogueRoutes(api: FastifyInstance, { db, base }: AppContext): void {
  const slides = db.prepare('SELECT * FROM sliders WHERE deleted_at IS NULL ORDER BY sorting, id');
  const topCategories = db.prepare(
    'SELECT * FROM categories WHERE parent_id IS NULL AND deleted_at IS NULL ORDER BY sorting, id',
  );
  const category = db.prepare('SELECT id FROM categories WHERE id = ? AND deleted_at IS NULL');
  const children = db.prepare(
    'SELECT * FROM categories WHERE parent_id = ? AND deleted_at IS NULL ORDER BY sorting, id',
  );
  const blogs = db.prepare(
    `SELECT id, title_ar, title_en, image FROM blogs
     WHERE category_id = ? AND deleted_at IS NULL ORDER BY sorting, id`,
  );

  api.get('/sliders', async (request) => {
    const root = base(request);
    return {
      success: true,
      message: 'Sliders retrieved successfully.',
      img_path: `${root}/images/sliders`,
      sliders: (slides.all() as SlideRow[]).map((slide) => ({
        id: slide.id,
        title_ar: slide.title_ar,
        title_en: slide.title_en,
        // No link means no "url" key at all; an empty link stays an empty "url".
        ...(slide.link === null
          ? {}
          : { url: slide.link.startsWith('/') ? `${root}${slide.link}` : slide.link }),
        image: slide.image,
        deleted_at: null,
        created_at: slide.created_at,
        updated_at: slide.updated_at,
      })),
    };
  });

  api.get('/categories', async (request) => ({
    success: true,
    message: 'Categories retrieved successfully.',
    img_path: `${base(request)}/images/catalogue`,
    categories: (topCategories.all() as CategoryRow[]).map((row) => ({
      id: row.id,
      name_en: row.name_en,
      name_ar: row.name_ar,
      image: row.image,
      parent_id: row.parent_id,
      created_at: row.created_at,
      updated_at: row.updated_at,
      deleted_at: null,
    })),
  }));

  // A level's answer is kept once written, per address the backend is reached at (its image paths
  // hold it), so that a level of thousands of articles is answered as fast as a short one; any write
  // to the catalogue (a new, edited or removed article or category) moves the content version on and
  // drops them all.
  const contentVersion = contentVersionReader(db);
  let keptAt = contentVersion();
  const answers = new Map<string, PackedJson>();
  const levelAnswer = (id: number, root: string): PackedJson => {
    const version = contentVersion();
    // The address comes from the Host header, so the kept answers are capped as well.
    if (version !== keptAt || answers.size >= MAX_KEPT_LEVELS) {
      answers.clear();
      keptAt = version;
    }
    const key = `${id} ${root}`;
    let answer = answers.get(key);
    if (!answer) {
      answer = new PackedJson({
        success: true,
        message: 'Category retrieved successfully.',
        img_path: `${root}/images/catalogue`,
        categories: childrenOf(id),
        blogs: blogs.all(id) as BlogSummaryRow[],
      });
      answers.set(key, answer);
    }
    return answer;
  };
  const childrenOf = (id: number) =>
    (children.all(id) as CategoryRow[]).map((row) => ({
      id: row.id,
      name_en: row.name_en,
      name_ar: row.name_ar,
      sorting: row.sorting,
      image: row.image,
      parent_id: row.parent_id,
      created_at: row.created_at,
      updated_at: row.updated_at,
      deleted_at: null,
    }));

  api.get<{ Params: { id: string } }>('/category/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (id === null || !category.get(id)) throw new ApiError(404, CATEGORY_NOT_FOUND);
    return levelAnswer(id, base(request)).send(request, reply);
  });
}
