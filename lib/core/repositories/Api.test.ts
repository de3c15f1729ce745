/*
 * Drives a real Api over HTTP against a local fixture server, with a fake token source and a
 * mocked session in place of sign-in. Each test stores a token, sets how the fixture answers,
 * sends requests and then compares what the caller got with the Authorization headers the server
 * received. The fixture is shared by all tests, while the token source, session and Api are new
 * for each one. The last group replaces the clock to reach the time limits without waiting.
 */
import { flushPromises } from '@/test/deferred';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { replyJson, readMultipart, startHttpFixture, type HttpFixture } from '@/test/httpFixture';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

import { Api, type ApiSession } from './Api';

let fixture: HttpFixture;
let tokens: FakeTokenSource;
let session: jest.Mocked<ApiSession>;
let api: Api;

/**
 * Headers in order of arrival, so a repeated request shows up as a second entry after the refused
 * one.
 */
const authorizations = () => fixture.received.map((request) => request.headers.authorization);

/** Answers "Token expired" to every token but the fresh one. */
const expiredUnless = (fresh: string) =>
  fixture.answer((request, response) =>
    request.headers.authorization === fresh
      ? replyJson(response, 200, { ok: request.path })
      : replyJson(response, 401, { message: 'Token expired' }),
  );

beforeAll(async () => {
  fixture = await startHttpFixture((_request, response) => replyJson(response, 200, {}));
});

afterAll(() => fixture.close());

beforeEach(() => {
  // Emptied in place, since the fixture server outlives the single test and its earlier requests
  // would shift every index and count.
  fixture.received.length = 0;
  // Replaces whatever handler the previous test left on the shared fixture.
  fixture.answer((_request, response) => replyJson(response, 200, { ok: true }));
  tokens = new FakeTokenSource();
  session = { renewIdToken: jest.fn(), signOut: jest.fn().mockResolvedValue(undefined) };
  api = new Api(fixture.url, tokens, session);
});

afterEach(() => {
  // Ends the Api's token subscription, which its constructor opened.
  api.onClose();
  jest.restoreAllMocks();
});

describe('Api requests', () => {
  // Only a missing token becomes "null": the header is String(token ?? null), and an empty string
  // is not nullish, so it is sent as it is.
  it('sends the stored token raw: "null" before one is known, empty once cleared', async () => {
    await api.get('/a');
    tokens.store('tok-1');
    await api.get('/b');
    tokens.store('');
    await api.get('/c');
    expect(authorizations()).toEqual(['null', 'tok-1', '']);
  });

  it('sends JSON with JSON headers', async () => {
    await api.post('/user-message', { message: 'hi' });
    const [request] = fixture.received;
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request?.body.toString() ?? '')).toEqual({ message: 'hi' });
  });

  it('keeps a form multipart, with its file part intact', async () => {
    const form = new FormData();
    form.append('title', 'Bike');
    form.append('files', new Blob([new Uint8Array([1, 2, 3])]), 'bike.jpg');
    await api.post('/post', form);
    const request = fixture.received[0];
    if (!request) throw new Error('the server received nothing');
    // Api sets the bare multipart type and the boundary is added further down. Without a boundary
    // the server could not split the body into its parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = await readMultipart(request);
    expect(parts.get('title')).toBe('Bike');
    const file = parts.get('files') as File;
    expect(file.name).toBe('bike.jpg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('refuses to start without a server address', () => {
    expect(() => new Api('', tokens, session)).toThrow(/SERVER_URL/);
  });
});

