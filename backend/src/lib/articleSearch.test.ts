/*
 * Holds the indexed article search to the answers of a plain scan over every search key, then
 * checks separately how rarestTrigram chooses. The tests share one store, filled once with seven
 * distinct titles and 300 numbered notes, so that there are both rare words and words with more
 * matches than the limit. The test that edits an article removes it again at the end.
 */
import { openTestStore, type TestStore } from '../../test/testStore';
import { articleRow, insertTitledArticles } from '../../test/titledArticles';
import { articleSearch, rarestTrigram, type ArticleSearch } from './articleSearch';
import { searchKey, searchTerm, searchWords } from './searchText';

let store: TestStore;
let find: ArticleSearch;
let category: number;

const insert = async (en: string, ar: string) =>
  (
    await store.db
      .insertInto('blogs')
      .values(articleRow(category, en, ar))
      .returning('id')
      .executeTakeFirstOrThrow()
  ).id;

beforeAll(async () => {
  store = await openTestStore();
  const titles: [string, string][] = [
    ['IV Cannulation Step by Step', 'تركيب الكانيولا الوريدية'],
    ['The Five Moments for Hand Hygiene', 'اللحظات الخمس لنظافة اليدين'],
    ['Giving Insulin Safely', 'إعطاء الأنسولين بأمان'],
    ['A to Z of Drips', 'المحاليل من أ إلى ي'],
    ['Look-Alike, Sound-Alike Medicines', 'الأدوية المتشابهة'],
    ['Handover with SBAR', 'التسليم باستخدام SBAR'],
    ['O2 and You', 'الأكسجين وأنت'],
  ];
  category = await insertTitledArticles(store.db, [
    ...titles,
    ...Array.from({ length: 300 }, (_, n): [string, string] => [
      `Practice Note ${n + 1}`,
      `ملاحظة عملية ${n + 1}`,
    ]),
  ]);
  // The limit of 100 must equal the slice in scanned, or queries with more matches would differ.
  find = articleSearch(store, 100);
});

afterAll(() => store?.discard());

/** What a plain scan of every search key answers: the rules the index must keep. */
async function scanned(query: string): Promise<number[]> {
  const terms = searchWords(query).map(searchTerm);
  // Without this, every() on an empty list would be true for each row and the scan would return
  // the first hundred articles.
  if (terms.length === 0) return [];
  const rows = await store.db
    .selectFrom('blogs')
    .select(['id', 'search_key'])
    .orderBy('id')
    .execute();
  return rows
    .filter((row) => terms.every((term) => row.search_key.includes(term)))
    .slice(0, 100)
    .map((row) => row.id);
}

const ids = async (query: string) => (await find(searchWords(query))).map((row) => row.id);

describe('articleSearch', () => {
  // "note" matches all 300 numbered notes, so it checks that the limit keeps the lowest ids;
  // "practice note 29" matches 29 and 290 to 299, eleven rows.
  it.each([
    ['a word start', 'cannul'],
    ['a word inside another, not found', 'ive'],
    ['a one-letter word', 'a'],
    ['a one-letter word with a long one', 'a drips'],
    ['two letters', 'iv'],
    ['digits', '2'],
    ['a letter and digits', 'o2'],
    ['more than a hundred matches', 'note'],
    ['a number inside many', 'note 1'],
    ['three words, one short', 'practice note 29'],
    ['Arabic inside a word', 'سولين'],
    ['a two-letter Arabic word', 'من'],
    ['one Arabic letter', 'ي'],
    ['Arabic folded', 'نظافه'],
    ['Arabic and English together', 'sbar التسليم'],
    ['Latin letters on the Arabic line', 'sbar'],
    ['no match', 'zebra'],
    ['no match among short words', 'q z'],
  ])('answers %s exactly as a scan does', async (_name, query) => {
    expect(await ids(query)).toEqual(await scanned(query));
  });

  it('follows an edited title and a removed article', async () => {
    // Searched first, so that the index's counts are read before the article is there.
    expect(await ids('dressing')).toEqual([]);
    const id = await insert('Wound Dressing Basics', 'أساسيات الضماد');
    // The search was built before this article existed and must still find it.
    expect(await ids('dressing')).toEqual([id]);
    // The title and its search key are set together, since the search matches the key and not the
    // title.
    await store.db
      .updateTable('blogs')
      .set({
        title_en: 'Wound Packing Basics',
        search_key: searchKey('Wound Packing Basics', 'أساسيات الضماد'),
      })
      .where('id', '=', id)
      .execute();
    expect(await ids('dressing')).toEqual([]);
    expect(await ids('packing')).toEqual([id]);
    await store.db.deleteFrom('blogs').where('id', '=', id).execute();
    expect(await ids('packing')).toEqual([]);
  });
});

describe('rarestTrigram', () => {
  // Number of articles holding each trigram, small enough to follow by hand; "prz" is left out on
  // purpose.
  const counts = new Map([
    [' pr', 300],
    ['pra', 300],
    [' 29', 3],
    ['299', 1],
    [' no', 300],
    ['سول', 3],
    ['ولي', 1],
    ['لين', 2],
  ]);
  // The term " 299" splits into " 29" with 3 and "299" with 1, so "299" wins over the trigrams
  // counted 300. A trigram missing from the counts ranks as zero, which is why "prz" beats " pr".
  // Terms under three characters contain no trigram, so the answer is null.
  it.each([
    ['the rarest across every term', [' pra', ' no', ' 299'], '299'],
    ['a trigram the index lacks, held by none', [' pra', ' prz'], 'prz'],
    ['Arabic, by characters', ['سولين'], 'ولي'],
    ['the first of equals', [' pr', 'pra'], ' pr'],
    ['nothing for terms shorter than three', ['ab', ' a'], null],
  ])('picks %s', (_name, terms, expected) => {
    expect(rarestTrigram(terms, counts)).toBe(expected);
  });
});
