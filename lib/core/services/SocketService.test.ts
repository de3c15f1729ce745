/*
 * Tests the live channel against a real local socket server: when a connection is opened or closed
 * as the stored token changes, and how incoming frames reach the receiver. A token source drives
 * the service, which starts following it at `onInit`, while the server records the token of each
 * handshake. One server is shared, so every test begins with a new service and ends by waiting
 * until all clients have left. Captured log lines serve as evidence as well, both for connections
 * and for reported errors.
 */
import { CustomMessages } from '@/core/models/CustomMessages';
import type { JsonValue } from '@/core/models/json/JsonValue';
import { SocketService } from '@/core/services/SocketService';
import { FakeTokenSource } from '@/test/fakeTokenSource';
import { startLiveServerFixture, type LiveServerFixture } from '@/test/liveServerFixture';
import { waitUntil } from '@/test/waitUntil';
import { logger } from '@/utils/logger';

const EMAIL = 'ana@zelvora.test';

let server: LiveServerFixture;
let tokens: FakeTokenSource;
let service: SocketService;
/**
 * Counts how often the service asks for its endpoint, which happens when it opens a client; a
 * client that reconnects by itself does not raise it.
 */
let opened: number;
/**
 * What the receiver was handed, in order; the kind is null for a frame whose type is not
 * recognised.
 */
let received: [CustomMessages | null, JsonValue][];
let lines: string[];

beforeAll(async () => {
  server = await startLiveServerFixture();
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the array belongs to the server that all tests share.
  server.handshakeTokens.length = 0;
  lines = [];
  // The three levels go into one list, so a test can search for a line without depending on the
  // level it was logged at.
  for (const method of ['info', 'warn', 'error'] as const) {
    jest.spyOn(logger, method).mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  }
  tokens = new FakeTokenSource();
  opened = 0;
  received = [];
  service = new SocketService(tokens, () => EMAIL, {
    endpoint: () => {
      opened += 1;
      return server.url;
    },
  });
  // Set before `onInit`, so that no connection can deliver a frame while there is no receiver.
  service.handleCustomMessage = (kind, payload) => received.push([kind, payload]);
  service.onInit();
});

afterEach(async () => {
  service.onClose();
  // `connected` expects exact connection counts, so a client lingering from this test would upset
  // the next one.
  await waitUntil(() => server.connectedCount() === 0, 'every client has left');
  jest.restoreAllMocks();
});

const connectLines = () => lines.filter((line) => line.startsWith('Connected to socket: '));

/** What the socket controller does every 7 seconds. */
function periodicCheck(): void {
  // Reopens only when the service reports no connection, so a check on a live one must leave
  // `opened` unchanged.
  if (!service.checkIfSocketIsConnected()) service.reconnectSocket();
}

/** Sign-out: the stored token is cleared first, then the channel is torn down. */
function signOut(): void {
  tokens.store('');
  service.clearSocket();
}

/**
 * Waits until both ends agree. Asking for exactly one connection at the server also exposes an old
 * client left behind beside the new one, which the service's own answer would not show.
 */
async function connected(expected: boolean): Promise<void> {
  await waitUntil(
    () =>
      service.checkIfSocketIsConnected() === expected &&
      server.connectedCount() === (expected ? 1 : 0),
    expected ? 'the service is connected' : 'the service is disconnected',
  );
}

/** Waits for a frame sent after everything before it, so that earlier frames have arrived. */
async function roundTrip(): Promise<void> {
  const before = received.length;
  server.emit(JSON.stringify({ custom: true, type: 'accountVerified' }));
  await waitUntil(() => received.length > before, 'the round-trip frame arrived');
  received.pop();
}

