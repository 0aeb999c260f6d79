// Harakat, Quranic marks and the superscript alef: people rarely type them, texts often carry them.
const TASHKEEL = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const TATWEEL = /\u0640/g;
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g;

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

export const MAX_SEARCH_WORDS = 8;

export function searchWords(query: string): string[] {
  const words = normalizeSearchText(query)
    .split(' ')
    .filter((word) => word !== '');
  return [...new Set(words)].slice(0, MAX_SEARCH_WORDS);
}

/** Both titles in one text; the line break between them can never be part of a query word. */
export function searchKey(titleEn: string, titleAr: string): string {
  return `${normalizeSearchText(titleEn)}\n${normalizeSearchText(titleAr)}`;
}
