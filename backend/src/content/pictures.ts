import type { Kysely } from 'kysely';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { PictureRefused, reencodePicture, type Picture } from '../lib/pictures';
import type { Schema } from '../db/schema';
import { ContentError } from './frontMatter';
import type { PictureRef } from './folder';

/** Files above this are refused before decoding. */
export const MAX_CONTENT_PICTURE_BYTES = 5 * 1024 * 1024;
const LIMITS = { maxInputSide: 6000, maxOutputSide: 1600 };

/** A picture ready to store: re-encoded for readers, its source kept for the export. */
export type ContentPicture = { name: string; contentType: string; data: Buffer; source: Buffer };

/**
 * Stored names are the file's own name plus a digest of its bytes, so a new picture never hides an
 * old one in a cache, an unchanged file keeps its name, and an exported file imports to itself.
 */
export function pictureName(file: string, source: Buffer, extension: string): string {
  const digest = createHash('sha256').update(source).digest('hex').slice(0, 10);
  const stem =
    path
      .basename(file, path.extname(file))
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .replace(new RegExp(`-${digest}$`), '')
      .slice(0, 60) || 'picture';
  return `${stem}-${digest}.${extension}`;
}

// The same bytes re-encode to the same picture: a process that imports a folder again (the seed of
// every test server, a second import) decodes each file once.
const recent = new Map<string, Promise<Picture>>();
const RECENT_LIMIT = 200;

function reencoded(source: Buffer): Promise<Picture> {
  const key = createHash('sha256').update(source).digest('hex');
  let picture = recent.get(key);
  if (!picture) {
    if (recent.size >= RECENT_LIMIT) recent.delete(recent.keys().next().value!);
    picture = reencodePicture(source, LIMITS);
    // A refusal is not kept: the next import reports it again from the file.
    picture.catch(() => recent.delete(key));
    recent.set(key, picture);
  }
  return picture;
}

/** Decodes and re-encodes every named file once; refusals become errors at the line naming them. */
export async function preparePictures(
  refs: PictureRef[],
  errors: ContentError[],
  progress?: (done: number, total: number) => void,
): Promise<Map<string, ContentPicture>> {
  const pictures = new Map<string, ContentPicture>();
  const files = [...new Map(refs.map((ref) => [ref.file, ref])).values()];
  let done = 0;
  for (const ref of files) {
    done += 1;
    progress?.(done, files.length);
    if (!fs.existsSync(ref.file)) continue;
    const size = fs.statSync(ref.file).size;
    if (size > MAX_CONTENT_PICTURE_BYTES) {
      errors.push(
        new ContentError(ref.place, `picture ${path.basename(ref.file)} is larger than 5 MB`),
      );
      continue;
    }
    const source = fs.readFileSync(ref.file);
    try {
      const picture = await reencoded(source);
      pictures.set(ref.file, {
        name: pictureName(ref.file, source, picture.extension),
        contentType: picture.contentType,
        data: picture.data,
        source,
      });
    } catch (error) {
      if (!(error instanceof PictureRefused)) throw error;
      errors.push(
        new ContentError(
          ref.place,
          `picture ${path.basename(ref.file)} is refused (${error.message}): PNG, JPEG or WebP up to ${LIMITS.maxInputSide} pixels a side`,
        ),
      );
    }
  }
  return pictures;
}

/** The pictures served at /images/catalogue/{name} and /images/sliders/{name}. */
export function pictureLookup(
  db: Kysely<Schema>,
): (name: string) => Promise<{ contentType: string; data: Buffer } | null> {
  return async (name) => {
    const row = await db
      .selectFrom('content_images')
      .select(['content_type', 'data'])
      .where('name', '=', name)
      .executeTakeFirst();
    return row ? { contentType: row.content_type, data: row.data } : null;
  };
}
