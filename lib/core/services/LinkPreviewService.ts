import { logger } from '@/utils/logger';

import { httpAddress, parsePreviewTags, type LinkPreview } from './linkPreviewTags';

export type { LinkPreview } from './linkPreviewTags';

/** How far the client goes for a page that is not the app's own backend. */
export interface LinkPreviewLimits {
  /** For the whole read, redirects included. */
  timeoutMs: number;
  /** Bytes of the page read at most; the tags sit in its head. */
  maxBytes: number;
  maxRedirects: number;
}

export const linkPreviewLimits: LinkPreviewLimits = {
  timeoutMs: 5000,
  maxBytes: 1024 * 1024,
  maxRedirects: 3,
};

// Previews already asked for, newest last; a long conversation repeats the same few links.
const cacheSize = 100;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The preview cards of links in messages. Pages are read with a plain client, never the app's
 * `Api`: no sign-in token, no cookies, http and https only (each redirect too), within a time,
 * size and redirect budget. A page that cannot be read under these rules (in the browser most
 * outside pages refuse to be read by another site) has no preview.
 */
export class LinkPreviewService {
  private readonly cache = new Map<string, Promise<LinkPreview | null>>();

  constructor(
    private readonly fetchPage: Fetch = (input, init) => fetch(input, init),
    private readonly limits: LinkPreviewLimits = linkPreviewLimits,
  ) {}

  /** The preview of `link`, or null when it has none; asked once per link. */
  preview(link: string): Promise<LinkPreview | null> {
    const known = this.cache.get(link);
    if (known) {
      this.cache.delete(link);
      this.cache.set(link, known);
      return known;
    }
    const loading = this.load(link);
    this.cache.set(link, loading);
    const oldest = this.cache.keys().next().value;
    if (this.cache.size > cacheSize && oldest !== undefined) this.cache.delete(oldest);
    return loading;
  }

  private async load(link: string): Promise<LinkPreview | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.limits.timeoutMs);
    try {
      return await this.follow(link, abort.signal);
    } catch (error) {
      logger.debug(`No link preview for ${link}: ${String(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async follow(link: string, signal: AbortSignal): Promise<LinkPreview | null> {
    let address = httpAddress(link);
    for (let hop = 0; address !== null && hop <= this.limits.maxRedirects; hop += 1) {
      const reply = await this.fetchPage(address, {
        redirect: 'manual',
        credentials: 'omit',
        headers: { Accept: 'text/html,application/xhtml+xml' },
        signal,
      });
      // A browser hides where a redirect leads; such a page has no preview.
      if (reply.type === 'opaqueredirect') return null;
      if (reply.status >= 300 && reply.status < 400) {
        const location = reply.headers.get('location');
        await reply.body?.cancel();
        address = location === null ? null : httpAddress(location, address);
        continue;
      }
      // Where the platform followed redirects itself, the page it ended on must be http(s) too.
      const landed = reply.url === '' ? address : httpAddress(reply.url);
      if (!reply.ok || landed === null || !isHtml(reply.headers.get('content-type'))) {
        await reply.body?.cancel();
        return null;
      }
      return parsePreviewTags(await this.readHead(reply), landed);
    }
    return null;
  }

  /** The page's text up to the byte cap; the rest is never downloaded. */
  private async readHead(reply: Response): Promise<string> {
    const { maxBytes } = this.limits;
    const reader = reply.body?.getReader();
    if (!reader) return (await reply.text()).slice(0, maxBytes);
    const decoder = new TextDecoder();
    let text = '';
    let read = 0;
    while (read < maxBytes) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      const chunk = value.subarray(0, maxBytes - read);
      read += chunk.byteLength;
      text += decoder.decode(chunk, { stream: true });
    }
    await reader.cancel();
    return text;
  }
}

function isHtml(contentType: string | null): boolean {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  return type === 'text/html' || type === 'application/xhtml+xml';
}
