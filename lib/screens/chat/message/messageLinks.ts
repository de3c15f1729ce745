import { LinkifyIt } from 'linkify-it';

/** A piece of a message's text: plain, or a link with the address it opens. */
export interface TextPiece {
  text: string;
  link: string | null;
}

// Newer top-level domains that addresses written without a scheme often use, besides the
// library's own list (every country code and the classic ones).
const moreDomains = ['app', 'dev', 'io', 'ai', 'online', 'store', 'shop', 'site', 'tech', 'xyz'];

// Web and e-mail addresses only: other schemes ("ftp:", "//") stay plain text.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true })
  .add('ftp:', null)
  .add('//', null)
  .tlds(moreDomains, true);

/** The text cut into plain pieces and links; an e-mail address opens as "mailto:". */
export function splitLinks(text: string): TextPiece[] {
  const matches = linkify.match(text) ?? [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), link: null });
    pieces.push({ text: match.raw, link: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), link: null });
  return pieces;
}
