import { backend } from '../../config';
import { isRtl } from '../../core/l10n';
import { openUrl } from '../../platform/links';

/** The backend's privacy page in the browser, with the app's language first. */
export function openPrivacyPolicy(): Promise<boolean> {
  return openUrl(backend.privacyPolicyUrl(isRtl() ? 'ar' : 'en'));
}
