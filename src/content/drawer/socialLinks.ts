import { debugLog } from '../../api/http/debugLog';
import { socialLinks, storePageUrl } from '../../config';
import { type ShareOutcome, canOpenUrl, openUrl, shareText } from '../../platform/links';

/** The social app's own page first; its web page when the app is not there. */
export async function openFacebook(): Promise<void> {
  if (await openUrl(socialLinks.facebookApp)) return;
  await openUrl(socialLinks.facebookWeb);
}

/** Opens the address when the platform says it can; otherwise only the debug log hears of it. */
export async function launchIfPossible(url: string): Promise<void> {
  if ((await canOpenUrl(url)) && (await openUrl(url))) return;
  debugLog(url);
  debugLog(`Could not launch ${url}`);
}

export function shareStorePage(): Promise<ShareOutcome> {
  return shareText(storePageUrl);
}

export const socialButtons = [
  { key: 'facebook', label: 'Facebook', open: openFacebook },
  { key: 'telegram', label: 'Telegram', open: () => launchIfPossible(socialLinks.groupChat) },
  { key: 'youtube', label: 'YouTube', open: () => launchIfPossible(socialLinks.videoChannel) },
  { key: 'whatsApp', label: 'WhatsApp', open: () => launchIfPossible(socialLinks.messaging) },
] as const;
