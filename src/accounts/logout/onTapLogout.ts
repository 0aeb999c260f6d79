import { CacheHelper } from '../../core/prefs/cacheHelper';
import {
  access_token,
  avatar_original,
  is_logged_in,
  user_email,
  user_id,
  user_name,
  user_phone,
} from '../../core/prefs/persistentValues';

const userKeys = ['token', 'phone', 'name', 'email', 'image', 'userId'];

/**
 * Ends the session: the user's keys go, the whole store is cleared, and the session values are set
 * back and saved. Memory changes at once; the saves are written after the clear, so it cannot wipe
 * them.
 */
export function onTapLogout(): void {
  const removals = userKeys.map((key) => CacheHelper.removeData(key));
  const cleared = Promise.all(removals).then(() => CacheHelper.clearData());
  is_logged_in.set(false);
  access_token.set('');
  user_id.set(0);
  user_name.set('');
  user_email.set('');
  user_phone.set('');
  avatar_original.set('');
  void cleared.then(() => {
    for (const value of [
      is_logged_in,
      access_token,
      user_id,
      user_name,
      user_email,
      user_phone,
      avatar_original,
    ]) {
      value.save();
    }
  });
}