describe('following the stored token', () => {
  // Any string but the two action words is stored as the token, and the empty string clears it.
  type Step = string | 'check' | 'sign-out';
  // Each step is paired with whether a connection should exist after it. `seen` lists the
  // handshake tokens in order, and its length is also the number of clients that may be opened:
  // storing A twice has to give one of each.
  const scenarios: { name: string; steps: [Step, boolean][]; seen: string[] }[] = [
    {
      name: 'no stored token at start',
      steps: [
        ['', false],
        ['check', false],
      ],
      seen: [],
    },
    { name: 'a stored token at start', steps: [['A', true]], seen: ['A'] },
    {
      name: 'the same token twice',
      steps: [
        ['A', true],
        ['A', true],
      ],
      seen: ['A'],
    },
    {
      name: 'another token while connected',
      steps: [
        ['A', true],
        ['B', true],
        ['check', true],
      ],
      seen: ['A', 'B'],
    },
    {
      name: 'the token cleared while open',
      steps: [
        ['A', true],
        ['', false],
        ['check', false],
        ['check', false],
      ],
      seen: ['A'],
    },
    {
      name: 'a new token after a pause',
      steps: [
        ['A', true],
        ['', false],
        ['B', true],
      ],
      seen: ['A', 'B'],
    },
    {
      name: 'sign-out and sign-in again',
      steps: [
        ['A', true],
        ['sign-out', false],
        ['check', false],
        ['B', true],
      ],
      seen: ['A', 'B'],
    },
    {
      name: 'sign-in again with the same token',
      steps: [
        ['A', true],
        ['sign-out', false],
        ['A', true],
      ],
      seen: ['A', 'A'],
    },
    {
      name: 'sign-out before any connection',
      steps: [
        ['sign-out', false],
        ['A', true],
      ],
      seen: ['A'],
    },
  ];

  it.each(scenarios)('$name: the server sees $seen', async ({ steps, seen }) => {
    for (const [step, expectConnected] of steps) {
      if (step === 'check') periodicCheck();
      else if (step === 'sign-out') signOut();
      else tokens.store(step);
      // Each step settles before the next starts, so the scenarios test the order of states and
      // not a race between them.
      await connected(expectConnected);
    }

    expect(opened).toBe(seen.length);
    // `connected` looks at the number of connections but not at their tokens, so the handshakes
    // need a wait of their own before the exact comparison.
    await waitUntil(() => server.handshakeTokens.length >= seen.length, 'every handshake arrived');
    expect(server.handshakeTokens).toEqual(seen);
    // There is one line per connection, and it names the account's email rather than the token.
    expect(connectLines()).toEqual(seen.map(() => `Connected to socket: ${EMAIL}`));
  });

  it('delivers each frame once after sign-out and sign-in', async () => {
    tokens.store('A');
    await connected(true);
    signOut();
    tokens.store('B');
    await connected(true);

    // Sent only after the second sign-in: if the first client still listened, the same frame would
    // be received twice.
    server.emit(JSON.stringify({ custom: true, type: 'coinsUpdated', message: { coins: 3 } }));
    await roundTrip();

    expect(received).toEqual([[CustomMessages.coinsUpdated, { coins: 3 }]]);
  });

  it('prints no token', async () => {
    tokens.store('secret-token-value');
    await connected(true);
    tokens.store('');
    await connected(false);

    // Keeps the next check from passing emptily, as it would if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-token-value');
  });
});

describe('while the Socket.IO client is still loading', () => {
  type Fresh = InstanceType<typeof SocketService>;
  it.each([
    { name: 'the token cleared', between: (own: FakeTokenSource) => own.store('') },
    {
      name: 'a sign-out',
      // Follows the same order as `signOut`, token first and then the channel, but on the
      // instances made for this test.
      between: (own: FakeTokenSource, fresh: Fresh) => {
        own.store('');
        fresh.clearSocket();
      },
    },
  ])('$name while it loads: one connection, with the next token', async ({ between }) => {
    const own = new FakeTokenSource();
    // A fresh copy of the service's module, whose client has not been loaded yet.
    await jest.isolateModulesAsync(async () => {
      const { SocketService: Unloaded } = await import('@/core/services/SocketService');
      const fresh = new Unloaded(own, () => EMAIL, { endpoint: () => server.url });
      fresh.onInit();
      try {
        own.store('A');
        // Runs with no await after the token was stored, so the client's import is still pending
        // when the token goes away.
        between(own, fresh);
        // The client arrives in the pause (its import settles within the microtasks before this).
        await new Promise((resolve) => setImmediate(resolve));
        // Stored only after the pause, so an attempt for A that had survived the clearing could
        // already have connected and would show up among the handshakes.
        own.store('B');
        await waitUntil(
          () => fresh.checkIfSocketIsConnected() && server.connectedCount() === 1,
          'the fresh service is connected',
        );
      } finally {
        // The shared hook closes only `service`; left open, this one would keep the hook waiting
        // for the connection count to reach zero.
        fresh.onClose();
      }
    });

    // A must not appear at all: a load that finishes late has to respect the token as it is then,
    // not as it was when loading began.
    expect(server.handshakeTokens).toEqual(['B']);
  });
});

