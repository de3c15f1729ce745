/*
 * Checks the requests that MainController forwards to its repositories, using the real Api and a
 * local server. controllerAt builds a controller around a fresh token holder, so a test acts as
 * signed in only after it stores the shared session's token with setJwt. Results are read both
 * from the returned boolean and from what the server recorded.
 */
import { Api } from '@/core/repositories/Api';
import { MainRepository } from '@/core/repositories/MainRepository';
import { ReportsRepository } from '@/core/repositories/ReportsRepository';
import { startTestDevServer, uniqueEmail, type DevServer } from '@/test/devServer';
import { emulatorSession, type EmulatorSession } from '@/test/emulatorSession';
import { FakeSecureStore } from '@/test/FakeSecureStore';
import { mainControllerHarness } from '@/test/mainControllerHarness';
import { logger } from '@/utils/logger';

import { SecuredController } from './SecuredController';

let server: DevServer;
let session: EmulatorSession;

beforeAll(async () => {
  server = await startTestDevServer();
  session = await emulatorSession(uniqueEmail('main-controller'));
});

afterAll(() => server.close());

beforeEach(() => {
  // toMatchObject also compares array length, so requests left from an earlier test would break
  // the expected single entry.
  server.requests.clear();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A main controller whose requests go through `Api`, sending the token the secure holder keeps. */
function controllerAt(url: string) {
  // A new, empty store for each controller keeps a token set in one test from reaching the next.
  const secured = new SecuredController(() => new FakeSecureStore());
  secured.onInit();
  const api = new Api(url, secured, session);
  const { main } = mainControllerHarness({
    secured,
    mainRepository: new MainRepository(api),
    reportsRepository: new ReportsRepository(api),
  });
  return { main, secured };
}

describe('checkIfServerIsRunning', () => {
  // The addresses are functions because this table is built while the tests are being declared,
  // before beforeAll has set server.
  it.each([
    ['the devserver', true, () => server.url],
    ['an address where nothing listens', false, () => 'http://127.0.0.1:9'],
  ])('asks %s and gives %p', async (_case, running, url) => {
    expect(await controllerAt(url()).main.checkIfServerIsRunning()).toBe(running);
  });

  it('asks with a GET of "/" before anyone signed in', async () => {
    await controllerAt(server.url).main.checkIfServerIsRunning();
    // Without a token the authorization value recorded is the text "null", not a missing header.
    expect(server.requests.entries).toMatchObject([
      { method: 'GET', path: '/', authorization: 'null', status: 200 },
    ]);
  });
});

describe('sendUsAMessage', () => {
  it('delivers the message as the signed-in account, with the stored token', async () => {
    const { main, secured } = controllerAt(server.url);
    await secured.setJwt(session.idToken);

    expect(await main.sendUsAMessage('The map does not load')).toBe(true);
    expect(server.store.userMessages.at(-1)).toMatchObject({ message: 'The map does not load' });
    expect(server.requests.entries).toMatchObject([
      { method: 'POST', path: '/user-message', authorization: session.idToken, status: 200 },
    ]);
  });

  it('gives false while nobody is signed in', async () => {
    // Messages stay in the store between tests, as beforeEach clears only the request log, so the
    // count is compared with its earlier value instead of zero.
    const before = server.store.userMessages.length;
    expect(await controllerAt(server.url).main.sendUsAMessage('hello')).toBe(false);
    expect(server.store.userMessages).toHaveLength(before);
  });
});

it('files a report of a post for the signed-in account', async () => {
  const { main, secured } = controllerAt(server.url);
  await secured.setJwt(session.idToken);

  expect(await main.createReport('post', 'post-iphone-13', 'spam', 'Posted five times')).toBe(true);
  expect(server.store.activity.reports.at(-1)).toMatchObject({
    entityName: 'post',
    entityId: 'post-iphone-13',
    reason: 'spam',
    description: 'Posted five times',
  });
});
