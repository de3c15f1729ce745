import { Api } from '@/core/repositories/Api';
import { logger } from '@/utils/logger';

import { startTestDevServer, type DevServer } from './devServer';
import { emulatorSession, type EmulatorSession } from './emulatorSession';
import { FakeTokenSource } from './fakeTokenSource';
import { replyJson, startHttpFixture, type HttpFixture } from './httpFixture';

export interface RepositoryHarness {
  server: DevServer;
  fixture: HttpFixture;
  session: EmulatorSession;
  /** The lines the repositories printed in the current test. */
  printed: string[];
  /** An `Api` signed in as the session's user, against the devserver or another address. */
  api(url?: string): Api;
}

/**
 * The usual frame of a repository test file: the devserver and a scripted HTTP server, one
 * signed-in emulator user, the request log cleared and the printed lines captured per test.
 */
export function setUpRepositoryHarness(email: string): RepositoryHarness {
  const harness = { printed: [] as string[] } as RepositoryHarness;

  beforeAll(async () => {
    [harness.server, harness.fixture] = await Promise.all([
      startTestDevServer(),
      startHttpFixture((_request, response) => replyJson(response, 200, {})),
    ]);
    harness.session = await emulatorSession(email);
    harness.api = (url = harness.server.url) => {
      const tokens = new FakeTokenSource();
      const api = new Api(url, tokens, harness.session);
      tokens.store(harness.session.idToken);
      return api;
    };
  });

  afterAll(() => Promise.all([harness.server.close(), harness.fixture.close()]));

  beforeEach(() => {
    harness.printed.length = 0;
    harness.server.requests.clear();
    jest.spyOn(logger, 'error').mockImplementation((line) => harness.printed.push(String(line)));
  });

  afterEach(() => jest.restoreAllMocks());

  return harness;
}
