/*
 * Checks the browser title built for a page: its own title, the title in its params or its
 * catalogue text, followed by the app's name.
 */
import { appTitle } from '../config';
import { lookupAppLocalizations } from '../core/l10n';
import { pageTitle } from './pageTitle';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('page titles', () => {
  it.each([
    [
      'a calculator by its bar title',
      '/urine_output',
      'Urine Output',
      undefined,
      en,
      'Urine Output',
    ],
    [
      'an article by its name',
      'BlogScreen',
      undefined,
      { id: 1, title: 'Hand Hygiene' },
      en,
      'Hand Hygiene',
    ],
    ['a page by its name in Arabic', '/setting_screen', undefined, undefined, ar, 'الأعدادات'],
    ['a page by its name in English', '/contact_screen', undefined, undefined, en, 'Contact Us'],
  ] as const)('name %s, then the app', (_case, route, own, params, texts, title) => {
    expect(pageTitle(route, own, params, texts)).toBe(`${title} — ${appTitle}`);
  });

  it('leaves the app name alone where a page has no name', () => {
    expect(pageTitle('/', undefined, undefined, en)).toBe(appTitle);
    // Titles made only of spaces count as missing: both are trimmed to nothing, so the name comes
    // from the catalogue text for the home page.
    expect(pageTitle('/home_screen', '  ', { title: ' ' }, en)).toBe(`Home Page — ${appTitle}`);
  });
});
