import sharp, { type Metadata } from 'sharp';

/** The bytes are not a picture we accept: not PNG, JPEG or WebP, broken, or too large. */
export class PictureRefused extends Error {
  constructor(
    message: string,
    readonly reason: 'format' | 'broken' | 'too-large',
  ) {
    super(message);
    this.name = 'PictureRefused';
  }
}

export type PictureOptions = {
  /** Longest side accepted, in pixels; checked in the header before any pixel is decoded. */
  maxInputSide: number;
  /** The stored copy fits inside this square; smaller pictures are not enlarged. */
  maxOutputSide: number;
};

export type Picture = {
  data: Buffer;
  extension: 'png' | 'jpg' | 'webp';
  contentType: string;
  width: number;
  height: number;
};

const ACCEPTED_FORMATS = new Set(['png', 'jpeg', 'webp']);

function decoder(input: Buffer, maxInputSide: number) {
  return sharp(input, {
    // A truncated file or junk after the header is a warning to libvips; refuse it.
    failOn: 'warning',
    limitInputPixels: maxInputSide * maxInputSide,
    // Animated files: the first frame only.
    pages: 1,
  });
}

/**
 * Decodes the whole picture and stores a fresh copy: oriented, fitted, without any metadata
 * (location, camera), so nothing a reader's browser gets was written by the uploader.
 */
export async function reencodePicture(input: Buffer, options: PictureOptions): Promise<Picture> {
  let header: Metadata;
  try {
    header = await decoder(input, options.maxInputSide).metadata();
  } catch (error) {
    throw refusalOf(error);
  }
  if (!header.format || !ACCEPTED_FORMATS.has(header.format)) {
    throw new PictureRefused(`format ${header.format ?? 'unknown'}`, 'format');
  }
  const width = header.width ?? 0;
  const height = header.height ?? 0;
  if (width < 1 || height < 1) throw new PictureRefused('no dimensions', 'broken');
  if (width > options.maxInputSide || height > options.maxInputSide) {
    throw new PictureRefused(`${width}x${height} is too large`, 'too-large');
  }

  const pipeline = decoder(input, options.maxInputSide)
    .autoOrient()
    .resize({
      width: options.maxOutputSide,
      height: options.maxOutputSide,
      fit: 'inside',
      withoutEnlargement: true,
    })
    .toColourspace('srgb');
  const keepAlpha = header.hasAlpha === true;
  const encoded = keepAlpha
    ? pipeline.png({ compressionLevel: 9, adaptiveFiltering: true })
    : pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: 85, mozjpeg: true });
  try {
    const { data, info } = await encoded.toBuffer({ resolveWithObject: true });
    return {
      data,
      extension: keepAlpha ? 'png' : 'jpg',
      contentType: keepAlpha ? 'image/png' : 'image/jpeg',
      width: info.width,
      height: info.height,
    };
  } catch (error) {
    throw refusalOf(error);
  }
}

function refusalOf(error: unknown): PictureRefused {
  if (error instanceof Error && /pixel limit/i.test(error.message)) {
    return new PictureRefused('too many pixels', 'too-large');
  }
  return new PictureRefused('does not decode', 'broken');
}
