/*
 * Tests the browser's link and share functions against hand-made `navigator` and `window` objects.
 * Each test installs only the members its path touches, and the saved globals are put back after
 * it.
 */
import { canOpenUrl, openUrl, shareText } from './links.web';

/** The few browser objects these functions use, set for one test. */
function browser(values: { navigator?: object; window?: object }) {
  // Defined as a property rather than assigned, since the global may be read-only; `configurable`
  // lets the next call replace it again. A value left out becomes an empty object, not undefined.
  Object.defineProperty(globalThis, 'navigator', {
    value: values.navigator ?? {},
    configurable: true,
  });
  Object.defineProperty(globalThis, 'window', { value: values.window ?? {}, configurable: true });
}

describe('links in the browser build', () => {
  // Read while the suite is being set up, before a test has replaced either global.
  const saved = { navigator: globalThis.navigator, window: globalThis.window };
  afterEach(() => browser(saved));

  it('opens web addresses in a new tab and counts an app scheme as not opened', async () => {
    const open = jest.fn();
    browser({ window: { open } });
    await expect(openUrl('fb://profile/1')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The mock returns nothing, yet the result is true: it says the address was handed to the
    // browser, not that a tab appeared.
    await expect(openUrl('https://t.me/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/x', '_blank', 'noopener,noreferrer');
    await expect(canOpenUrl('https://wa.me/1')).resolves.toBe(true);
    await expect(canOpenUrl('whatsapp://send')).resolves.toBe(false);
  });

  it('shares through the Web Share API when the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    browser({ navigator: { share } });
    await expect(shareText('https://store/app')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://store/app' });
  });

  it('copies the text when there is no share sheet, and says when even that fails', async () => {
    const writeText = jest.fn(async (_text: string) => undefined);
    // Without a `share` function the code goes straight to the clipboard.
    browser({ navigator: { clipboard: { writeText } } });
    await expect(shareText('https://store/app')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://store/app');
    // Only the next write is refused, which leaves no further fallback and gives "failed".
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(shareText('x')).resolves.toBe('failed');
  });
});
