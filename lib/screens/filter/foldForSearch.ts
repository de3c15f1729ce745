import { remove as removeDiacritics } from 'diacritics';

/** A text as the pickers' search compares it: without diacritics, in lower case. */
export function foldForSearch(text: string): string {
  return removeDiacritics(text).toLowerCase();
}

/** Whether a name holds the search text, letter case and diacritics aside. */
export function nameMatches(name: string, query: string): boolean {
  return foldForSearch(name).includes(foldForSearch(query));
}
