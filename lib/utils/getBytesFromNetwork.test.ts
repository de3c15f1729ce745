/*
 * Runs `getBytesFromNetwork` against a local HTTP server whose paths each play one kind of host.
 * One server is shared by all the cases, which tell their requests apart by path and change the
 * limits only where a case needs smaller ones.
 */
import type { ServerResponse } from 'node:http';

import { startHttpFixture, type HttpFixture, type ReceivedRequest } from '@/test/httpFixture';

import { getBytesFromNetwork } from './getBytesFromNetwork';

let fixture: HttpFixture;

/** Paths of the fixture: a picture, a failing page, a big body, redirects and a silent one. */
function answer(request: ReceivedRequest, response: ServerResponse): void {
  const url = new URL(request.path, 'http://fixture');
  const hops = Number(url.searchParams.get('hops') ?? 0);
  if (url.pathname === '/redirect' && hops > 0) {
    // Counts down to the body: `hops=3` redirects to 2, 1 and 0, and the fourth request gets
    // "arrived".
    response.writeHead(302, { location: `/redirect?hops=${hops - 1}` });
    response.end();
  } else if (url.pathname === '/redirect') {
    response.end('arrived');
  } else if (url.pathname === '/elsewhere') {
    response.writeHead(301, { location: 'ftp://127.0.0.1/picture.png' });
    response.end();
  } else if (url.pathname === '/missing') {
    response.writeHead(404);
    response.end('not here');
  } else if (url.pathname === '/big') {
    // Writing before the end leaves the reply without a content length, so the cap is met while
    // reading: 600 bytes pass, 1200 exceed 1000.
    response.write(Buffer.alloc(600));
    response.end(Buffer.alloc(600));
  } else if (url.pathname === '/silent') {
    // The response is never ended, so the reader has one byte and waits until the timer aborts it.
    response.write('a');
  } else {
    response.end(Buffer.from([1, 2, 3]));
  }
}

beforeAll(async () => {
  fixture = await startHttpFixture(answer);
});

afterAll(() => fixture.close());

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString();

describe('getBytesFromNetwork', () => {
  it('gives every byte of the body, whatever the status, without the app headers', async () => {
    expect([...(await getBytesFromNetwork(`${fixture.url}/picture.png`))]).toEqual([1, 2, 3]);
    expect(text(await getBytesFromNetwork(`${fixture.url}/missing`))).toBe('not here');
    const request = fixture.received.find((received) => received.path === '/picture.png');
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('follows three redirects and no more', async () => {
    // Three redirects are followed at counts 0, 1 and 2; with `hops=4` another arrives at count 3,
    // which reaches the limit and throws.
    expect(text(await getBytesFromNetwork(`${fixture.url}/redirect?hops=3`))).toBe('arrived');
    await expect(getBytesFromNetwork(`${fixture.url}/redirect?hops=4`)).rejects.toThrow(
      'More than 3 redirects',
    );
  });

  // The addresses are functions because this table is built before `beforeAll` has set `fixture`.
  it.each([
    ['an address that is not http or https', () => 'file:///etc/hosts', 'Only http and https'],
    ['a redirect to another scheme', () => `${fixture.url}/elsewhere`, 'Only http and https'],
    ['a body past the cap', () => `${fixture.url}/big`, 'larger than 1000 bytes'],
  ])('refuses %s', async (_case, url, message) => {
    await expect(getBytesFromNetwork(url(), { maxBytes: 1000 })).rejects.toThrow(message);
  });

  it('gives up on a host that stops answering', async () => {
    await expect(getBytesFromNetwork(`${fixture.url}/silent`, { timeoutMs: 200 })).rejects.toThrow(
      'No answer within 200 ms',
    );
  });
});
