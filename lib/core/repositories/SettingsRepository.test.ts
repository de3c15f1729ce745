/*
 * Checks that settings load without a session and that unusable replies give the built-in record.
 * One devserver and one HTTP fixture serve all the tests: the devserver supplies realistic
 * settings, while the fixture answers whatever a test sets. Logged errors are collected in
 * `printed`, which is emptied before each test.
 */
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { replyJson, startHttpFixture, type HttpFixture } from '@/test/httpFixture';
import { logger } from '@/utils/logger';

import { Api } from './Api';
import { SettingsRepository } from './SettingsRepository';

let server: DevServer;
let fixture: HttpFixture;
const printed: string[] = [];
/**
 * Stands for nobody being signed in: renewing gives no token.
 */
const noSession = { renewIdToken: async () => null, signOut: async () => undefined };

const repositoryAt = (url: string, environmentLink = 'https://zelvora.example/privacy') =>
  new SettingsRepository(new Api(url, new FakeTokenSource(), noSession), environmentLink);

beforeAll(async () => {
  // Both start side by side; the fixture answers with an empty record until a test replaces that.
  [server, fixture] = await Promise.all([
    startTestDevServer(),
    startHttpFixture((_request, response) => replyJson(response, 200, {})),
  ]);
});

afterAll(() => Promise.all([server.close(), fixture.close()]));

beforeEach(() => {
  printed.length = 0;
  // Catches the lines for the assertions and keeps them off the console.
  jest.spyOn(logger, 'error').mockImplementation((line) => printed.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

describe('getSettings', () => {
  it('reads the devserver settings before anyone signs in', async () => {
    const settings = await repositoryAt(server.url).getSettings();
    expect(settings.appName).toBe(server.store.settings.appName);
    expect(settings.androidAdsCredentials?.banner).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(printed).toEqual([]);
  });

  it('takes the reader defaults for an empty record', async () => {
    // Set again because the fixture is shared and other cases replace its answer.
    fixture.answer((_request, response) => replyJson(response, 200, {}));
    const settings = await repositoryAt(fixture.url).getSettings();
    expect(settings.androidAdsCredentials?.rewarded).toBe('ca-app-pub-3940256099942544/5224354917');
    expect(settings.aiEnabled).toBe(false);
    expect(settings.confidentialityLink).toBe('https://zelvora.example/privacy');
  });

  // `link` is the environment's privacy page. In the last row neither the reply nor the
  // environment has one, and that alone makes a 200 reply fail.
  it.each([
    ['a server error', 500, { message: 'down' }, 'https://zelvora.example/privacy'],
    ['a wrong type', 200, { freePostsCount: '2' }, 'https://zelvora.example/privacy'],
    [
      'ad units without "rewarded"',
      200,
      { androidAdsCredentials: { banner: 'b', interstitial: 'i' } },
      '',
    ],
    ['no privacy page anywhere', 200, {}, ''],
  ])('falls back to the built-in record as a whole on %s', async (_case, status, body, link) => {
    fixture.answer((_request, response) => replyJson(response, status, body));
    const settings = await repositoryAt(fixture.url, link).getSettings();
    // Nothing is merged from the reply: the ad credentials are null here, whereas an accepted
    // empty record gets the reader's defaults.
    expect(settings).toEqual(new ZelvoraSettings());
    expect(settings.androidAdsCredentials).toBeNull();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^error loading settings: /);
  });
});
