// Harakat, Quranic marks and the superscript alef: people rarely type them, texts often carry them.
const TASHKEEL = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const TATWEEL = /\u0640/g;
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g;
/** Whatever is not part of a word: spaces, punctuation, symbols. */
const BETWEEN_WORDS = /[^\p{L}\p{M}\p{N}]+/u;
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;

/**
 * The form titles and queries are compared in: lower case, Arabic without tashkeel or
 * tatweel, and with the letters people type interchangeably folded together.
 */
export function normalizeSearchText(text: string): string {
  return text
    .normalize('NFKC')
    .replace(TASHKEEL, '')
    .replace(TATWEEL, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

function wordsOf(text: string): string[] {
  return normalizeSearchText(text)
    .split(BETWEEN_WORDS)
    .filter((word) => word !== '');
}

export const MAX_SEARCH_WORDS = 8;

export function searchWords(query: string): string[] {
  return [...new Set(wordsOf(query))].slice(0, MAX_SEARCH_WORDS);
}

/**
 * What a query word is looked up as in a search key. Other scripts match from the start of a
 * title word (so "iv" finds "IV Cannulation", not "Five"); Arabic matches anywhere in a word,
 * because Arabic writes و, ب, ل, ال and the like onto the word itself.
 */
export function searchTerm(word: string): string {
  return ARABIC_LETTER.test(word) ? word : ` ${word}`;
}

/** Both titles as their words, each led by a space; a line break, never part of a term, divides them. */
export function searchKey(titleEn: string, titleAr: string): string {
  const line = (title: string) =>
    wordsOf(title)
      .map((word) => ` ${word}`)
      .join('');
  return `${line(titleEn)}\n${line(titleAr)}`;
}
