import { debugLog } from '../../api/http/debugLog';
import { ProfilePictureRepository } from '../../api/repositories/ProfilePictureRepository';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { pickGalleryPicture } from '../../platform/imagePicker';
import type { CheckPasswordCodeCubit } from '../CheckPasswordCodeCubit';

/**
 * Replaces the user's picture with one from the gallery. A cancelled pick changes nothing; the upload
 * and a profile refresh start together, and only a successful upload is announced (`onUploaded`) and
 * followed by a quiet refresh that shows the new picture. A failed pick or upload goes to the debug log.
 */
export async function changeProfilePicture(
  cubit: CheckPasswordCodeCubit,
  onUploaded: () => void,
): Promise<void> {
  let picture;
  try {
    picture = await pickGalleryPicture();
  } catch (error) {
    debugLog(`image picker error ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (!picture) return;
  void ProfilePictureRepository.upload(picture, CacheHelper.getData('token')).then(
    () => {
      onUploaded();
      cubit.getProfileInfoAfterImageChange();
    },
    (error: unknown) =>
      debugLog(`picture upload error ${error instanceof Error ? error.message : String(error)}`),
  );
  cubit.getProfileInfo();
}
