import { onRefusedSession } from '../../api/http/refusedSession';
import { navigationRef } from '../../app/navigation';
import { failureText } from '../../core/l10n/failureTexts';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { onTapLogout } from '../logout/onTapLogout';

/**
 * The backend refused the stored session (the password was changed on another phone, or the session
 * was ended there): the user is signed out as by the logout and lands on the login screen. A refusal
 * for an older token, or a second one for the same token, changes nothing.
 */
export function endRefusedSession(token: string): void {
  if (CacheHelper.getData('token') !== token) return;
  onTapLogout();
  if (navigationRef.isReady()) {
    navigationRef.reset({
      index: 1,
      routes: [{ name: '/home_screen' }, { name: '/login_screen' }],
    });
  }
  // After whatever the refused action reports itself, so this is the message left on screen.
  setTimeout(() => showSnackBar(failureText('sessionEnded'), 'error'), 0);
}

export function watchRefusedSessions(): () => void {
  return onRefusedSession(endRefusedSession);
}