describe('an expired token', () => {
  it('is renewed once and the request repeated; the caller sees only the repeat', async () => {
    tokens.store('old');
    expiredUnless('new');
    session.renewIdToken.mockResolvedValue('new');

    const reply = await api.get('/post/latest');

    expect(reply.data).toEqual({ ok: '/post/latest' });
    expect(authorizations()).toEqual(['old', 'new']);
    // Holds what Api wrote back through setJwt. The 'old' token given to store above is not in it.
    expect(tokens.stored).toEqual(['new']);
    expect(session.renewIdToken).toHaveBeenCalledTimes(1);
  });

  it('is renewed once for requests that find it expired together', async () => {
    tokens.store('old');
    expiredUnless('new');
    let finishRenewal: (token: string) => void = () => undefined;
    // Keeps the renewal open until the test calls finishRenewal, so that all three requests can
    // join the same one.
    session.renewIdToken.mockReturnValue(new Promise((resolve) => (finishRenewal = resolve)));

    // Api writes one debug line for each failed request and then goes on to join the renewal
    // without awaiting anything in between. Three calls therefore mean that all three refusals
    // have reached the shared renewal.
    const refusals = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const replies = Promise.all([api.get('/1'), api.get('/2'), api.get('/3')]);
    // Every request has found the token expired before the renewal ends, however busy the machine.
    await waitUntil(() => refusals.mock.calls.length === 3, 'the three refusals arrived');
    await flushPromises();
    finishRenewal('new');

    expect((await replies).map((reply) => reply.data)).toEqual([
      { ok: '/1' },
      { ok: '/2' },
      { ok: '/3' },
    ]);
    expect(session.renewIdToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no token comes back', () => session.renewIdToken.mockResolvedValue(null)],
    ['the renewal fails', () => session.renewIdToken.mockRejectedValue(new Error('offline'))],
  ])(
    'ends the request with its failure when %s, and later requests carry "null"',
    async (_case, arrange) => {
      tokens.store('old');
      // No request carries the token 'never', so every one of them is refused as expired.
      expiredUnless('never');
      arrange();

      await expect(api.get('/x')).rejects.toMatchObject({ response: { status: 401 } });
      fixture.answer((_request, response) => replyJson(response, 200, {}));
      await api.get('/y');
      // Two entries show that /x was not repeated. The failed renewal cleared the Api's token, so
      // /y goes out with "null" rather than with 'old' again.
      expect(authorizations()).toEqual(['old', 'null']);
    },
  );

  it('is renewed at most once per request when the repeat is refused again', async () => {
    tokens.store('old');
    expiredUnless('never');
    session.renewIdToken.mockResolvedValue('still-refused');

    await expect(api.get('/x')).rejects.toMatchObject({ response: { status: 401 } });
    // The repeat is marked as retried, so its own 401 goes to the caller instead of starting a
    // second renewal.
    expect(authorizations()).toEqual(['old', 'still-refused']);
    expect(session.renewIdToken).toHaveBeenCalledTimes(1);
  });

  it('does not sign out when the body also says forbidden and the renewal fails', async () => {
    fixture.answer((_request, response) =>
      replyJson(response, 401, { message: 'Token expired; Operation Forbidden' }),
    );
    session.renewIdToken.mockResolvedValue(null);
    await expect(api.get('/x')).rejects.toBeTruthy();
    expect(session.signOut).not.toHaveBeenCalled();
  });
});

describe('a renewal that outlives its session', () => {
  it.each([
    ['a sign-out', ''],
    ['another account signing in', 'other-account'],
  ])('is thrown away after %s: never stored, never sent', async (_case, next) => {
    tokens.store('old');
    expiredUnless('renewed');
    let finishRenewal: (token: string) => void = () => undefined;
    session.renewIdToken.mockReturnValue(new Promise((resolve) => (finishRenewal = resolve)));

    const request = api.get('/x');
    // The stored token must change after the renewal has begun. The renewal remembers 'old' at its
    // start and compares at its end, so an earlier change would go unnoticed.
    await waitUntil(() => session.renewIdToken.mock.calls.length === 1, 'the renewal started');
    tokens.store(next);
    finishRenewal('renewed');

    await expect(request).rejects.toMatchObject({ response: { status: 401 } });
    // The token in use no longer equals the remembered 'old', so the renewal returns before it
    // writes anything. It leaves the new token alone too, which is why /y carries it.
    expect(tokens.stored).toEqual([]);
    fixture.answer((_request, response) => replyJson(response, 200, {}));
    await api.get('/y');
    expect(authorizations()).toEqual(['old', next]);
  });
});

describe('other failures', () => {
  const forbidden = () =>
    fixture.answer((_request, response) => {
      // A plain text body, unlike the JSON refusals above: Api searches the text of the body and
      // not a particular field.
      response.writeHead(403, { 'content-type': 'text/plain' });
      response.end('Operation Forbidden');
    });

  it('signs out when the operation is forbidden and still fails the request', async () => {
    tokens.store('banned');
    forbidden();
    await expect(api.get('/account')).rejects.toMatchObject({ response: { status: 403 } });
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(session.renewIdToken).not.toHaveBeenCalled();
  });

  it('signs out once however many replies say forbidden', async () => {
    tokens.store('banned');
    forbidden();
    // The app's sign-out clears the stored token at once.
    session.signOut.mockImplementation(async () => tokens.store(''));

    // Every request is expected to fail, and Promise.all would reject at the first failure without
    // waiting for the rest.
    const replies = await Promise.allSettled(
      Array.from({ length: 20 }, (_, index) => api.get(`/post/${index}`)),
    );

    expect(replies.every((reply) => reply.status === 'rejected')).toBe(true);
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('signs nobody out for a forbidden reply while nobody is signed in', async () => {
    // No token was stored, and Api treats a missing or empty token as nobody signed in, although
    // the request did carry the header "null".
    forbidden();
    await expect(api.get('/account')).rejects.toMatchObject({ response: { status: 403 } });
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server error',
      (response: Parameters<Parameters<HttpFixture['answer']>[0]>[1]) =>
        replyJson(response, 500, { message: 'boom' }),
    ],
    [
      'a closed connection',
      (response: Parameters<Parameters<HttpFixture['answer']>[0]>[1]) => response.socket?.destroy(),
    ],
  ])('passes %s on to the caller untouched', async (_case, reply) => {
    fixture.answer((_request, response) => reply(response));
    await expect(api.get('/x')).rejects.toBeInstanceOf(Error);
    expect(session.signOut).not.toHaveBeenCalled();
    expect(session.renewIdToken).not.toHaveBeenCalled();
  });
});

describe('a server that takes the request and never answers', () => {
  // A FormData body is what makes Api choose the upload limit instead of the ordinary one.
  const upload = () => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([1, 2, 3])]), 'bike.jpg');
    return api.post('/post', form);
  };

  /** Lets the loopback traffic run while the clock stands still. */
  async function untilReceived(count: number): Promise<void> {
    // Network replies need real turns of the event loop. setImmediate is left out of the fake
    // timers below, so this loop still gives the sockets a chance to run.
    while (fixture.received.length < count) await new Promise((resolve) => setImmediate(resolve));
  }

  beforeEach(() => {
    // Must run before a request is sent, so that its deadline is counted on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fixture.answer(() => undefined);
  });

  afterEach(() => jest.useRealTimers());

  it.each([
    ['GET', () => api.get('/post/latest'), 30_000],
    ['POST', () => api.post('/post/summary/many', { postIds: [] }), 30_000],
    ['PUT', () => api.put('/favourites/add/p1'), 30_000],
    ['DELETE', () => api.delete('/filters/f1'), 30_000],
    ['an upload', upload, 120_000],
  ])('ends %s with a timeout at its time limit, not before', async (_case, send, limit) => {
    let outcome: unknown = 'pending';
    // Both outcomes are caught at once, so the promise never rejects unhandled while the clock is
    // moved, and awaiting it later cannot throw.
    const request = send().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await untilReceived(1);
    // For a GET this stops at 29,999 ms, where the request must still be open. The next single
    // millisecond reaches 30,000 and gives "no answer within 30 s"; an upload ends the same way at
    // 120,000.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(outcome).toMatchObject({
      code: 'ETIMEDOUT',
      message: `no answer within ${limit / 1000} s`,
    });
  });

  it('ends a request whose token renewal never finishes', async () => {
    tokens.store('old');
    expiredUnless('never');
    session.renewIdToken.mockReturnValue(new Promise(() => undefined));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the deadline fires.
    const request = expect(api.get('/post/latest')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    await untilReceived(1);
    // One limit covers the request together with its renewal. The refusal therefore does not
    // restart the count, and a renewal that hangs cannot hold the caller longer.
    await jest.advanceTimersByTimeAsync(30_000);
    await request;
  });
});
