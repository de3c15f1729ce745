/*
 * Points the preview client at a local HTTP server whose routes each play one kind of page or
 * misbehaviour, then checks the preview or the null that comes back. The server records what it
 * receives, which lets tests prove how many requests a call made. That record spans the tests, so
 * counts are taken as a difference from the length noted beforehand. The last test reads a page of
 * the devserver instead.
 */
import type { ServerResponse } from 'node:http';

import { startTestDevServer } from '@/test/devServer';
import { startHttpFixture, type HttpFixture, type ReceivedRequest } from '@/test/httpFixture';

import { LinkPreviewService, linkPreviewLimits } from './LinkPreviewService';

/**
 * Each tag tests one point of the parsing: `og:title` wins over `<title>`, the entity is decoded,
 * single quotes and a plain `name` are accepted, and the relative picture address is resolved
 * against the page.
 */
const page = `<!doctype html><html><head>
  <title>Fallback title</title>
  <meta property="og:title" content="Oak dining table &amp; chairs">
  <meta name="description" content='Solid oak, seats six'>
  <meta property="og:image" content="/pictures/table.png">
  <meta property="og:site_name" content="Zelvora">
</head><body>Hello</body></html>`;

let server: HttpFixture;
const routes: Record<string, (response: ServerResponse, request: ReceivedRequest) => void> = {
  '/page': (response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(page);
  },
  '/moved': (response) => {
    response.writeHead(302, { location: '/page' });
    response.end();
  },
  '/to-file': (response) => {
    // Only http and https targets are followed, so this redirect has to end the attempt without a
    // further request.
    response.writeHead(302, { location: 'file:///etc/passwd' });
    response.end();
  },
  '/to-javascript': (response) => {
    response.writeHead(301, { location: 'javascript:alert(1)' });
    response.end();
  },
  '/loop': (response) => {
    response.writeHead(302, { location: '/loop' });
    response.end();
  },
  '/json': (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{"title":"not a page"}');
  },
  '/silent': () => undefined,
  '/endless': (response) => {
    // A page that never ends, whose tags would come only after the cap.
    response.writeHead(200, { 'content-type': 'text/html' });
    // Each write is 64 KiB, so sixteen of them fill the default cap of 1 MiB.
    const filler = Buffer.alloc(64 * 1024, 'a');
    const write = () => {
      // `write` returns false once the buffer is full, and the route then waits for `drain`, so
      // the endless body does not pile up in memory. The client's cancel destroys the response,
      // which ends the writing.
      while (!response.destroyed && response.write(filler));
      if (!response.destroyed) response.once('drain', write);
    };
    write();
  },
  '/no-tags': (response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<html><head></head><body>plain</body></html>');
  },
};

beforeAll(async () => {
  server = await startHttpFixture((request, response) => {
    const route = routes[request.path];
    // A path with no route gets a 404, which is what the `/missing` case relies on.
    if (route) route(response, request);
    else response.writeHead(404).end();
  });
});
afterAll(() => server.close());

/**
 * Each call builds a service with an empty cache, so a page asked for by an earlier test is
 * requested again.
 */
const client = (timeoutMs = 5000) =>
  new LinkPreviewService(undefined, { ...linkPreviewLimits, timeoutMs });

describe('LinkPreviewService', () => {
  it('reads the preview tags of a page, following a redirect, without credentials', async () => {
    const preview = await client().preview(`${server.url}/moved`);
    expect(preview).toEqual({
      url: `${server.url}/page`,
      title: 'Oak dining table & chairs',
      description: 'Solid oak, seats six',
      imageUrl: `${server.url}/pictures/table.png`,
      siteName: 'Zelvora',
    });
    // The last match is taken because the record can also hold requests for this page from other
    // tests.
    const asked = server.received.filter((request) => request.path === '/page').at(-1);
    expect(asked?.headers.authorization).toBeUndefined();
    expect(asked?.headers.cookie).toBeUndefined();
  });

  it.each([
    ['a redirect to a file', '/to-file'],
    ['a redirect to script', '/to-javascript'],
    ['too many redirects', '/loop'],
    ['a reply that is not HTML', '/json'],
    ['a page without preview tags', '/no-tags'],
    ['a missing page', '/missing'],
  ])('gives no preview for %s', async (_case, path) => {
    await expect(client().preview(`${server.url}${path}`)).resolves.toBeNull();
  });

  it('follows at most a few redirects', async () => {
    const before = server.received.length;
    await client().preview(`${server.url}/loop`);
    // Hops count from 0 up to and including the limit, so a limit of 3 means four requests: the
    // link itself and three redirects.
    expect(server.received.length - before).toBe(linkPreviewLimits.maxRedirects + 1);
  });

  it.each(['ftp://example.com/file', 'mailto:someone@example.com', 'not a link'])(
    'asks nothing for %s',
    async (link) => {
      const before = server.received.length;
      await expect(client().preview(link)).resolves.toBeNull();
      // The address is rejected before the first fetch, so the count must not move at all.
      expect(server.received.length).toBe(before);
    },
  );

  it('gives up on a page that does not answer in time', async () => {
    // This route never answers, so only the abort after 200 ms can end the read.
    await expect(client(200).preview(`${server.url}/silent`)).resolves.toBeNull();
  });

  it('stops reading a page at the byte cap', async () => {
    // Without the cap the read would run until the (long) timeout and fail the test.
    await expect(client(60_000).preview(`${server.url}/endless`)).resolves.toBeNull();
  });

  it('asks for a link once', async () => {
    const service = client();
    const before = server.received.length;
    const [first, second] = await Promise.all([
      service.preview(`${server.url}/page`),
      service.preview(`${server.url}/page`),
    ]);
    // Compares identity, not content: the cache stores the promise before the page has loaded, so
    // a second call made meanwhile shares the first one's result.
    expect(first).toBe(second);
    expect(server.received.length - before).toBe(1);
  });
});

it("previews a post's page on the devserver, picture included", async () => {
  const devServer = await startTestDevServer();
  try {
    const preview = await client().preview(`${devServer.url}/pages/post-iphone-13`);
    expect(preview).toMatchObject({ title: 'iPhone 13, 128 GB, midnight', siteName: 'Zelvora' });
    expect(preview?.imageUrl).toBe(`${devServer.url}/assets/posts/post-iphone-13-1.png`);
  } finally {
    await devServer.close();
  }
});
