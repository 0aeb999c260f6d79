import * as ImagePicker from 'expo-image-picker';

import { type PickedPicture, pickerOptions } from './imagePickerCommon';

export type { PickedPicture } from './imagePickerCommon';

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
