import * as ImagePicker from 'expo-image-picker';

import {
  MAX_PICTURE_SIDE,
  type PickedPicture,
  fitWithin,
  pickerOptions,
} from './imagePickerCommon';

// The same module face as the phone variant beside this file.
export type { PickedPicture } from './imagePickerCommon';

const canvasTypes = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Draws the picture again at most 500 by 500, at full quality; a picture that fits is kept as is. */
async function scaledDown(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, MAX_PICTURE_SIDE);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const type = canvasTypes.has(file.type) ? file.type : 'image/png';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
  return blob ?? file;
}

/** The browser's file chooser: one picture, or null when the chooser is closed without one. */
export async function pickGalleryPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const original = asset.file ?? (await (await fetch(asset.uri)).blob());
  let blob: Blob = original;
  try {
    blob = await scaledDown(original);
  } catch {
    // A picture the browser cannot draw goes up as chosen; the backend judges it.
  }
  return {
    uri: blob === original ? asset.uri : URL.createObjectURL(blob),
    mimeType: blob.type || asset.mimeType || 'image/jpeg',
    fileName: asset.file?.name ?? asset.fileName ?? undefined,
    blob,
  };
}
