/*
 * Sends malformed and misdirected requests to a running dev server and checks that each gets a
 * JSON error reply with the right status, then that the server still works. The last group checks
 * that a well-formed message reaches the store. All tests share one server and one signed-in
 * account, so what earlier tests stored is still there for later ones.
 */
import { signInEmulatorAccount, uniqueEmail } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startTestDevServer();
  token = (await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('bad-input'))).idToken;
});
afterAll(() => server.close());

const JSON_TYPE = 'application/json';

/**
 * The body is passed on as given, not encoded, so that broken JSON can be sent. The JSON content
 * type goes out even without a body.
 */
function send(method: string, path: string, body?: string, contentType = JSON_TYPE) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: token, 'content-type': contentType },
    body,
  });
}

describe('bad input', () => {
  // Rows spread this result, so a key written after the spread wins: the unknown-type row replaces
  // `type` that way.
  const json = (path: string, body: string) => ({ method: 'POST', path, body, type: JSON_TYPE });
  it.each<{
    name: string;
    method: string;
    path: string;
    body?: string;
    type?: string;
    status: number;
  }>([
    { name: 'an unknown route', method: 'GET', path: '/no/such/route', status: 404 },
    { name: 'an unknown route by POST', ...json('/nope', '{"a":1}'), status: 404 },
    { name: 'a known path by another method', method: 'DELETE', path: '/settings', status: 404 },
    { name: 'a body that is not JSON', ...json('/user-message', '{"message": '), status: 400 },
    {
      name: 'a JSON body of the wrong shape',
      ...json('/user-message', '{"message": 5}'),
      status: 400,
    },
    { name: 'a JSON body that is null', ...json('/user-message', 'null'), status: 400 },
    { name: 'an empty JSON body', ...json('/user-message', ''), status: 400 },
    {
      name: 'a body of an unknown type',
      ...json('/user-message', 'x'),
      type: 'text/x-nonsense',
      status: 415,
    },
  ])('answers $name with a JSON $status', async ({ method, path, body, type, status }) => {
    // A row without `type` passes undefined, which makes `send` fall back to the JSON type.
    const response = await send(method, path, body, type);

    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    // The wording is left open; only the status inside the body must match the HTTP status.
    expect(await response.json()).toMatchObject({
      statusCode: status,
      message: expect.any(String),
    });
  });

  it('answers an unknown route with 404 whether or not a token comes with it', async () => {
    // No Authorization header here, so a missing route must not turn into a complaint about the
    // token.
    const response = await fetch(`${server.url}/no/such/route`);

    expect(response.status).toBe(404);
  });

  it('keeps serving after all of it', async () => {
    // Runs after the bad requests above, on the same server, so a crash caused by one of them
    // would show here.
    const account = await fetch(`${server.url}/account`, { headers: { Authorization: token } });
    const root = await fetch(`${server.url}/`);

    expect([account.status, root.status]).toEqual([200, 200]);
  });
});

describe('POST /user-message', () => {
  it('keeps the message for the operators, with its sender', async () => {
    const response = await send('POST', '/user-message', JSON.stringify({ message: 'Hello!' }));
    // The sender's id is asked from the server with the same token, to compare it with the stored
    // one.
    const { id } = (await (
      await fetch(`${server.url}/account`, { headers: { Authorization: token } })
    ).json()) as { id: string };

    expect(response.status).toBe(200);
    // Matches one element by the named fields only, so other messages and further fields do not
    // disturb it.
    expect(server.store.userMessages).toContainEqual(
      expect.objectContaining({ accountId: id, message: 'Hello!' }),
    );
  });
});
