export type ShareOutcome = 'shared' | 'copied' | 'failed';

const webSchemes = /^(https?|mailto|tel):/i;

/** Browsers can only follow web, mail and phone addresses; an app scheme counts as not opened. */
export async function openUrl(url: string): Promise<boolean> {
  if (!webSchemes.test(url) || typeof window === 'undefined') return false;
  // With "noopener" the browser returns no handle, so an opened tab cannot be told from a blocked one.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return webSchemes.test(url);
}

/** The Web Share API where the browser has one; otherwise the text goes to the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined') return 'failed';
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closing the sheet is not a failure worth a fallback.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
