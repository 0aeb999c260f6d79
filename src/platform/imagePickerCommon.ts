import type { ImagePickerOptions } from 'expo-image-picker';

/** A picture chosen from the gallery, ready to be uploaded. */
export interface PickedPicture {
  /** Where the picture is: a file path on phones, a blob: address in the browser. */
  readonly uri: string;
  readonly mimeType: string;
  /** Browsers have no file path: the chosen file's own name instead. */
  readonly fileName?: string;
  /** Browsers only: the picture's bytes. */
  readonly blob?: Blob;
}

/** Pixels on each side that an uploaded profile picture is kept within. */
export const MAX_PICTURE_SIDE = 500;

export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: false,
  allowsEditing: false,
};

/** The size that keeps the picture's proportions within a square of `max`; never enlarged. */
export function fitWithin(width: number, height: number, max: number) {
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
