import { profanityWords } from './profanityWords';

/**
 * Masks listed words: the text is split at every single space and each piece whose lower-case
 * form is a listed word becomes as many "*" as it has characters. A piece with anything attached
 * (a comma, a line break) stays as it is; the text is never refused.
 */
export function censorText(text: string, words: ReadonlySet<string> = profanityWords): string {
  return text
    .split(' ')
    .map((piece) => (words.has(piece.toLowerCase()) ? '*'.repeat([...piece].length) : piece))
    .join(' ');
}