describe('when the server goes away', () => {
  it('lets the client reconnect by itself after a restart, with the same token', async () => {
    tokens.store('A');
    await connected(true);

    await server.stop();
    await connected(false);
    await server.start();
    await connected(true);

    // One opened client with two handshakes means that the existing client came back by itself and
    // the service built no second one.
    expect(opened).toBe(1);
    expect(server.handshakeTokens).toEqual(['A', 'A']);
    expect(lines).toContain('disconnect: Disconnected from socket');
    // One line for the first connection and one for the reconnection.
    expect(connectLines()).toHaveLength(2);
  });

  it('reopens through the check while the server is down, and only the new client connects', async () => {
    tokens.store('A');
    await connected(true);
    await server.stop();
    await connected(false);

    // Runs while the server is down, so it opens a second client whose first attempt fails. Its
    // failure line is awaited before the restart, which makes sure that this client exists by
    // then.
    periodicCheck();
    await waitUntil(
      () => lines.some((line) => line.startsWith(`Could not connect to socket: ${EMAIL} -> `)),
      'the new client reported its failed attempt',
    );
    await server.start();
    await connected(true);
    server.emit(JSON.stringify({ custom: true, type: 'newConnectedAccount', message: 'b' }));
    await roundTrip();

    expect(opened).toBe(2);
    // The first client would also have reconnected after the restart if it had not been given up;
    // a single connection and a single delivered frame rule that out.
    expect(server.connectedCount()).toBe(1);
    expect(received).toEqual([[CustomMessages.newConnectedAccount, 'b']]);
  });

  it('stays down after a server-side drop until the check reopens it with its token', async () => {
    tokens.store('A');
    await connected(true);

    // A Socket.IO client does not reconnect by itself when the server disconnects it, unlike after
    // a lost connection, so the periodic check is what brings the channel back.
    server.dropAll();
    await connected(false);
    expect(opened).toBe(1);
    periodicCheck();
    await connected(true);

    expect(server.handshakeTokens).toEqual(['A', 'A']);
  });

  it('stays down after a server-side drop while the token is cleared', async () => {
    tokens.store('A');
    await connected(true);
    tokens.store('');
    server.dropAll();
    await connected(false);

    // With no token stored there is nothing to open with, so the check must leave the count at the
    // one client from the start.
    periodicCheck();

    expect(opened).toBe(1);
    expect(service.checkIfSocketIsConnected()).toBe(false);
  });
});

