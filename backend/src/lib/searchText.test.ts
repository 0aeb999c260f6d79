import { normalizeSearchText, searchWords } from './searchText';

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
});
