import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  MAX_PICTURE_SIDE,
  type PickedPicture,
  fitWithin,
  pickerOptions,
} from './imagePickerCommon';

export type { PickedPicture } from './imagePickerCommon';

/** Redraws a picture larger than 500 by 500 within that square, at full quality. */
async function scaledDown(asset: ImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  const original = { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
  if (!asset.width || !asset.height) return original;
  const size = fitWithin(asset.width, asset.height, MAX_PICTURE_SIDE);
  if (size.width === asset.width && size.height === asset.height) return original;
  const png = original.mimeType === 'image/png';
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({
    compress: 1,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return { uri: saved.uri, mimeType: png ? 'image/png' : 'image/jpeg' };
}

/**
 * One picture from the gallery, at most 500 by 500, or null when the user cancels. The system's photo
 * picker needs no permission; a refusal or a fault of the picker fails the promise.
 */
export async function pickGalleryPicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return scaledDown(asset);
}
