/*
 * Runs one devserver against the Auth emulator and sends it good, bad, expired and banned tokens
 * over HTTP. It checks the status of each answer and the exact texts that the app reacts to, then
 * that the open endpoints ignore the token altogether. The server and the tokens are made once and
 * shared, so the cases read them only when they run.
 */
import { expiredEmulatorToken } from '../../../scripts/stack/emulatorAccounts';
import { signInEmulatorAccount, uniqueEmail } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';

const BANNED_EMAIL = 'banned@zelvora.test';

/** An unsigned token in the emulator's form, with a future expiry and the given claims. */
function craftedToken(claims: Record<string, unknown>): string {
  // Only the header and payload are kept from the expired token; the result ends in a dot, leaving
  // the signature part empty.
  const [header = '', payload = ''] = expiredEmulatorToken('someone').split('.');
  const now = Math.floor(Date.now() / 1000);
  const base = JSON.parse(Buffer.from(payload, 'base64url').toString()) as object;
  // The given claims are spread last so that they win over the copied ones. With exp an hour
  // ahead, a refusal cannot come from expiry, only from the claim under test.
  const body = { ...base, iat: now - 60, auth_time: now - 60, exp: now + 3600, ...claims };
  return `${header}.${Buffer.from(JSON.stringify(body)).toString('base64url')}.`;
}

let server: DevServer;
let validToken: string;
let validUid: string;
let bannedToken: string;

beforeAll(async () => {
  server = await startTestDevServer();
  const user = await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('token-rules'));
  validToken = user.idToken;
  validUid = user.uid;
  // The emulator signs this account in normally; the ban shows only when the server looks the
  // account up.
  bannedToken = (await signInEmulatorAccount(testEmulatorHost(), BANNED_EMAIL)).idToken;
});
afterAll(() => server.close());

interface TokenCase {
  name: string;
  /**
   * A function because the table is built before beforeAll has filled in the tokens; a plain value
   * would be captured as undefined.
   */
  token: () => string | undefined;
  status: number;
  /**
   * Text the body must contain; when absent, neither of the two texts may appear.
   */
  signal?: string;
}

const tokenCases: TokenCase[] = [
  { name: 'no Authorization header', token: () => undefined, status: 401 },
  { name: 'the text "null" sent before a token is known', token: () => 'null', status: 401 },
  { name: 'an empty Authorization header', token: () => '', status: 401 },
  { name: 'garbage', token: () => 'not-a-token', status: 401 },
  { name: 'a valid token behind "Bearer"', token: () => `Bearer ${validToken}`, status: 401 },
  {
    name: 'a token of another Firebase project',
    token: () => craftedToken({ aud: 'another-project' }),
    status: 401,
  },
  {
    name: 'a token of a user the emulator does not know',
    token: () => craftedToken({ sub: 'ghost', user_id: 'ghost' }),
    status: 401,
  },
  {
    name: 'an expired token',
    token: () => expiredEmulatorToken(validUid),
    status: 401,
    signal: 'Token expired',
  },
  { name: 'a valid token', token: () => validToken, status: 200 },
  {
    name: 'a valid token of the banned seed account',
    token: () => bannedToken,
    status: 403,
    signal: 'Operation Forbidden',
  },
];

describe('token-checked endpoints', () => {
  it.each(tokenCases)('answer $name with $status', async ({ token, status, signal }) => {
    const value = token();
    // Undefined sends no header at all, while an empty string still sends one, so the two cases
    // stay distinct.
    const response = await fetch(`${server.url}/account`, {
      headers: value === undefined ? {} : { Authorization: value },
    });
    const body = await response.text();

    expect(response.status).toBe(status);
    // The app renews the token or signs out on these texts, so they appear only where meant.
    for (const text of ['Token expired', 'Operation Forbidden']) {
      // Both texts are checked in every case: an expired token must answer "Token expired" and
      // must not also say "Operation Forbidden".
      if (text === signal) expect(body).toContain(text);
      else expect(body).not.toContain(text);
    }
  });

  it('refuse an expired token with a JSON body', async () => {
    const response = await fetch(`${server.url}/account`, {
      headers: { Authorization: expiredEmulatorToken(validUid) },
    });

    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toMatchObject({ statusCode: 401, message: 'Token expired' });
  });
});

describe('endpoints the app calls before sign-in', () => {
  const paths = ['/', '/settings', '/assets/avatars/ana.png'];
  const tokens: [string, () => string | undefined][] = [
    ['no token', () => undefined],
    ['"null"', () => 'null'],
    ['an expired token', () => expiredEmulatorToken(validUid)],
    ['the banned account', () => bannedToken],
  ];

  // Pairs every path with every token: 3 paths and 4 tokens give 12 cases.
  it.each(paths.flatMap((path) => tokens.map(([name, token]) => [path, name, token] as const)))(
    'GET %s answers with %s',
    async (path, _name, token) => {
      const value = token();
      const response = await fetch(`${server.url}${path}`, {
        headers: value === undefined ? {} : { Authorization: value },
      });

      expect(response.status).toBe(200);
    },
  );
});

// Comes last, on the same server, so it runs after the refusals above.
it('keeps answering after every refusal', async () => {
  const response = await fetch(`${server.url}/account`, { headers: { Authorization: validToken } });

  expect(response.status).toBe(200);
});
