/*
 * Reads a content folder from disk into lists of categories, articles and slides, checking as it
 * goes. Problems are gathered in a shared error list instead of being thrown, so a single run can
 * report many of them. The reader takes the slides first and then goes down the directories level
 * by level: a directory is a category, and the other Markdown files in it are its articles. Maps
 * of the ids and names seen so far catch duplicates across the whole folder, so a reader serves
 * for one pass. Items refer to their category or parent by name, because ids are optional in the
 * files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { isBareName, imageSources } from './markdown';
import {
  articleFields,
  BODY_MARKERS,
  CATEGORY_FILE,
  categoryFields,
  decodeBlock,
  SLIDES_FILE,
  slideFields,
} from './format';
import { ContentError, readBlocks, type FieldBlock, type Place } from './frontMatter';

/** A picture named by the folder: its file (absolute) and where it was named. */
export type PictureRef = { file: string; place: Place };

/**
 * `sorting` is 0 until the whole level has been read, as a position depends on the siblings.
 * `parentSlug` is null at the top level.
 */
export type CategoryItem = {
  slug: string;
  id?: number;
  name_en: string;
  name_ar: string;
  /** Position among its siblings: its order, or after the ordered ones. */
  sorting: number;
  image: PictureRef;
  parentSlug: string | null;
  place: Place;
};

export type ArticleItem = {
  slug: string;
  id?: number;
  title_en: string;
  title_ar: string;
  sorting: number;
  image: PictureRef;
  categorySlug: string;
  body_en: string;
  body_ar: string;
  /** Pictures the bodies show, by the address written in the Markdown. */
  bodyPictures: Map<string, PictureRef>;
  place: Place;
};

export type SlideItem = {
  id?: number;
  title_en: string;
  title_ar: string;
  image: PictureRef;
  /**
   * Null when the field is absent; an empty string is kept as such.
   */
  url: string | null;
  sorting: number;
  place: Place;
};

/** A whole content folder, read and checked; categories parents first. */
export type ContentFolder = {
  categories: CategoryItem[];
  articles: ArticleItem[];
  slides: SlideItem[];
};

/**
 * The two come back together. An item whose picture is faulty is still in `folder`, while one
 * whose fields failed is left out, so the folder is complete and valid only when `errors` is
 * empty.
 */
export type ReadResult = { folder: ContentFolder; errors: ContentError[] };

/**
 * One letter or digit followed by up to 99 more characters, so at most 100. A dot cannot come
 * first.
 */
const SLUG = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
const PICTURE_FILE = /\.(png|jpe?g|webp)$/i;

/**
 * Error messages and places use forward slashes on every platform.
 */
function relative(root: string, file: string): string {
  return path.relative(root, file).split(path.sep).join('/');
}

/**
 * Drops a byte order mark, which would otherwise cling to the first line and keep it from matching
 * a fence, and accepts Windows line endings.
 */
function readLines(file: string): string[] {
  return fs
    .readFileSync(file, 'utf8')
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/);
}

/**
 * Sorts by the given order, then by name. An item keeps its order as its position, so removing or
 * adding a sibling changes nothing else; items without one follow the ordered ones by name.
 */
