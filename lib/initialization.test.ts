/*
 * Runs `registerServices` and `initialization` against local HTTP servers and a fake platform,
 * then reads the outcome from the controllers' state, the paths the devserver received, the ads
 * the fake factory started and the lines given to `logger.error`. One server works, one fails only
 * the settings, and one holds requests open. The servers start once and are shared, so their
 * records are cleared before they are counted, while `startApp` builds a new registry and platform
 * for each run. The last block replaces the clock so that the timeouts pass without real waiting.
 */
import { AccountController } from '@/core/controllers/AccountController';
import { CurrenciesController } from '@/core/controllers/CurrenciesController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { emulatorSession } from '@/test/emulatorSession';
import { fakePlatformServices, type FakePlatform } from '@/test/fakePlatformServices';
import { replyJson, startHttpFixture, type HttpFixture } from '@/test/httpFixture';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { parseEnvironment } from '@/utils/environment';
import { logger } from '@/utils/logger';

import { initialization } from './initialization';
import { registerServices } from './registerServices';

let server: DevServer;
let settingsDown: HttpFixture;
let stalled: HttpFixture;
let token: string;
let printed: string[];
let registry: ServiceRegistry;
let platform: FakePlatform;

/** Passes every request on to the devserver, except the settings, which fail. */
async function startSettingsDownProxy(target: string): Promise<HttpFixture> {
  return startHttpFixture((request, response) => {
    if (request.path === '/settings') {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end('{"message":"down"}');
      return;
    }
    const headers: Record<string, string> = {};
    // Only the headers named here are passed on. Copying all of them would also forward connection
    // details, such as the host and the body length, that belong to the incoming request.
    for (const name of ['authorization', 'content-type', 'accept']) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    // `fetch` refuses a GET request that carries a body, so an empty body is passed as undefined.
    const body = request.body.length > 0 ? new Uint8Array(request.body) : undefined;
    // When the devserver cannot be reached, the socket is destroyed, so the app sees a broken
    // connection and not an HTTP status.
    void fetch(target + request.path, { method: request.method, headers, body }).then(
      async (reply) => {
        response.writeHead(reply.status, {
          'content-type': reply.headers.get('content-type') ?? '',
        });
        response.end(Buffer.from(await reply.arrayBuffer()));
      },
      () => response.socket?.destroy(),
    );
  });
}

async function startApp(serverUrl: string, stored: Record<string, string>): Promise<void> {
  // Stored in the outer variable before start-up runs, so that the tests can look services up in
  // it and `afterEach` can close it.
  registry = new ServiceRegistry();
  platform = fakePlatformServices(stored);
  const environment = parseEnvironment({
    SERVER_URL: serverUrl,
    WS_SERVER_URL: serverUrl,
    CONFIDENTIALITY_LINK: 'https://zelvora.example/privacy',
  });
  registerServices(registry, platform, environment);
  await initialization(registry);
}

const requestedPaths = () => server.requests.entries.map((request) => request.path);
const startedAds = () => platform.adFactory.started.map((load) => load.kind);
/**
 * The prefix is the one that the catch block of `initialization` prints. Errors logged elsewhere
 * during a load do not count here.
 */
const initErrors = () => printed.filter((line) => line.startsWith('Error initializing app: '));

beforeAll(async () => {
  server = await startTestDevServer();
  settingsDown = await startSettingsDownProxy(server.url);
  // The handler does nothing, so a request stays open until the client gives up.
  stalled = await startHttpFixture(() => undefined);
  token = (await emulatorSession('ana@zelvora.test')).idToken;
});

afterAll(() => Promise.all([server.close(), settingsDown.close(), stalled.close()]));

