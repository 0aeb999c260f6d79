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

export function catalogueRoutes(api: FastifyInstance, { store, base }: AppContext): void {
  const { db } = store;
  const slides = () =>
    db
      .selectFrom('sliders')
      .select(['id', 'title_en', 'title_ar', 'link', 'image', 'created_at', 'updated_at'])
      .where('deleted_at', 'is', null)
      .orderBy('sorting')
      .orderBy('id')
      .execute();
  const categoryColumns = [
    'id',
    'parent_id',
    'name_en',
    'name_ar',
    'image',
    'sorting',
    'created_at',
    'updated_at',
  ] as const;
  const topCategories = () =>
    db
      .selectFrom('categories')
      .select(categoryColumns)
      .where('parent_id', 'is', null)
      .where('deleted_at', 'is', null)
      .orderBy('sorting')
      .orderBy('id')
      .execute();
  const categoryExists = async (id: number) =>
    (await db
      .selectFrom('categories')
      .select('id')
      .where('id', '=', id)
      .where('deleted_at', 'is', null)
      .executeTakeFirst()) !== undefined;
  const children = (id: number) =>
    db
      .selectFrom('categories')
      .select(categoryColumns)
      .where('parent_id', '=', id)
      .where('deleted_at', 'is', null)
      .orderBy('sorting')
      .orderBy('id')
      .execute();
  const blogs = (id: number): Promise<BlogSummaryRow[]> =>
    db
      .selectFrom('blogs')
      .select(['id', 'title_ar', 'title_en', 'image'])
      .where('category_id', '=', id)
      .where('deleted_at', 'is', null)
      .orderBy('sorting')
      .orderBy('id')
      .execute();

  api.get('/sliders', async (request) => {
    const root = base(request);
    return {
      success: true,
      message: 'Sliders retrieved successfully.',
      img_path: `${root}/images/sliders`,
      sliders: ((await slides()) as SlideRow[]).map((slide) => ({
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
    categories: ((await topCategories()) as CategoryRow[]).map((row) => ({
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
  // to the catalogue (a new, edited or removed article or category, from this instance or another)
  // moves the content version on and drops them all. A kept answer also says that its category
  // existed at that version, so a hit costs one read of the version.
  const contentVersion = contentVersionReader(db);
  let keptAt = -1;
  const answers = new Map<string, PackedJson>();
  const levelAnswer = async (id: number, root: string): Promise<PackedJson | null> => {
    const version = await contentVersion();
    // The address comes from the Host header, so the kept answers are capped as well.
    if (version > keptAt || answers.size >= MAX_KEPT_LEVELS) {
      answers.clear();
      keptAt = version;
    }
    const key = `${id} ${root}`;
    const kept = version === keptAt ? answers.get(key) : undefined;
    if (kept) return kept;
    if (!(await categoryExists(id))) return null;
    const [levels, articles] = await Promise.all([children(id), blogs(id)]);
    const answer = new PackedJson({
      success: true,
      message: 'Category retrieved successfully.',
      img_path: `${root}/images/catalogue`,
      categories: (levels as CategoryRow[]).map(childJson),
      blogs: articles,
    });
    // Read at an older version than the one kept meanwhile (a slower request), it may be stale.
    if (version === keptAt) answers.set(key, answer);
    return answer;
  };

  api.get<{ Params: { id: string } }>('/category/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const answer = id === null ? null : await levelAnswer(id, base(request));
    if (!answer) throw new ApiError(404, CATEGORY_NOT_FOUND);
    return answer.send(request, reply);
  });
}

const childJson = (row: CategoryRow) => ({
  id: row.id,
  name_en: row.name_en,
  name_ar: row.name_ar,
  sorting: row.sorting,
  image: row.image,
  parent_id: row.parent_id,
  created_at: row.created_at,
  updated_at: row.updated_at,
  deleted_at: null,
});