function numbered<T extends { order?: number; name: string }>(
  items: T[],
): (T & { sorting: number })[] {
  // The highest given order, or 0 if there is none. Items with orders 2 and 5 and two without one
  // get 2, 5, 6 and 7; with no orders at all, numbering starts at 1.
  const last = Math.max(0, ...items.map((item) => item.order ?? 0));
  let next = last;
  // Sorts a copy, leaving the caller's array as it was. Numbers are handed out after the sort,
  // which is why `next` may be raised inside `map`. Two items with the same order both keep it and
  // are listed by name.
  return [...items]
    .sort(
      (a, b) =>
        (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER) ||
        (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    )
    .map((item) => ({ ...item, sorting: item.order ?? (next += 1) }));
}

class FolderReader {
  readonly errors: ContentError[] = [];
  readonly folder: ContentFolder = { categories: [], articles: [], slides: [] };
  private readonly categorySlugs = new Map<string, Place>();
  private readonly articleSlugs = new Map<string, Place>();
  /**
   * One map per kind, so a category and an article may both have id 3.
   */
  private readonly ids = {
    category: new Map<number, Place>(),
    article: new Map<number, Place>(),
    slide: new Map<number, Place>(),
  };

  constructor(private readonly root: string) {}

  /**
   * Returns a reference even after recording an error, so the caller can build its item and go on
   * to find further mistakes. The checks form one chain, giving at most one error per call, and a
   * path outside the root is rejected before the disk is looked at.
   */
  picture(fromFile: string, name: string, place: Place): PictureRef {
    const file = path.resolve(path.dirname(fromFile), name);
    // A path that leaves the root becomes relative with a leading `..`. From `a/b.md`,
    // `../pics/x.png` resolves to `pics/x.png` and is accepted, while `../../x.png` is not.
    // Absolute names are refused even if they point inside, as they would break once the folder
    // moves.
    const inside = !path.relative(this.root, file).startsWith('..') && !path.isAbsolute(name);
    if (!inside)
      this.errors.push(new ContentError(place, `picture "${name}" is outside the content folder`));
    else if (!PICTURE_FILE.test(file))
      this.errors.push(
        new ContentError(place, `picture "${name}" must be a .png, .jpg or .webp file`),
      );
    else if (!fs.existsSync(file) || !fs.statSync(file).isFile())
      this.errors.push(new ContentError(place, `picture "${name}" does not exist`));
    return { file, place };
  }

  /** A file with other mistakes still has its picture checked, so one run reports them all. */
  private checkPictureOf(block: FieldBlock | undefined, file: string, name: string): void {
    // Takes the raw field, since this runs when decoding failed and no checked value exists; a
    // missing or blank image is passed over here.
    const image = block?.fields.image?.trim();
    if (block && image) this.picture(file, image, { file: name, line: block.lines.image });
  }

  /**
   * The first user of an id keeps it, and later ones are reported with the place of that first
   * use. Items without an id claim nothing.
   */
  private claimId(kind: keyof FolderReader['ids'], id: number | undefined, place: Place): void {
    if (id === undefined) return;
    const first = this.ids[kind].get(id);
    if (first)
      this.errors.push(
        new ContentError(place, `${kind} id ${id} is also used in ${first.file}:${first.line}`),
      );
    else this.ids[kind].set(id, place);
  }

  /**
   * Names must be unique across all levels, not just among siblings, because `parentSlug` and
   * `categorySlug` identify a category by name alone. A name that breaks the pattern is not
   * recorded, so its repeat is reported for the pattern and not as a duplicate.
   */
  private claimSlug(slugs: Map<string, Place>, kind: string, slug: string, place: Place): void {
    const first = slugs.get(slug);
    if (!SLUG.test(slug))
      this.errors.push(
        new ContentError(
          place,
          `${kind} name "${slug}" may hold only letters, digits, ".", "_" and "-"`,
        ),
      );
    else if (first)
      this.errors.push(
        new ContentError(place, `${kind} name "${slug}" is also used by ${first.file}`),
      );
    else slugs.set(slug, place);
  }

  read(): ContentFolder {
    // With no directory to read there is nothing more to check, so the lists are returned empty
    // with this one error.
    if (!fs.existsSync(this.root) || !fs.statSync(this.root).isDirectory()) {
      this.errors.push(
        new ContentError({ file: '.', line: 1 }, 'the content folder does not exist'),
      );
      return this.folder;
    }
    const entries = fs.readdirSync(this.root, { withFileTypes: true });
    for (const entry of entries) {
      // An article directly under the root would belong to no category; it is reported and not
      // read.
      if (entry.isFile() && entry.name.endsWith('.md') && entry.name !== SLIDES_FILE) {
        this.errors.push(
          new ContentError({ file: entry.name, line: 1 }, 'articles belong in a category folder'),
        );
      }
    }
    this.readSlides();
    this.readLevel(this.root, null);
    return this.folder;
  }

  private readSlides(): void {
    const file = path.join(this.root, SLIDES_FILE);
    const name = SLIDES_FILE;
    if (!fs.existsSync(file)) {
      this.errors.push(
        new ContentError(
          { file: name, line: 1 },
          'the slides file is missing (an empty list is "---" and "---")',
        ),
      );
      return;
    }
    const lines = readLines(file);
    const { blocks } = readBlocks(lines, name, this.errors, { single: false });
    blocks.forEach((block) => {
      // A block without fields is how an empty list looks: two fences with nothing between them.
      if (Object.keys(block.fields).length === 0) return;
      const place = { file: name, line: block.start };
      const fields = decodeBlock(slideFields, block, name, this.errors);
      if (!fields) return;
      // Claimed after decoding, so a slide with faulty fields does not reserve its id.
      this.claimId('slide', fields.id, place);
      this.folder.slides.push({
        id: fields.id,
        title_en: fields.title_en,
        title_ar: fields.title_ar,
        image: this.picture(file, fields.image, { file: name, line: block.lines.image }),
        url: fields.url ?? null,
        sorting: this.folder.slides.length + 1,
        place,
      });
    });
  }

  /** The folders under `dir` are the categories of one level, whose parent is `parentSlug`. */
  private readLevel(dir: string, parentSlug: string | null): void {
    type Found = { order?: number; name: string; dir: string; item: CategoryItem };
    const found: Found[] = [];
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      // Hidden directories, such as those of version control or an editor, are not categories.
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const sub = path.join(dir, entry.name);
      // Every category of the level is read before any is numbered, because the position of one
      // without an order depends on the highest order among its siblings. A category that comes
      // back null is left out together with its articles and subfolders.
      const item = this.readCategory(sub, entry.name, parentSlug);
      if (item) found.push({ order: item.order, name: entry.name, dir: sub, item: item.item });
    }
    for (const { dir: sub, item, sorting } of numbered(found)) {
      // `numbered` returns shallow copies, but `item` in them is the same object, so the position
      // set here is the one the folder holds.
      item.sorting = sorting;
      this.folder.categories.push(item);
      this.readArticles(sub, item.slug);
    }
    // Children after the whole level, so parents always come first.
    for (const { dir: sub, item } of numbered(found)) this.readLevel(sub, item.slug);
  }

  /**
   * Returns the order beside the item, for `readLevel` to number with. Null means the fields could
   * not be used and the reason is already in `errors`.
   */
  private readCategory(
    dir: string,
    slug: string,
    parentSlug: string | null,
  ): { item: CategoryItem; order?: number } | null {
    const file = path.join(dir, CATEGORY_FILE);
    const name = relative(this.root, file);
    const place = { file: name, line: 1 };
    // Claimed before the file is opened, so a duplicate name is reported even if the category then
    // fails for another reason.
    this.claimSlug(this.categorySlugs, 'category', slug, place);
    if (!fs.existsSync(file)) {
      this.errors.push(new ContentError(place, `every category folder needs a ${CATEGORY_FILE}`));
      return null;
    }
    const lines = readLines(file);
    const { blocks, end } = readBlocks(lines, name, this.errors, { single: true });
    // `end` is a zero-based index just past the block; the message adds one because places count
    // lines from 1. Blank lines after the block are allowed.
    if (lines.slice(end).some((line) => line.trim() !== ''))
      this.errors.push(
        new ContentError({ file: name, line: end + 1 }, `${CATEGORY_FILE} holds only its fields`),
      );
    // Without a block there is nothing to decode, and `fields` is then undefined, which the next
    // check treats like failed decoding.
    const fields = blocks[0] && decodeBlock(categoryFields, blocks[0], name, this.errors);
    if (!fields) {
      this.checkPictureOf(blocks[0], file, name);
      return null;
    }
    this.claimId('category', fields.id, place);
    return {
      order: fields.order,
      item: {
        slug,
        id: fields.id,
        name_en: fields.name_en,
        name_ar: fields.name_ar,
        sorting: 0,
        image: this.picture(file, fields.image, { file: name, line: blocks[0].lines.image }),
        parentSlug,
        place,
      },
    };
  }

  private readArticles(dir: string, categorySlug: string): void {
    type Found = { order?: number; name: string; item: ArticleItem };
    const found: Found[] = [];
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      // Anything that is not Markdown, pictures included, is ignored here; a picture matters only
      // when something names it.
      if (!entry.isFile() || !entry.name.endsWith('.md') || entry.name === CATEGORY_FILE) continue;
      const article = this.readArticle(path.join(dir, entry.name), categorySlug);
      if (article) found.push({ ...article, name: entry.name });
    }
    for (const { item, sorting } of numbered(found)) {
      item.sorting = sorting;
      this.folder.articles.push(item);
    }
  }

  /**
   * The file name without `.md` becomes the article's name. Returns the order separately, since
   * the position is set by `readArticles` once all its neighbours are read.
   */
  private readArticle(
    file: string,
    categorySlug: string,
  ): { item: ArticleItem; order?: number } | null {
    const name = relative(this.root, file);
    const slug = path.basename(file, '.md');
    const place = { file: name, line: 1 };
    this.claimSlug(this.articleSlugs, 'article', slug, place);
    const lines = readLines(file);
    const { blocks, end } = readBlocks(lines, name, this.errors, { single: true });
    const fields = blocks[0] && decodeBlock(articleFields, blocks[0], name, this.errors);
    // Read even when the fields failed, so that mistakes in the header and in the bodies are
    // reported in the same run.
    const bodies = this.readBodies(lines, end, name);
    if (!fields || !bodies) {
      this.checkPictureOf(blocks[0], file, name);
      return null;
    }
    this.claimId('article', fields.id, place);
    const bodyPictures = new Map<string, PictureRef>();
    for (const lang of ['en', 'ar'] as const) {
      for (const src of imageSources(bodies[lang].text)) {
        // Pictures on https stay remote and need no file. An address used in both languages is
        // looked up once and keeps the place of its first use, English first.
        if (/^https:\/\//i.test(src) || bodyPictures.has(src)) continue;
        const line =
          bodies[lang].line + bodies[lang].text.split('\n').findIndex((l) => l.includes(src));
        const at = { file: name, line };
        const scheme = /^[a-z][a-z0-9+.-]*:/i.test(src);
        // Only the last part must be a bare name, so `../pics/a.png` passes and is then held to
        // the root by `picture`. Other schemes such as `http:` or `data:` are refused, as is a
        // backslash, which separates folders on Windows but not elsewhere.
        if (scheme || !isBareName(path.basename(src)) || src.includes('\\'))
          this.errors.push(
            new ContentError(at, `picture address "${src}" is neither https nor a file name`),
          );
        else bodyPictures.set(src, this.picture(file, src, at));
      }
    }
    return {
      order: fields.order,
      item: {
        slug,
        id: fields.id,
        title_en: fields.title_en,
        title_ar: fields.title_ar,
        sorting: 0,
        image: this.picture(file, fields.image, { file: name, line: blocks[0].lines.image }),
        categorySlug,
        body_en: bodies.en.text,
        body_ar: bodies.ar.text,
        bodyPictures,
        place,
      },
    };
  }

  /** The English and the Arabic body, each opened by its marker line. */
  private readBodies(
    lines: string[],
    start: number,
    file: string,
  ): Record<'en' | 'ar', { text: string; line: number }> | null {
    // Zero-based index of each language's marker line; a missing key means the marker has not been
    // found.
    const at: Partial<Record<'en' | 'ar', number>> = {};
    let ok = true;
    for (let i = start; i < lines.length; i += 1) {
      const lang = (['en', 'ar'] as const).find((l) => lines[i].trim() === BODY_MARKERS[l]);
      if (!lang) continue;
      // The later index still overwrites the earlier one, which does no harm because `ok` is now
      // false and no bodies are returned. The scan goes on to find further repeats.
      if (at[lang] !== undefined) {
        this.errors.push(
          new ContentError({ file, line: i + 1 }, `a second ${BODY_MARKERS[lang]} line`),
        );
        ok = false;
      }
      at[lang] = i;
    }
    for (const lang of ['en', 'ar'] as const) {
      if (at[lang] === undefined) {
        this.errors.push(
          new ContentError(
            { file, line: start + 1 },
            `the ${lang === 'en' ? 'English' : 'Arabic'} body is missing: it starts with a line ${BODY_MARKERS[lang]}`,
          ),
        );
        ok = false;
      }
    }
    if (!ok || at.en === undefined || at.ar === undefined) return null;
    const first = Math.min(at.en, at.ar);
    // Such text would belong to neither language and be lost silently, so it is an error.
    if (lines.slice(start, first).some((line) => line.trim() !== '')) {
      this.errors.push(
        new ContentError({ file, line: start + 1 }, `text before the first body marker`),
      );
      return null;
    }
    const body = (lang: 'en' | 'ar') => {
      const from = at[lang]! + 1;
      const other = lang === 'en' ? at.ar! : at.en!;
      // The markers may come in either order. With English at index 6, Arabic at 10 and 14 lines,
      // English takes 7 to 9 and Arabic 11 to 13. With the two swapped, the Arabic marker lies
      // before the English text, so English runs to the end of the file.
      const to = other > from ? other : lines.length;
      return { text: lines.slice(from, to).join('\n').trim(), line: from + 1 };
    };
    const result = { en: body('en'), ar: body('ar') };
    for (const lang of ['en', 'ar'] as const) {
      // Both languages are required; a body of blank lines is empty after trimming. The first
      // empty one ends the check.
      if (result[lang].text === '') {
        this.errors.push(
          new ContentError(
            { file, line: at[lang]! + 1 },
            `the ${lang === 'en' ? 'English' : 'Arabic'} body is empty`,
          ),
        );
        return null;
      }
    }
    return result;
  }
}

/** Reads and checks a content folder; nothing is written. Pictures are only found, not decoded. */
export function readContentFolder(root: string): ReadResult {
  // The root is made absolute so that the inside check compares like with like. A new reader per
  // call keeps the ids, names and errors of one run out of the next.
  const reader = new FolderReader(path.resolve(root));
  const folder = reader.read();
  return { folder, errors: reader.errors };
}
