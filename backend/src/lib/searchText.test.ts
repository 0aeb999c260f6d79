/*
 * Pins the search helpers from the bottom up: folding text to one form, cutting it into distinct
 * words, then finding a query term as a substring of a title key. The last test joins searchKey
 * and searchTerm, because the space each may put before a word only works if both agree on it.
 */
import { normalizeSearchText, searchKey, searchTerm, searchWords } from './searchText';

describe('normalizeSearchText', () => {
  it.each([
    ['English case', 'Hand HYGIENE', 'hand hygiene'],
    ['tashkeel', 'الإنْعاش القَلْبي', 'الانعاش القلبي'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['tatweel', 'الوقايـــة', 'الوقايه'],
    ['alef forms', 'أإآٱا', 'ااااا'],
    ['alef maqsura', 'مستشفى', 'مستشفي'],
    ['taa marbuta', 'نظافة', 'نظافه'],
    ['Arabic presentation forms', 'ﻧﻈﺎﻓﺔ', 'نظافه'],
    ['spaces', '  a \t b\n', 'a b'],
  ])('folds %s', (_name, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });
});

describe('searchWords', () => {
  it('drops repeats and keeps at most eight words', () => {
    expect(searchWords('a a b')).toEqual(['a', 'b']);
    expect(searchWords('1 2 3 4 5 6 7 8 9 10')).toHaveLength(8);
    expect(searchWords('   ')).toEqual([]);
  });

  it('splits at punctuation, which is never part of a word', () => {
    expect(searchWords('Look-Alike, (SBAR)?')).toEqual(['look', 'alike', 'sbar']);
    // Quotes and the equals sign only separate words, and the two 1s collapse into one.
    expect(searchWords("' OR '1'='1")).toEqual(['or', '1']);
    expect(searchWords('% _ |')).toEqual([]);
  });
});

describe('searchKey and searchTerm', () => {
  it('lead every title word with a space, and look other scripts up from a word start only', () => {
    const key = searchKey('Handover with SBAR', 'تسليم المناوبة');
    expect(key).toBe(' handover with sbar\n تسليم المناوبه');
    // The term is " hand", which the key contains at the start of " handover"; " over" is absent
    // because no title word begins with it.
    expect(key.includes(searchTerm('hand'))).toBe(true);
    expect(key.includes(searchTerm('over'))).toBe(false);
    // Arabic joins its prefixes to the word, so a word may be found inside another.
    expect(key.includes(searchTerm('مناوبه'))).toBe(true);
  });
});
