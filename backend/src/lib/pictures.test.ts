/*
 * Feeds reencodePicture with pictures that sharp draws in memory and with buffers forged or
 * damaged by hand, so no fixture files are needed. Accepted pictures are checked through the
 * returned fields and again through what sharp reads from the stored bytes. For refused ones a
 * helper turns the thrown PictureRefused into its reason, which the table rows compare. The cases
 * share one set of limits: 4096 pixels a side coming in, 500 going out.
 */
import sharp from 'sharp';
import { crc32 } from 'node:zlib';

import { PictureRefused, reencodePicture } from './pictures';

const options = { maxInputSide: 4096, maxOutputSide: 500 };

/**
 * Returns a sharp pipeline, not bytes: the caller picks the encoder. Four channels give a
 * half-transparent colour, which is what makes the stored copy a PNG instead of a JPEG.
 */
function solid(width: number, height: number, channels: 3 | 4) {
  return sharp({
    create: {
      width,
      height,
      channels,
      background: channels === 4 ? { r: 10, g: 120, b: 90, alpha: 0.5 } : '#2a7f62',
    },
  });
}

/** A real PNG whose header claims other dimensions (with a valid header checksum). */
async function pngClaiming(width: number, height: number): Promise<Buffer> {
  const png = Buffer.from(await solid(8, 8, 3).png().toBuffer());
  // Signature (8), IHDR length (4), type (4), width (4), height (4), ... , CRC after 13 data bytes.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  // The checksum covers the chunk type and its 13 data bytes (12 to 28), so it is computed after
  // both sizes are written. With a stale one the file could be refused for its damage, not its
  // size.
  png.writeUInt32BE(crc32(png.subarray(12, 29)) >>> 0, 29);
  return png;
}

async function refusal(input: Buffer): Promise<PictureRefused['reason']> {
  try {
    await reencodePicture(input, options);
  } catch (error) {
    if (error instanceof PictureRefused) return error.reason;
    // Errors of another class pass through, and an accepted picture throws below, so neither can
    // be mistaken for a refusal.
    throw error;
  }
  throw new Error('accepted');
}

describe('reencodePicture', () => {
  // The longest side comes down to 500 and the other follows: 800 * 500 / 1200 = 333, and 300 *
  // 500 / 1000 = 150. The 40x30 picture keeps its size.
  it.each([
    ['a large JPEG', () => solid(1200, 800, 3).jpeg().toBuffer(), 'jpg', 500, 333],
    ['a small PNG without alpha', () => solid(40, 30, 3).png().toBuffer(), 'jpg', 40, 30],
    ['a PNG with alpha', () => solid(900, 900, 4).png().toBuffer(), 'png', 500, 500],
    ['a tall WebP', () => solid(300, 1000, 3).webp().toBuffer(), 'jpg', 150, 500],
  ])('stores %s fitted without enlarging', async (_name, make, extension, width, height) => {
    const picture = await reencodePicture(await make(), options);
    expect(picture).toMatchObject({ extension, width, height });
    const stored = await sharp(picture.data).metadata();
    expect(stored).toMatchObject({ width, height, format: extension === 'jpg' ? 'jpeg' : 'png' });
    expect(picture.contentType).toBe(extension === 'jpg' ? 'image/jpeg' : 'image/png');
  });

  it('drops the uploader metadata and applies the orientation', async () => {
    const input = await solid(60, 20, 3)
      .jpeg()
      .withMetadata({ orientation: 6, exif: { IFD0: { Artist: 'Somebody', Copyright: 'x' } } })
      .toBuffer();
    // Shows that the input really carries EXIF; otherwise its absence from the stored copy would
    // prove nothing.
    expect((await sharp(input).metadata()).exif).toBeDefined();
    const picture = await reencodePicture(input, options);
    const stored = await sharp(picture.data).metadata();
    expect(stored.exif).toBeUndefined();
    expect(stored.orientation).toBeUndefined();
    // Orientation 6 means a quarter turn, so 60x20 is stored as 20x60.
    expect([picture.width, picture.height]).toEqual([20, 60]);
  });

  // 4097x10 is only 40,970 pixels, far below the 4096 * 4096 pixel limit, so that row depends on
  // the check of each side.
  it.each([
    ['20000x20000 in the header', () => pngClaiming(20000, 20000), 'too-large'],
    ['one side above the limit', () => pngClaiming(4097, 10), 'too-large'],
    ['a PNG header followed by junk', async () => pngJunk(), 'broken'],
    [
      'a truncated JPEG',
      async () => truncated(await solid(200, 200, 3).jpeg().toBuffer()),
      'broken',
    ],
    ['text', async () => Buffer.from('hello, not a picture at all'), 'broken'],
    ['a GIF', () => solid(10, 10, 3).gif().toBuffer(), 'format'],
    [
      'an SVG',
      async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'),
      'format',
    ],
  ])('refuses %s', async (_name, make, reason) => {
    expect(await refusal(await make())).toBe(reason);
  });

  it('accepts a picture exactly at the limit', async () => {
    // The short side is 16 * 500 / 4096 = 1.95, rounded to 2.
    const picture = await reencodePicture(await solid(4096, 16, 3).png().toBuffer(), options);
    expect([picture.width, picture.height]).toEqual([500, 2]);
  });
});

/**
 * A well-formed signature and IHDR chunk for a 64x64 picture, 33 bytes together, then 4000 bytes
 * that form no valid chunks.
 */
function pngJunk(): Buffer {
  const signatureAndHeader = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(signatureAndHeader);
  signatureAndHeader.writeUInt32BE(13, 8);
  signatureAndHeader.write('IHDR', 12, 'latin1');
  signatureAndHeader.writeUInt32BE(64, 16);
  signatureAndHeader.writeUInt32BE(64, 20);
  signatureAndHeader.set([8, 2, 0, 0, 0], 24);
  signatureAndHeader.writeUInt32BE(crc32(signatureAndHeader.subarray(12, 29)) >>> 0, 29);
  const junk = Buffer.alloc(4000);
  // A fixed formula instead of random bytes (0, 138, 25 and so on) keeps the outcome the same on
  // every run.
  for (let i = 0; i < junk.length; i += 1) junk[i] = (i * 7919) % 251;
  return Buffer.concat([signatureAndHeader, junk]);
}

function truncated(bytes: Buffer): Buffer {
  return bytes.subarray(0, Math.floor(bytes.length / 2));
}