describe('decoding frames', () => {
  // Frames travel as JSON text, so the server is given a string; the rows that emit something else
  // do so on purpose.
  const frame = (value: object) => JSON.stringify(value);
  const message = { id: 'm1', chatGroupId: 'g1', fromAccountId: 'a', type: 'text', message: 'Hi' };
  const rate = { id: 'r1', baseCurrencyId: 'c1', rates: { EUR: 1, RON: 4.97 } };
  // Frames that must reach the receiver. Any `custom` value other than null counts, even false, 1
  // or a text. A type that is unknown, used only on the bus or not text still arrives, with a null
  // kind, and an absent message becomes a null payload.
  const delivered: {
    name: string;
    data: unknown;
    kind: CustomMessages | null;
    payload: JsonValue;
  }[] = [
    {
      name: 'newMessage',
      data: frame({ custom: true, type: 'newMessage', message }),
      kind: CustomMessages.newMessage,
      payload: message,
    },
    {
      name: 'messagesRemoved',
      data: frame({
        custom: true,
        type: 'messagesRemoved',
        message: { groupId: 'g1', messagesIds: ['m1'] },
      }),
      kind: CustomMessages.messagesRemoved,
      payload: { groupId: 'g1', messagesIds: ['m1'] },
    },
    {
      name: 'coinsUpdated',
      data: frame({ custom: true, type: 'coinsUpdated', message: { coins: 12 } }),
      kind: CustomMessages.coinsUpdated,
      payload: { coins: 12 },
    },
    {
      name: 'allConnectedAccounts',
      data: frame({ custom: true, type: 'allConnectedAccounts', message: ['a', 'b'] }),
      kind: CustomMessages.allConnectedAccounts,
      payload: ['a', 'b'],
    },
    {
      name: 'newConnectedAccount',
      data: frame({ custom: 1, type: 'newConnectedAccount', message: 'a' }),
      kind: CustomMessages.newConnectedAccount,
      payload: 'a',
    },
    {
      name: 'accountDisconnected',
      data: frame({ custom: 'yes', type: 'accountDisconnected', message: 'b' }),
      kind: CustomMessages.accountDisconnected,
      payload: 'b',
    },
    {
      name: 'accountVerified without a message',
      data: frame({ custom: true, type: 'accountVerified' }),
      kind: CustomMessages.accountVerified,
      payload: null,
    },
    {
      name: 'newNotification with custom false',
      data: frame({ custom: false, type: 'newNotification', message: { id: 'n1' } }),
      kind: CustomMessages.newNotification,
      payload: { id: 'n1' },
    },
    {
      name: 'newExchangeRate',
      data: frame({ custom: true, type: 'newExchangeRate', message: rate }),
      kind: CustomMessages.newExchangeRate,
      payload: rate,
    },
    {
      name: 'an unknown type',
      data: frame({ custom: true, type: 'bogus', message: 1 }),
      kind: null,
      payload: 1,
    },
    {
      name: 'a bus-only type',
      data: frame({ custom: true, type: 'scrollHomeToTop' }),
      kind: null,
      payload: null,
    },
    {
      name: 'a type that is not text',
      data: frame({ custom: true, type: 2 }),
      kind: null,
      payload: null,
    },
  ];
  // Frames that must not reach the receiver. A well-formed object without a usable `custom` or
  // `type` is dropped quietly, while data that is not JSON text holding an object is also reported
  // as an error.
  const dropped: { name: string; data: unknown; reported: boolean }[] = [
    {
      name: 'no "custom"',
      data: frame({ type: 'coinsUpdated', message: { coins: 1 } }),
      reported: false,
    },
    { name: '"custom" null', data: frame({ custom: null, type: 'coinsUpdated' }), reported: false },
    { name: 'no "type"', data: frame({ custom: true, message: { coins: 1 } }), reported: false },
    { name: '"type" null', data: frame({ custom: true, type: null }), reported: false },
    { name: 'garbage text', data: '{"custom": tr', reported: true },
    { name: 'empty text', data: '', reported: true },
    { name: 'JSON null', data: 'null', reported: true },
    { name: 'a JSON list', data: '[{"custom":true,"type":"coinsUpdated"}]', reported: true },
    { name: 'a JSON text', data: '"coinsUpdated"', reported: true },
    {
      name: 'an object rather than text',
      data: { custom: true, type: 'coinsUpdated' },
      reported: true,
    },
  ];

  // The prefix separates reported errors from the ordinary connection lines in the same list.
  const reportedLines = () =>
    lines.filter((line) => line.startsWith('runZonedGuarded: Caught error in my root zone: '));

  // Runs after the outer hook, which has already created the service and started it following the
  // token.
  beforeEach(async () => {
    tokens.store('A');
    await connected(true);
  });

  it.each(delivered)('hands on $name', async ({ data, kind, payload }) => {
    server.emit(data);
    await roundTrip();

    // Exact equality also rules out a second delivery of the same frame.
    expect(received).toEqual([[kind, payload]]);
    expect(reportedLines()).toEqual([]);
  });

  it.each(dropped)('drops a frame with $name (reported: $reported) and goes on', async (row) => {
    server.emit(row.data);
    await roundTrip();

    expect(received).toEqual([]);
    expect(reportedLines()).toHaveLength(row.reported ? 1 : 0);
    // One bad frame must not cost the connection, since later frames depend on it.
    expect(service.checkIfSocketIsConnected()).toBe(true);
  });

  it('reports a failing receiver and hands on the next frame', async () => {
    // A second service is needed because `service` already has its receiver and takes no other.
    // Both follow the same token source and listen to the same server.
    const failing = new SocketService(tokens, () => EMAIL, { endpoint: () => server.url });
    failing.handleCustomMessage = (kind) => {
      if (kind === CustomMessages.coinsUpdated) throw new Error('receiver failed');
      // The payload is left out, since only the kinds are counted below.
      received.push([kind, null]);
    };
    failing.onInit();
    tokens.store('B');
    await waitUntil(() => failing.checkIfSocketIsConnected(), 'the second service is connected');

    server.emit(frame({ custom: true, type: 'coinsUpdated', message: { coins: 1 } }));
    server.emit(frame({ custom: true, type: 'newNotification' }));
    // One notification comes from each service, so a count of 2 means the failing one went on
    // after its throw.
    await waitUntil(
      () => received.filter(([kind]) => kind === CustomMessages.newNotification).length === 2,
      'both services got the notification',
    );
    // The shared hook does not know this service, so it is closed here to let its client leave the
    // server.
    failing.onClose();

    // Exactly one report: `service` gets the same coins frame, but its receiver does not throw.
    expect(reportedLines()).toEqual([expect.stringContaining('receiver failed')]);
  });
});

it('takes its receiver once', () => {
  expect(() => {
    // The setup has already assigned a receiver, so this second assignment is the one that must
    // throw, with the property's name in the message.
    service.handleCustomMessage = () => undefined;
  }).toThrow(/handleCustomMessage/);
});

it('stops following the token once closed', () => {
  // The hook after each test closes the service again, so `onClose` has to bear being called
  // twice.
  service.onClose();
  tokens.store('A');

  expect(opened).toBe(0);
});
