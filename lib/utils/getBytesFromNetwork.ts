export interface PlainFetchLimits {
  /** Gives up after this long, from the first request to the last byte. */
  timeoutMs?: number;
  /** Fails once the body grows past this many bytes. */
  maxBytes?: number;
  /** Follows at most this many redirects. */
  maxRedirects?: number;
  fetchImpl?: typeof fetch;
}

const pictureLimits = { timeoutMs: 5000, maxBytes: 5 * 1024 * 1024, maxRedirects: 3 };

const isWebAddress = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

function webAddress(text: string, base?: string): URL {
  const url = new URL(text, base);
  if (!isWebAddress(url))
    throw new Error(`Only http and https addresses are fetched: ${url.protocol}`);
  return url;
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw new Error(`The body is larger than ${maxBytes} bytes`);
  const reader = response.body?.getReader();
  if (!reader) {
    // React Native's fetch has no body stream: the whole body is read, then measured.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw new Error(`The body is larger than ${maxBytes} bytes`);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel();
      throw new Error(`The body is larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The body of a GET of `url` from an outside host, whatever the status: a plain request without
 * the app's headers or sign-in token, http and https only, with a timeout, a cap on the bytes
 * read and a few redirects at most, each again http or https. Fails in every other case.
 */
export async function getBytesFromNetwork(
  url: string,
  limits: PlainFetchLimits = {},
): Promise<Uint8Array> {
  const { timeoutMs, maxBytes, maxRedirects } = { ...pictureLimits, ...limits };
  const fetchImpl = limits.fetchImpl ?? fetch;
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`No answer within ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    let address = webAddress(url);
    for (let redirects = 0; ; redirects++) {
      const response = await fetchImpl(address.href, {
        method: 'GET',
        redirect: 'manual',
        signal: abort.signal,
      });
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location) {
        await response.body?.cancel();
        if (redirects >= maxRedirects) throw new Error(`More than ${maxRedirects} redirects`);
        address = webAddress(location, address.href);
        continue;
      }
      // A browser hides where a redirect leads and follows it itself (http and https only).
      if (response.type === 'opaqueredirect') {
        const followed = await fetchImpl(address.href, {
          redirect: 'follow',
          signal: abort.signal,
        });
        if (followed.url) webAddress(followed.url);
        return await readCapped(followed, maxBytes);
      }
      return await readCapped(response, maxBytes);
    }
  } finally {
    clearTimeout(timer);
  }
}
