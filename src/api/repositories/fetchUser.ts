/*
 * Asks the backend whether the stored session still holds and mirrors the outcome into the
 * persistent session values. On success each field is set and then saved; a failed check, or one
 * that yields no user, resets and saves the signed-out set instead.
 */
import { backend } from '../../config';
import {
  avatar_original,
  is_logged_in,
  sessionValues,
  setSignedOutSession,
  user_email,
  user_id,
  user_name,
  user_phone,
} from '../../core/prefs/persistentValues';
import { debugLog } from '../http/debugLog';
import { CheckUserRepository, sessionUser } from './CheckUserRepository';

/** Writes the session values from the check's answer, or clears them when the check failed. */
export async function fetch_user(): Promise<void> {
  const accepted = await CheckUserRepository.checkLogin();
  const user = accepted ? sessionUser() : undefined;
  if (user) {
    is_logged_in.set(true);
    is_logged_in.save();
    user_id.set(user.id);
    user_id.save();
    user_name.set(user.full_name);
    user_name.save();
    user_email.set(user.email);
    user_email.save();
    user_phone.set(user.phone);
    user_phone.save();
    // An empty image leaves the earlier avatar as it was.
    if (user.image !== '') {
      avatar_original.set(`${backend.userPictureBaseUrl}/${user.image}`);
      debugLog(`avattttar ${user.image}`);
      avatar_original.save();
    }
    return;
  }
  setSignedOutSession();
  for (const value of sessionValues) value.save();
}
