/*
 * Checks over real HTTP the answers a client gets without signing in: the root, the settings, the
 * pictures and the CORS headers. One server is started for the whole file with a single allowed
 * origin, and the tests only read from it, so they can run in any order. Expected values come from
 * constants here, from the seed file and from the running server's store.
 */
import { readSeedFile } from '../seed/loadSeed';
import { startTestDevServer } from '../../test/startTestDevServer';
import type { DevServer } from '../startDevServer';
import type { PostJson } from '../wireRecords';

/**
 * Given to the server as its allowed origin and sent as the Origin header. An origin is scheme,
 * host and port, so a trailing slash would make it a different one.
 */
const WEB_ORIGIN = 'http://127.0.0.1:19006';

// The settings record's keys; the app's reader takes a default for any key that is missing.
const SETTINGS_KEYS: Record<string, 'boolean' | 'number' | 'string' | 'object'> = {
  androidAdsCredentials: 'object',
  adsEnabledOnAndroid: 'boolean',
  defaultCurrencyId: 'string',
  appName: 'string',
  allowMultipleCurrencies: 'boolean',
  postActiveTimeInDays: 'number',
  maxProductPrice: 'number',
  promotionCoinsCost: 'number',
  rewardCoinsForWatchingAd: 'number',
  defaultProductImageUrl: 'string',
  confidentialityLink: 'string',
  emailValidationEnabled: 'boolean',
  allowUnvalidatedUsersToCreatePosts: 'boolean',
  allowAnonymousUsersToCreatePosts: 'boolean',
  aiEnabled: 'boolean',
  lockChatForSeller: 'boolean',
  unlockChatCoinsCost: 'number',
  allowValidationRequest: 'boolean',
  freePostsCount: 'number',
  postsCoinsCost: 'number',
  allowAiResponsesOnUnvalidatedEmails: 'boolean',
  freeAiResponses: 'number',
  aiResponsesPriceInCoins: 'number',
  maxAiResponsesPerUser: 'number',
};

/**
 * Set in beforeAll, so it may be used inside tests and hooks but not while describe blocks are
 * being collected.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startTestDevServer({ allowedOrigins: [WEB_ORIGIN] });
});
afterAll(() => server.close());

it('answers GET / with a success', async () => {
  const response = await fetch(`${server.url}/`);

  expect(response.ok).toBe(true);
});

describe('GET /settings', () => {
  it('serves a complete record, every key with its type', async () => {
    const settings = (await (await fetch(`${server.url}/settings`)).json()) as Record<
      string,
      unknown
    >;

    // Comparing the sorted key lists fails for an extra key as well as for a missing one.
    expect(Object.keys(settings).sort()).toEqual(Object.keys(SETTINGS_KEYS).sort());
    for (const [key, type] of Object.entries(SETTINGS_KEYS)) {
      // The key stands on both sides only so that a failed comparison names it.
      expect([key, typeof settings[key]]).toEqual([key, type]);
      // typeof accepts 2.5 as a number too, so whole numbers need this second check.
      if (type === 'number') expect([key, Number.isInteger(settings[key])]).toEqual([key, true]);
    }
  });

  it("names Google's test ad units for banner, interstitial and rewarded", async () => {
    const settings = (await (await fetch(`${server.url}/settings`)).json()) as {
      androidAdsCredentials: Record<string, string>;
    };

    expect(settings.androidAdsCredentials).toEqual({
      banner: 'ca-app-pub-3940256099942544/6300978111',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
      rewarded: 'ca-app-pub-3940256099942544/5224354917',
    });
  });
});

describe('GET /assets/<path>', () => {
  // Read from the seed file because describe bodies run before beforeAll, when there is no server
  // or store yet.
  const post = readSeedFile<PostJson[]>('posts.json')[0];
  const asset = post?.postAssets[0];

  it("serves a post's picture as a PNG of the size its asset record gives", async () => {
    const response = await fetch(`${server.url}/assets/${asset?.path ?? ''}`);
    const bytes = Buffer.from(await response.arrayBuffer());
    // The size is taken from the running server's record, not from the seed file read above.
    const stored = server.store.posts.get(post?.id ?? '')?.postAssets[0];

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height follow the 8-byte signature and the 4-byte length and 4-byte type of the
    // first chunk: 8 + 4 + 4 = 16, and the height is 4 bytes later. Both are big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([480, 360]);
    expect(bytes.length).toBe(stored?.size);
  });

  it.each(['posts/no-such-picture.png', 'posts', '', '../seed/posts.json'])(
    'answers an unknown path "%s" with a JSON 404',
    async (path) => {
      const response = await fetch(`${server.url}/assets/${path}`);

      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ statusCode: 404 });
    },
  );
});

describe('CORS for the web build', () => {
  // Builds by hand the OPTIONS request that a browser sends before a cross-origin call with such
  // headers; fetch in Node does not send one itself.
  const preflight = (path: string, origin: string, headers: string) =>
    fetch(`${server.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': headers,
      },
    });

  it.each([
    ['REST', '/account', 'authorization,content-type'],
    ["the live channel's polling handshake", '/socket.io/?EIO=4&transport=polling', 'token'],
  ])('lets the allowed origin send its token to %s', async (_name, path, headers) => {
    const response = await preflight(path, WEB_ORIGIN, headers);

    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    // Header names ignore case, and looking for them one by one leaves their order and spacing in
    // the answer free.
    for (const header of headers.split(',')) {
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(header);
    }
  });

  it('does not allow another origin', async () => {
    const response = await preflight('/account', 'http://evil.example', 'authorization');

    // Without this header a browser withholds the answer from the page, so its absence is the
    // refusal; the status is not checked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks a plain answer to the allowed origin as readable by it', async () => {
    // Passing the preflight is not enough: the actual answer must carry the header too.
    const response = await fetch(`${server.url}/settings`, { headers: { Origin: WEB_ORIGIN } });

    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
  });
});
