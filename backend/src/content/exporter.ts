/*
 * Turns the live rows of the database into a tree of Markdown files with their pictures beside
 * them. Rows are read first in a single transaction; then the slides file is written at the root,
 * and categories are walked from the top down, each becoming a folder with its own fields file and
 * its articles. One `PictureWriter` and two sets of used names are shared over the whole walk, so
 * a picture is stored once and names do not clash between branches. The order of writing decides
 * where a shared picture ends up, so the steps are awaited one by one.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Kysely } from 'kysely';

import type { Schema } from '../db/schema';
import { BODY_MARKERS, CATEGORY_FILE, SLIDES_FILE } from './format';
import { imageSources, isBareName } from './markdown';

/**
 * `slug` can be null, in which case the folder name is derived from `name_en`; `parent_id` is null
 * for a top-level category.
 */
type CategoryRow = {
  id: number;
  slug: string | null;
  parent_id: number | null;
  name_en: string;
  name_ar: string;
  image: string;
  sorting: number;
};
type BlogRow = {
  id: number;
  slug: string | null;
  category_id: number;
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
  image: string;
  sorting: number;
};
type SlideRow = {
  id: number;
  title_en: string;
  title_ar: string;
  link: string | null;
  image: string;
  sorting: number;
};

export type ExportOptions = {
  /** Bytes of a picture the database names but does not hold (databases seeded before imports). */
  missingPicture?: (group: 'catalogue' | 'sliders', name: string) => Buffer | null;
};

/**
 * Counts what was written; `pictures` counts distinct picture names, however many files use them.
 */
export type ExportSummary = {
  categories: number;
  articles: number;
  slides: number;
  pictures: number;
};

/**
 * NFKD splits an accented letter into its base letter and a combining mark, and the mark is then
 * dropped: "Café & Rest" becomes "cafe-rest". A title without Latin letters or digits, such as a
 * purely Arabic one, comes out empty and falls back to "item".
 */
function slugOf(text: string): string {
  return (
    text
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'item'
  );
}

/**
 * Reserves the name it returns. With "item" wanted three times the results are "item", "item-2"
 * and "item-3".
 */
function unique(wanted: string, used: Set<string>): string {
  let name = wanted;
  for (let n = 2; used.has(name); n += 1) name = `${wanted}-${n}`;
  used.add(name);
  return name;
}

/**
 * Writes the value bare when it would read back unchanged, and as a JSON string otherwise. Empty
 * text, outer spaces, a leading `"` or `#` and line breaks need the quotes: 5 gives `order: 5`,
 * while an empty link gives `url: ""`.
 */
function field(key: string, value: string | number): string {
  const text = String(value);
  const plain = text !== '' && text === text.trim() && !/^["#]/.test(text) && !/[\n\r]/.test(text);
  return `${key}: ${plain ? text : JSON.stringify(text)}`;
}

/**
 * Goes by the leading bytes rather than the stored name, whose extension may not match the source:
 * the PNG signature, the JPEG start marker, or the RIFF container that WebP uses.
 */
function extensionOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') return 'webp';
  return 'bin';
}

class PictureWriter {
  /**
   * Picture name to the path of its one copy on disk. The group is not part of the key, so a slide
   * and an article naming the same picture share a file.
   */
  private readonly written = new Map<string, string>();

  constructor(
    private readonly db: Kysely<Schema>,
    private readonly options: ExportOptions,
  ) {}

  get count(): number {
    return this.written.size;
  }

  /** Writes the picture beside the first file that uses it; later files point at that copy. */
  async place(group: 'catalogue' | 'sliders', name: string, besideDir: string): Promise<string> {
    let file = this.written.get(name);
    if (!file) {
      const row = await this.db
        .selectFrom('content_images')
        .select('source')
        .where('name', '=', name)
        .executeTakeFirst();
      // The stored source comes first, then the caller's fallback; a picture found in neither
      // place ends the export, because the file naming it could not be imported.
      const bytes = row?.source ?? this.options.missingPicture?.(group, name) ?? null;
      if (!bytes) throw new Error(`The database names a picture it does not hold: ${name}`);
      file = path.join(
        besideDir,
        `${path.basename(name, path.extname(name))}.${extensionOf(bytes)}`,
      );
      fs.writeFileSync(file, bytes);
      this.written.set(name, file);
    }
    // The address is relative to the file that uses it, with forward slashes on Windows too. A
    // picture first placed at the root is `../../a.png` to a category two levels down.
    return path.relative(besideDir, file).split(path.sep).join('/');
  }
}

