import * as ImagePicker from 'expo-image-picker';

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

export const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: false,
  allowsEditing: false,
};

/**
 * One picture from the gallery, or null when the user cancels. The system's photo picker needs no
 * permission; a refusal or a fault of the picker fails the promise.
 */
export async function pickGalleryPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
}