beforeEach(() => {
  printed = [];
  // The devserver is shared by the tests, so paths left from an earlier start-up would spoil the
  // exact comparison of `requestedPaths`.
  server.requests.clear();
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  registry.closeAll();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('stops after the server check when the server does not answer', async () => {
    await startApp('http://127.0.0.1:9', { jwt: token });
    expect(registry.find(SettingsController).settings.peek().androidAdsCredentials).toBeNull();
    expect(registry.find(AccountController).account.peek().id).toBe('');
    expect(startedAds()).toEqual([]);
    // A failed server check returns before the try block, so no initialization error is printed.
    // The null credentials and the empty id above show that nothing was loaded.
    expect(initErrors()).toEqual([]);
  });

  it('loads the settings and nothing else without a stored token', async () => {
    await startApp(server.url, {});
    expect(registry.find(SettingsController).settings.peek().androidAdsCredentials).not.toBeNull();
    // The exact list fixes the order too: the server check comes first, then the settings. Without
    // a token `loadAccount` gives a falsy result, which skips the required data and the ads.
    expect(requestedPaths()).toEqual(['/', '/settings']);
    expect(startedAds()).toEqual([]);
  });

  it('loads the required data and preloads ads even when the account cannot be loaded', async () => {
    // A stored token that the server does not accept still leads past `loadAccount`. The account
    // keeps its empty id, yet the currencies are requested and 5 + 3 + 3 = 11 ads start.
    await startApp(server.url, { jwt: 'not-a-token' });
    expect(registry.find(AccountController).account.peek().id).toBe('');
    expect(requestedPaths()).toEqual(expect.arrayContaining(['/account', '/currency']));
    // Both sides are sorted because only the number of each kind matters here, not the order in
    // which the loads began.
    expect(startedAds().sort()).toEqual(
      [
        ...Array<string>(5).fill('banner'),
        ...Array<string>(3).fill('interstitial'),
        ...Array<string>(3).fill('rewarded'),
      ].sort(),
    );
  });

  it('loads everything for a signed-in account', async () => {
    await startApp(server.url, { jwt: token });
    expect(registry.find(AccountController).account.peek().email).toBe('ana@zelvora.test');
    expect(registry.find(CurrenciesController).currencies.peek().length).toBeGreaterThan(0);
    expect(startedAds()).toHaveLength(11);
    expect(initErrors()).toEqual([]);
  });

  it('still loads the account when the settings fail, then stops at the first ad preload', async () => {
    await startApp(settingsDown.url, { jwt: token });
    expect(registry.find(AccountController).account.peek().email).toBe('ana@zelvora.test');
    expect(registry.find(CurrenciesController).currencies.peek().length).toBeGreaterThan(0);
    // The failed settings do not throw, so the account and the currencies still load. Exactly one
    // line appears because the first preload throws and the catch skips the two after it.
    expect(initErrors()).toHaveLength(1);
    expect(initErrors()[0]).toContain('Ads credentials are not set');
    expect(startedAds()).toEqual([]);
  });
});

describe('start-up against a server that takes requests and never answers', () => {
  /** Runs start-up on a stopped clock, letting time pass only while it waits for an answer. */
  async function startStalled(answersRoot: boolean): Promise<number> {
    // These three stay real so that Node's network work and promise callbacks go on while the
    // timers and `Date` stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    stalled.received.length = 0;
    stalled.answer((request, response) => {
      if (answersRoot && request.path === '/') replyJson(response, 200, {});
    });
    let done = false;
    const startUp = startApp(stalled.url, { jwt: token }).then(() => (done = true));
    const started = Date.now();
    // Each round gives pending network events one real turn, then moves the fake clock on by 1000
    // ms. Start-up can therefore end only after a whole number of steps.
    while (!done) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(1000);
    }
    await startUp;
    // `Date` is faked as well, so this is the time that the loop let pass and not the real
    // duration of the test.
    return Date.now() - started;
  }

  afterEach(() => jest.useRealTimers());

  it('gives up on the server check after 30 s and takes the server-down path', async () => {
    const took = await startStalled(false);
    expect(took).toBeGreaterThanOrEqual(30_000);
    // Time moves in steps of one second, so a 30 s limit may be noticed one step late.
    expect(took).toBeLessThanOrEqual(31_000);
    expect(stalled.received.map((request) => request.path)).toEqual(['/']);
    expect(registry.find(AccountController).account.peek().id).toBe('');
    expect(startedAds()).toEqual([]);
    expect(initErrors()).toEqual([]);
  });

  it('gives up on every load when only the server check is answered, then goes on', async () => {
    await startStalled(true);
    expect(registry.find(SettingsController).settings.peek().androidAdsCredentials).toBeNull();
    expect(registry.find(AccountController).account.peek().id).toBe('');
    // The loads that gave up did not throw, so start-up reached the ad preloads. The single error
    // comes from there, as in the test with failing settings.
    expect(initErrors()).toEqual([expect.stringContaining('Ads credentials are not set')]);
    expect(startedAds()).toEqual([]);
  });
});
