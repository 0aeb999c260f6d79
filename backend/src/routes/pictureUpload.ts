import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { AppContext } from '../context';
import { ApiError } from '../lib/http';
import { PictureRefused, reencodePicture, type Picture } from '../lib/pictures';
import { replaceUserPicture } from '../lib/userPictures';
import { findUserById, userJson, type UserRow } from '../lib/users';
import { WorkQueue } from '../lib/workQueue';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Larger pictures are refused before their pixels are decoded. */
export const MAX_PICTURE_SIDE = 4096;
/** The size the app shows a picture at, at most; that is all that is stored. */
export const STORED_PICTURE_SIDE = 500;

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
  { store, base }: AppContext,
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
  if (!sniffPicture(bytes)) throw refused(422, NOT_A_PICTURE);
  const input = bytes;
  const picture = await decoding.run(() => reencode(input));
  const name = `${randomBytes(16).toString('hex')}.${picture.extension}`;
  await replaceUserPicture(store, user.id, name, {
    contentType: picture.contentType,
    data: picture.data,
  });
  const updated = await findUserById(store.db, user.id);
  if (!updated) throw new Error('the user was deleted during the upload');
  return {
    status: 1,
    message: 'Data has been updated successfully',
    data: userJson(updated, base(request)),
  };
}

const NOT_A_PICTURE = 'The image must be a PNG, JPEG or WebP picture.';

/** Decoding a 4096-pixel picture takes tens of megabytes: a few at a time, the rest wait or get 429. */
const decoding = new WorkQueue(2, 16);

async function reencode(bytes: Buffer): Promise<Picture> {
  try {
    return await reencodePicture(bytes, {
      maxInputSide: MAX_PICTURE_SIDE,
      maxOutputSide: STORED_PICTURE_SIDE,
    });
  } catch (error) {
    if (!(error instanceof PictureRefused)) throw error;
    throw refused(
      422,
      error.reason === 'too-large'
        ? `The image may not be larger than ${MAX_PICTURE_SIDE} pixels on a side.`
        : NOT_A_PICTURE,
    );
  }
}
