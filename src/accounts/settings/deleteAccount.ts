import { ModerationRepository } from '../../api/repositories/ModerationRepository';
import { type AppNavigation, navigateTo } from '../../app/navigation';
import type { AppLocalizations } from '../../core/l10n';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { onTapLogout } from '../logout/onTapLogout';
import { askToDeleteAccount } from './DeleteAccountDialog';

/** After the dialog and the backend agree, the same sign-out as the logout, then the login screen. */
export async function deleteAccount(
  navigation: AppNavigation,
  texts: AppLocalizations,
): Promise<boolean> {
  const deleted = await askToDeleteAccount((password) =>
    ModerationRepository.deleteAccount(password),
  );
  if (!deleted) return false;
  onTapLogout();
  showSnackBar(texts.deleteAccountDone, 'success');
  void navigateTo(navigation, '/login_screen');
  return true;
}