/** Writes the live content of the database as a content folder that imports back to the same rows. */
export async function exportContent(
  db: Kysely<Schema>,
  root: string,
  options: ExportOptions = {},
): Promise<ExportSummary> {
  // Leftover Markdown files or folders would later be read as content along with the exported
  // ones, so a folder holding anything is refused.
  if (fs.existsSync(root) && fs.readdirSync(root).length > 0) {
    throw new Error(`The export folder must be new or empty: ${root}`);
  }
  fs.mkdirSync(root, { recursive: true });
  // One snapshot (SQLite's read transactions are one already): an import meanwhile must not give a
  // folder half of before and half of after.
  const snapshot = db.transaction().setIsolationLevel('repeatable read');
  // The id breaks ties in `sorting`, which keeps the result repeatable: row order decides which of
  // two equal names gets the suffix and which folder receives a shared picture.
  const { categories, blogs, slides } = await snapshot.execute(async (trx) => ({
    categories: (await trx
      .selectFrom('categories')
      .select(['id', 'slug', 'parent_id', 'name_en', 'name_ar', 'image', 'sorting'])
      .where('deleted_at', 'is', null)
      .orderBy('sorting')
      .orderBy('id')
      .execute()) as CategoryRow[],
    blogs: (await trx
      .selectFrom('blogs')
      .select([
        'id',
        'slug',
        'category_id',
        'title_en',
        'title_ar',
        'body_en',
        'body_ar',
        'image',
        'sorting',
      ])
      .where('deleted_at', 'is', null)
      .orderBy('sorting')
      .orderBy('id')
      .execute()) as BlogRow[],
    slides: (await trx
      .selectFrom('sliders')
      .select(['id', 'title_en', 'title_ar', 'link', 'image', 'sorting'])
      .where('deleted_at', 'is', null)
      .orderBy('sorting')
      .orderBy('id')
      .execute()) as SlideRow[],
  }));
  const pictures = new PictureWriter(db, options);

  // Slides go first, so a picture used by both a slide and an article lies at the root.
  const slideBlocks: string[] = [];
  for (const slide of slides) {
    slideBlocks.push(
      [
        field('id', slide.id),
        field('title_en', slide.title_en),
        field('title_ar', slide.title_ar),
        field('image', await pictures.place('sliders', slide.image, root)),
        ...(slide.link === null ? [] : [field('url', slide.link)]),
      ].join('\n'),
    );
  }
  // Slides carry no order field; their place in the file is their position. Neighbouring blocks
  // share a single `---` line, and an empty list still gets its two fences because the reader
  // reports a missing slides file as an error.
  fs.writeFileSync(
    path.join(root, SLIDES_FILE),
    // The blank line after an inner fence is how Prettier writes it, so a formatted file stays put.
    slideBlocks.length === 0 ? '---\n---\n' : `---\n${slideBlocks.join('\n---\n\n')}\n---\n`,
  );

  // Kept outside the recursion because the reader requires category names, and likewise article
  // names, to be unique over the whole folder and not just within one level.
  const folderNames = new Set<string>();
  const articleNames = new Set<string>();
  let articleCount = 0;
  let categoryCount = 0;
  // Parents before children, so pictures shared down a branch sit with the highest user.
  const visit = async (parentId: number | null, dir: string): Promise<void> => {
    for (const category of categories.filter((c) => c.parent_id === parentId)) {
      categoryCount += 1;
      const sub = path.join(dir, unique(category.slug ?? slugOf(category.name_en), folderNames));
      fs.mkdirSync(sub);
      fs.writeFileSync(
        path.join(sub, CATEGORY_FILE),
        [
          '---',
          field('id', category.id),
          field('name_en', category.name_en),
          field('name_ar', category.name_ar),
          field('order', category.sorting),
          field('image', await pictures.place('catalogue', category.image, sub)),
          '---',
          '',
        ].join('\n'),
      );
      // This category's articles are written before its subcategories are visited, so a picture
      // they share with a deeper article is placed here.
      for (const blog of blogs.filter((b) => b.category_id === category.id)) {
        articleCount += 1;
        const name = unique(blog.slug ?? slugOf(blog.title_en), articleNames);
        const body = async (text: string) => {
          let out = text;
          for (const src of imageSources(text)) {
            if (!isBareName(src)) continue;
            // Matching from `](` changes the address inside the Markdown and leaves the same file
            // name in running text alone. Addresses that are not bare names stay as they are.
            out = out.split(`](${src}`).join(`](${await pictures.place('catalogue', src, sub)}`);
          }
          return out;
        };
        // Awaited in sequence, not in parallel: `place` must have recorded a picture before the
        // next call asks for it, or the same picture could be written twice.
        const image = await pictures.place('catalogue', blog.image, sub);
        const bodyEn = await body(blog.body_en);
        const bodyAr = await body(blog.body_ar);
        // The order is written out, so the reader takes it as the position instead of numbering by
        // file name. The blank lines around the bodies do not come back as content, since the
        // reader trims each body.
        fs.writeFileSync(
          path.join(sub, `${name}.md`),
          [
            '---',
            field('id', blog.id),
            field('title_en', blog.title_en),
            field('title_ar', blog.title_ar),
            field('order', blog.sorting),
            field('image', image),
            '---',
            '',
            BODY_MARKERS.en,
            '',
            bodyEn,
            '',
            BODY_MARKERS.ar,
            '',
            bodyAr,
            '',
          ].join('\n'),
        );
      }
      await visit(category.id, sub);
    }
  };
  await visit(null, root);
  return {
    categories: categoryCount,
    articles: articleCount,
    slides: slides.length,
    pictures: pictures.count,
  };
}
