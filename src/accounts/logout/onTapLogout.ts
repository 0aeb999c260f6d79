import { CacheHelper } from '../../core/prefs/cacheHelper';
import { sessionValues, setSignedOutSession } from '../../core/prefs/persistentValues';

const userKeys = ['token', 'phone', 'name', 'email', 'image', 'userId'];

/**
 * Ends the session: the user's keys go, the whole store is cleared, and the session values are set
 * back and saved. Memory changes at once; the saves are written after the clear, so it cannot wipe
 * them.
 */
export function onTapLogout(): void {
  const removals = userKeys.map((key) => CacheHelper.removeData(key));
  const cleared = Promise.all(removals).then(() => CacheHelper.clearData());
  setSignedOutSession();
  void cleared.then(() => {
    for (const value of sessionValues) value.save();
  });
}
