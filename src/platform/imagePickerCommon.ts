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
