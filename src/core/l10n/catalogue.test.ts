/*
 * Checks the lookup and the merged catalogues for mistakes the compiler accepts, such as a text
 * empty in one language or a key owned by two sections.
 */
import { catalogueSections } from './en';
import { lookupAppLocalizations } from './catalogue';

describe('text catalogues', () => {
  it('give each language its own catalogue', () => {
    expect(lookupAppLocalizations('ar').localeName).toBe('ar');
    expect(lookupAppLocalizations('en').localeName).toBe('en');
  });

  it('refuse any other locale with the loader message', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"/,
    );
  });

  // A text may be empty in both languages. An empty text on one side gives true !== false and
  // lists the key.
  it('never leave a text empty in one language only', () => {
    const en = lookupAppLocalizations('en') as Record<string, string>;
    const ar = lookupAppLocalizations('ar') as Record<string, string>;
    const lopsided = Object.keys(en).filter((key) => (en[key] === '') !== (ar[key] === ''));
    expect(lopsided).toEqual([]);
  });

  // Spreading keeps just the last value of a repeated key, so the clash has to be looked for in
  // the separate sections.
  it('have no key defined by two sections (one would silently hide the other)', () => {
    const owners = new Map<string, string[]>();
    for (const [section, texts] of Object.entries(catalogueSections)) {
      // Common is added after the loop, so its name comes last in a reported clash.
      if (section === 'common') continue;
      for (const key of Object.keys(texts.en))
        owners.set(key, [...(owners.get(key) ?? []), section]);
    }
    for (const key of Object.keys(catalogueSections.common.en)) {
      owners.set(key, [...(owners.get(key) ?? []), 'common']);
    }
    expect([...owners].filter(([, sections]) => sections.length > 1)).toEqual([]);
  });
});
