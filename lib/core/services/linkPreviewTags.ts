/** What a page says about itself in its preview tags (Open Graph, Twitter cards, <title>). */
export interface LinkPreview {
  /** The address the page was read from, after redirects. */
  url: string;
  title: string;
  description: string;
  /** An http or https picture address, resolved against the page; null when there is none. */
  imageUrl: string | null;
  siteName: string;
}

const metaTag = /<meta\b[^>]*>/gi;
const attribute = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title>/i;
const headEnd = /<\/head\s*>/i;

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

const clean = (text: string | undefined): string =>
  decodeEntities(text ?? '')
    .replace(/\s+/g, ' ')
    .trim();

function attributesOf(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(attribute)) {
    const name = match[1]?.toLowerCase();
    if (name && !found.has(name)) found.set(name, match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

/** An http(s) address for `link` as written on the page at `base`; null for any other. */
export function httpAddress(link: string, base?: string): string | null {
  try {
    const url = new URL(link, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * Reads the preview tags of a page's head: Open Graph first, then Twitter cards, then the plain
 * <title> and description. Null when the page names neither a title, a description nor a picture.
 */
export function parsePreviewTags(html: string, pageUrl: string): LinkPreview | null {
  const end = headEnd.exec(html);
  const head = end ? html.slice(0, end.index) : html;
  const meta = new Map<string, string>();
  for (const [tag] of head.matchAll(metaTag)) {
    const attributes = attributesOf(tag);
    const key = (attributes.get('property') ?? attributes.get('name'))?.toLowerCase();
    const content = attributes.get('content');
    if (key && content !== undefined && !meta.has(key)) meta.set(key, content);
  }
  const first = (...keys: string[]) =>
    keys.map((key) => clean(meta.get(key))).find((value) => value !== '') ?? '';
  const title = first('og:title', 'twitter:title') || clean(titleTag.exec(head)?.[1]);
  const description = first('og:description', 'twitter:description', 'description');
  const image = first('og:image', 'og:image:url', 'twitter:image');
  const imageUrl = image === '' ? null : httpAddress(image, pageUrl);
  if (title === '' && description === '' && imageUrl === null) return null;
  return { url: pageUrl, title, description, imageUrl, siteName: first('og:site_name') };
}
