/*
 * Runs SocketService against a real dev server and an emulator account, both set up once and
 * shared by the tests. Each test builds its service through startService, and storing a token in
 * the fake source is what makes it connect. Results arrive asynchronously, so the tests poll the
 * service or the captured log lines before asserting.
 */
import { CustomMessages } from '@/core/models/CustomMessages';
import type { JsonValue } from '@/core/models/json/JsonValue';
import { SocketService } from '@/core/services/SocketService';
import { liveTransports as androidTransports } from '@/platform/liveTransports';
import { liveTransports as webTransports } from '@/platform/liveTransports.web';
import {
  signInEmulatorAccount,
  startTestDevServer,
  testEmulatorHost,
  uniqueEmail,
  type DevServer,
} from '@/test/devServer';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

import { expiredEmulatorToken } from '../../../scripts/stack/emulatorAccounts';

const EMAIL = 'buyer@example.test';

let server: DevServer;
let user: { uid: string; idToken: string };
let services: SocketService[];
let lines: string[];

beforeAll(async () => {
  server = await startTestDevServer();
  user = await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('socket-service'));
});
afterAll(() => server.close());

beforeEach(() => {
  services = [];
  lines = [];
  for (const method of ['info', 'error'] as const) {
    // Captures info and error lines in one array, in the order they were logged.
    jest.spyOn(logger, method).mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  }
});
afterEach(async () => {
  for (const service of services) {
    service.onClose();
  }
  // The server notices a disconnect later than the client. Without this wait, a leftover
  // connection of the shared account could show up in the next test's account list.
  await waitUntil(() => server.connectedAccountIds().length === 0, 'every client has left');
  jest.restoreAllMocks();
});

function startService(transports: ReturnType<typeof androidTransports>) {
  const tokens = new FakeTokenSource();
  const received: [CustomMessages | null, JsonValue][] = [];
  const service = new SocketService(tokens, () => EMAIL, {
    endpoint: () => server.url,
    transports,
  });
  service.handleCustomMessage = (kind, payload) => received.push([kind, payload]);
  // Subscribing does not report a token already held, so this must run before a test stores one.
  service.onInit();
  services.push(service);
  return { tokens, service, received };
}

it.each([
  { build: 'Android', transports: androidTransports() },
  { build: 'web', transports: webTransports() },
])(
  'the $build build signs in with the token header and receives pushes',
  async ({ transports }) => {
    const { tokens, service, received } = startService(transports);

    tokens.store(user.idToken);
    await waitUntil(() => service.checkIfSocketIsConnected(), 'the service is connected');
    server.live.coinsUpdated({ id: user.uid, coins: 12 });
    await waitUntil(
      () => received.some(([kind]) => kind === CustomMessages.coinsUpdated),
      'the coins arrived',
    );

    // Exact match: the account list, which the test never requests, comes first, and the coins
    // payload carries no id.
    expect(received).toEqual([
      [CustomMessages.allConnectedAccounts, [user.uid]],
      [CustomMessages.coinsUpdated, { coins: 12 }],
    ]);
    expect(lines).toContain(`Connected to socket: ${EMAIL}`);
  },
);

it('prints a refused handshake, and a fresh token opens a new connection', async () => {
  const { tokens, service } = startService(androidTransports());

  tokens.store(expiredEmulatorToken(user.uid));
  await waitUntil(() => lines.some((line) => line.includes('Token expired')), 'the refusal');
  expect(lines).toEqual([`Could not connect to socket: ${EMAIL} -> Error: Token expired`]);
  expect(service.checkIfSocketIsConnected()).toBe(false);

  // The refused attempt already marked the service initialized, so this token goes through
  // reconnectSocket, which drops the old socket and opens one with the new header.
  tokens.store(user.idToken);
  await waitUntil(() => service.checkIfSocketIsConnected(), 'the service is connected');
  expect(server.connectedAccountIds()).toEqual([user.uid]);
});
