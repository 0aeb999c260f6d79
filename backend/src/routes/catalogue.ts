import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { ApiError, parseId } from '../lib/http';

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

export const CATEGORY_NOT_FOUND = { success: false, error: 'Category not found.' };

export function catalogueRoutes(api: FastifyInstance, { db, base }: AppContext): void {
  const slides = db.prepare('SELECT * FROM sliders ORDER BY sorting, id');
  const topCategories = db.prepare(
    'SELECT * FROM categories WHERE parent_id IS NULL ORDER BY sorting, id',
  );
  const category = db.prepare('SELECT id FROM categories WHERE id = ?');
  const children = db.prepare('SELECT * FROM categories WHERE parent_id = ? ORDER BY sorting, id');
  const blogs = db.prepare(
    'SELECT id, title_ar, title_en, image FROM blogs WHERE category_id = ? ORDER BY sorting, id',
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

  // Catalogue rows are written only by seeding, so a level's rows are kept once read and built again
  // only when its counts change: a level of thousands of articles is answered as fast as a short one.
  const levelStamp = db.prepare(
    `SELECT (SELECT COUNT(*) || ':' || IFNULL(MAX(id), 0) FROM blogs WHERE category_id = ?) || '/' ||
            (SELECT COUNT(*) || ':' || IFNULL(MAX(id), 0) FROM categories WHERE parent_id = ?) AS stamp`,
  );
  const levels = new Map<
    number,
    { stamp: string; categories: unknown[]; blogs: BlogSummaryRow[] }
  >();
  const levelOf = (id: number) => {
    const { stamp } = levelStamp.get(id, id) as { stamp: string };
    let level = levels.get(id);
    if (!level || level.stamp !== stamp) {
      level = { stamp, categories: childrenOf(id), blogs: blogs.all(id) as BlogSummaryRow[] };
      levels.set(id, level);
    }
    return level;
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

  api.get<{ Params: { id: string } }>('/category/:id', async (request) => {
    const id = parseId(request.params.id);
    if (id === null || !category.get(id)) throw new ApiError(404, CATEGORY_NOT_FOUND);
    const { categories, blogs: articles } = levelOf(id);
    return {
      success: true,
      message: 'Category retrieved successfully.',
      img_path: `${base(request)}/images/catalogue`,
      categories,
      blogs: articles,
    };
  });
}
