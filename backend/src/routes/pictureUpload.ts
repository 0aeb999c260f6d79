import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { ApiError } from '../lib/http';
import { userJson, type UserRow } from '../lib/users';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Our own file names; anything else in the column is never touched on disk. */
const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|webp)$/;

/** The picture's kind by its first bytes; the file name and the declared type are not trusted. */
export function sniffPicture(bytes: Buffer): 'png' | 'jpg' | 'webp' | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

function refused(statusCode: number, error: string): ApiError {
  return new ApiError(statusCode, { status: 0, error });
}

export async function pictureUpload(
  request: FastifyRequest,
  user: UserRow,
  { db, paths, base }: AppContext,
) {
  let bytes: Buffer | null = null;
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, parts: 11 },
    })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image') {
          await part.toBuffer();
          continue;
        }
        bytes = await part.toBuffer();
      }
    }
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw refused(413, 'The image may not be greater than 5 MB.');
    }
    // Only the request's own bytes are read in that loop, so whatever broke it is the request.
    throw refused(400, 'The upload could not be read.');
  }
  if (!bytes || bytes.length === 0) throw refused(422, 'The image field is required.');
  const kind = sniffPicture(bytes);
  if (!kind) throw refused(422, 'The image must be a PNG, JPEG or WebP picture.');

  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  await fs.mkdir(paths.userPictures, { recursive: true });
  await fs.writeFile(path.join(paths.userPictures, name), bytes, { flag: 'wx' });
  db.prepare('UPDATE users SET image = ?, updated_at = ? WHERE id = ?').run(
    name,
    nowIso(),
    user.id,
  );
  if (user.image && STORED_NAME.test(user.image)) {
    await fs.rm(path.join(paths.userPictures, user.image), { force: true });
  }
  const updated = db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
  return {
    status: 1,
    message: 'Data has been updated successfully',
    data: userJson(updated, base(request)),
  };
}
