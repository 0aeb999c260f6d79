import { backend } from '../../config';
import {
  access_token,
  avatar_original,
  is_logged_in,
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
    if (user.image !== '') {
      avatar_original.set(`${backend.userPictureBaseUrl}/${user.image}`);
      debugLog(`avattttar ${user.image}`);
      avatar_original.save();
    }
    return;
  }
  is_logged_in.set(false);
  is_logged_in.save();
  access_token.set('');
  access_token.save();
  user_id.set(0);
  user_id.save();
  user_name.set('');
  user_name.save();
  user_email.set('');
  user_email.save();
  user_phone.set('');
  user_phone.save();
  avatar_original.set('');
  avatar_original.save();
}
